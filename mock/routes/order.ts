import type { Route } from '../server';
import { codeOnly, paged, posts } from './answers';
import { wxPay, zfbPay } from './enrol_sources';
import { goodsOrderDetail, goodsOrdersOf } from './shop_sources';

/** The student's orders and the payment hand-offs. */
export const orderRoutes: Record<string, Route> = posts({
  // Goods orders so far; the enrolment orders join them with the order pages.
  'order/getOrderList': paged(goodsOrdersOf),
  'order/getOrderDetailInfo': goodsOrderDetail,
  'order/cancelOrder': codeOnly(),
  'order/deleteOrder': codeOnly(),
  'wx/wxPay': wxPay,
  'zfb/zfbPay': zfbPay,
});
