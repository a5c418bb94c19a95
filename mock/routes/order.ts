import type { Route } from '../server';
import { codeOnly, entity, paged, posts, text } from './answers';
import { goodsOrderDetail } from './shop_sources';

/** The student's orders and the payment hand-offs. */
export const orderRoutes: Record<string, Route> = posts({
  'order/getOrderList': paged(),
  // Goods orders so far; the enrolment orders' detail joins it with the order pages.
  'order/getOrderDetailInfo': goodsOrderDetail,
  'order/cancelOrder': codeOnly(),
  'order/deleteOrder': codeOnly(),
  'wx/wxPay': entity(),
  'zfb/zfbPay': text(),
});
