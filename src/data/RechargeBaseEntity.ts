import { defineEntity, k } from './entity';

/** The settings of a class-hour purchase. */
export class RechargeBaseEntity extends defineEntity({
  price: k.lenientReal,
  smId: k.lenientInt,
  list: k.requiredIntList,
}) {}
