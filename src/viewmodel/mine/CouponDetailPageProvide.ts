import { BaseProvide } from '../../base/base';

/** The coupon rules are the server's page: nothing to hold. */
export class CouponDetailPageProvide extends BaseProvide {}
