import { defineEntity, k } from './entity';

/** A package to enrol in, or an item of the other fees. */
export class SmEntity extends defineEntity({
  smId: k.lenientInt,
  smName: k.strictText,
  smPrice: k.lenientReal,
  imgUrl: k.strictText,
  smDesc: k.strictText,
  smType: k.lenientInt,
}) {}
