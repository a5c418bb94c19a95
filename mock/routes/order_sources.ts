import { ok, refuse } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { InstalmentRow, OrderRow } from '../seed_enrol';
import { store } from '../store';
import { pushOrder, validPayType } from './enrol_sources';

/* The student's orders, their detail, cancel and delete, and the class hours: purchase settings,
   purchase and ledger. The caller is the token's account; another user's order is not found. */

type Body = Record<string, unknown>;

function bodyOf(ctx: RouteContext): Body {
  return ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Body) : {};
}

const intOf = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

const SIGN_IN_FIRST = () => refuse('请先登录', 401);

/** The order lists' tab of a pay state: 4 holds every state that is not 1, 2 or 3. */
const tabOf = (payState: number): number => (payState >= 1 && payState <= 3 ? payState : 4);

function listRow(o: OrderRow): Record<string, unknown> {
  return {
    orderTitle: o.orderTitle,
    orderNo: o.orderNo,
    price: o.price,
    createTime: o.createTime,
    payType: o.payType,
    payState: o.payState,
    orderType: o.orderType,
    ucId: o.ucId,
    couponsPrice: o.couponsPrice,
  };
}

/** "order/getOrderList": the caller's orders in the tab's pay state (`data.commonId`), newest first. */
export function ordersOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  if (me === undefined) return [];
  const data = (bodyOf(ctx).data ?? {}) as Body;
  const state = intOf(data.commonId);
  return store.data.enrol.orders
    .filter((o) => o.userId === me && tabOf(o.payState) === state)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderNo.localeCompare(a.orderNo))
    .map(listRow);
}

/** The caller's order named by `commonName` (its order number), or a refusal. */
function ownOrder(ctx: RouteContext): { order: OrderRow } | { refusal: ReturnType<typeof refuse> } {
  if (!ctx.user) return { refusal: SIGN_IN_FIRST() };
  const no = bodyOf(ctx).commonName;
  const order = store.data.enrol.orders.find((o) => o.orderNo === no && o.userId === ctx.user?.userId);
  return order ? { order } : { refusal: refuse('订单不存在') };
}

const instalment = (i: InstalmentRow | undefined) =>
  i ? { price: i.price, ...(i.payState === undefined ? {} : { payState: i.payState }) } : undefined;

/** "order/getOrderDetailInfo": the order with its package's services and its instalments. */
export const orderDetail: RouteHandler = (ctx) => {
  const own = ownOrder(ctx);
  if ('refusal' in own) return own.refusal;
  const { order: o } = own;
  const meal = o.kind === 'enrol' ? store.data.enrol.setMeals.find((m) => m.smId === o.smId) : undefined;
  const detail: Record<string, unknown> = {
    price: o.price,
    orderNo: o.orderNo,
    payOrderNo: o.payOrderNo,
    createTime: o.createTime,
    payType: o.payType,
    payState: o.payState,
    orderType: o.orderType,
    couponsPrice: o.couponsPrice,
    goodsName: o.orderTitle,
    serviceContentList: meal?.services.map((s) => ({ ...s })) ?? [],
  };
  if (o.imgList) detail.imgList = o.imgList;
  if (o.inName) detail.inName = o.inName;
  if (o.inPhone) detail.inPhone = o.inPhone;
  const parts = o.instalments ?? {};
  const [first, second, last] = [instalment(parts.first), instalment(parts.second), instalment(parts.last)];
  if (first) detail.orderFirstObj = first;
  if (second) detail.orderSecondObj = second;
  if (last) detail.orderLastObj = last;
  return ok(detail);
};

/** "order/cancelOrder": only an order still waiting for payment. */
export const cancelOrder: RouteHandler = (ctx) => {
  const own = ownOrder(ctx);
  if ('refusal' in own) return own.refusal;
  if (own.order.payState !== 1) return refuse('只能取消待支付的订单');
  own.order.payState = 4;
  return ok(null, '取消成功');
};

/** "order/deleteOrder": only a cancelled order. */
export const deleteOrder: RouteHandler = (ctx) => {
  const own = ownOrder(ctx);
  if ('refusal' in own) return own.refusal;
  if (tabOf(own.order.payState) !== 4) return refuse('只能删除已取消的订单');
  store.data.enrol.orders = store.data.enrol.orders.filter((o) => o !== own.order);
  return ok(null, '删除成功');
};

/** "system/getClassRechargerConfig": the price of one hour, the item and the quantities offered. */
export const classHourConfig: RouteHandler = (ctx) => {
  if (!ctx.user) return SIGN_IN_FIRST();
  const { price, smId, list } = store.data.hours.config;
  return ok({ price, smId, list: [...list] });
};

/** "order/addClassesHour": an unpaid class-hour order at the price in cents times the count. */
export const addClassesHour: RouteHandler = (ctx) => {
  if (!ctx.user) return SIGN_IN_FIRST();
  const body = bodyOf(ctx);
  const { config } = store.data.hours;
  const count = intOf(body.buyCount);
  const least = config.list.length > 0 ? Math.min(...config.list) : 1;
  if (count <= 0 || count < least || count > 100000) return refuse(`充值课时${least}个起充！`);
  if (intOf(body.smId) !== config.smId) return refuse('课时套餐已变更，请重新进入');
  if (!validPayType(body.payType)) return refuse('请选择支付方式');
  const cents = Math.round(config.price * 100) * count;
  return pushOrder(ctx, {
    kind: 'hours',
    orderTitle: '课时充值',
    smId: config.smId,
    smType: 4,
    price: cents / 100,
    ucId: 0,
    couponsPrice: 0,
    payType: body.payType,
    orderType: 3,
    inName: null,
    inPhone: null,
  });
};

/** "user/getUserClassesExchange": the caller's class-hour movements, newest first. */
export function ledgerOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  if (me === undefined) return [];
  return store.data.hours.ledger
    .filter((r) => r.userId === me)
    .reverse()
    .map((r) => ({ ...r }));
}
