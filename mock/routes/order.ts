import type { Route } from '../server';
import { paged, posts } from './answers';
import { cancelIntroduced, deleteIntroduced, orderDetail } from './order_sources';
import { wxPay, zfbPay } from './enrol_sources';

/** The student's orders and the payment hand-offs. */
export const orderRoutes: Record<string, Route> = posts({
  'order/getOrderList': paged(),
  // The orders brought in by staff, coaches and team members; the student's own come with their pages.
  'order/getOrderDetailInfo': orderDetail,
  'order/cancelOrder': cancelIntroduced,
  'order/deleteOrder': deleteIntroduced,
  'wx/wxPay': wxPay,
  'zfb/zfbPay': zfbPay,
});
