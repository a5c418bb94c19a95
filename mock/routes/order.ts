import type { Route } from '../server';
import { codeOnly, entity, paged, posts } from './answers';
import { wxPay, zfbPay } from './enrol_sources';

/** The student's orders and the payment hand-offs. */
export const orderRoutes: Record<string, Route> = posts({
  'order/getOrderList': paged(),
  'order/getOrderDetailInfo': entity(),
  'order/cancelOrder': codeOnly(),
  'order/deleteOrder': codeOnly(),
  'wx/wxPay': wxPay,
  'zfb/zfbPay': zfbPay,
});
