import { defineListEntity } from './list_entity';
import { CouponEntity } from './CouponEntity';

/** A page of `CouponEntity` rows. */
export class CouponListEntity extends defineListEntity(CouponEntity, {
  pageInts: 'lenient',
  orderBy: 'text',
}) {}
