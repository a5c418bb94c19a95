import type { Route } from '../server';
import { paged, posts } from './answers';
import { wxPay, zfbPay } from './enrol_sources';
import { cancelOrder, deleteOrder, orderDetail, ordersOf } from './order_sources';

/** The student's orders and the payment hand-offs. */
export const orderRoutes: Record<string, Route> = posts({
  'order/getOrderList': paged(ordersOf),
  'order/getOrderDetailInfo': orderDetail,
  'order/cancelOrder': cancelOrder,
  'order/deleteOrder': deleteOrder,
  'wx/wxPay': wxPay,
  'zfb/zfbPay': zfbPay,
});
