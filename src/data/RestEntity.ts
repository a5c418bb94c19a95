import { defineEntity, k } from './entity';

/** One rest period of a coach. */
export class RestEntity extends defineEntity({
  restId: k.lenientInt,
  userId: k.lenientInt,
  restTime: k.strictText,
  restType: k.lenientInt,
}) {}
