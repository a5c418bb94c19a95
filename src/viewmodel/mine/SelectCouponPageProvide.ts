import { CouponListPageProvide } from './CouponListPageProvide';

/** The coupon picker: the same list, with nothing remembered between openings. */
export class SelectCouponPageProvide extends CouponListPageProvide {}
