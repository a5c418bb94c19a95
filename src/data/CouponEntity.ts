import { defineEntity, k } from './entity';

/** A coupon held by the user. */
export class CouponEntity extends defineEntity({
  ucId: k.lenientInt,
  couponsName: k.strictText,
  price: k.lenientReal,
  publishTime: k.strictText,
  useRule: k.strictText,
  beginTime: k.strictText,
  endTime: k.strictText,
  useTime: k.strictText,
  useState: k.lenientInt,
  couponsType: k.lenientInt,
  couponsFrom: k.strictText,
}) {}
