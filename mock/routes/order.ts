import type { Route } from '../server';
import { codeOnly, entity, paged, posts, text } from './answers';

/** The student's orders and the payment hand-offs. */
export const orderRoutes: Record<string, Route> = posts({
  'order/getOrderList': paged(),
  'order/getOrderDetailInfo': entity(),
  'order/cancelOrder': codeOnly(),
  'order/deleteOrder': codeOnly(),
  'wx/wxPay': entity(),
  'zfb/zfbPay': text(),
});
