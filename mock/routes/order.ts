import type { Route } from '../server';
import type { RouteContext } from '../server';
import { store } from '../store';
import { paged, posts } from './answers';
import { wxPay, zfbPay } from './enrol_sources';
import {
  cancelIntroduced,
  cancelOrder,
  deleteIntroduced,
  deleteOrder,
  introducedDetail,
  isIntroducedOrder,
  orderDetail,
  ordersOf,
} from './order_sources';
import { goodsOrderDetail, goodsOrdersOf } from './shop_sources';

/** The caller's orders of a tab: the enrolment family's and the shop's goods orders, newest first. */
function allOrdersOf(ctx: RouteContext): unknown[] {
  const rows = [...ordersOf(ctx), ...goodsOrdersOf(ctx)] as { createTime?: string }[];
  return rows.sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''));
}

/** A goods order made in the shop has its own detail. */
function isShopOrder(ctx: RouteContext): boolean {
  const body = (ctx.body ?? {}) as { commonName?: unknown };
  return store.data.shop.orders.some((o) => o.orderNo === body.commonName && o.userId === ctx.user?.userId);
}

/** The student's orders and the payment hand-offs; the same paths serve the orders that staff,
    coaches and team members brought in, told apart by who brought the order in. */
export const orderRoutes: Record<string, Route> = posts({
  'order/getOrderList': paged(allOrdersOf),
  'order/getOrderDetailInfo': (ctx) => {
    if (isIntroducedOrder(ctx)) return introducedDetail(ctx);
    return isShopOrder(ctx) ? goodsOrderDetail(ctx) : orderDetail(ctx);
  },
  'order/cancelOrder': (ctx) => (isIntroducedOrder(ctx) ? cancelIntroduced(ctx) : cancelOrder(ctx)),
  'order/deleteOrder': (ctx) => (isIntroducedOrder(ctx) ? deleteIntroduced(ctx) : deleteOrder(ctx)),
  'wx/wxPay': wxPay,
  'zfb/zfbPay': zfbPay,
});
