import { type Reply, ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { InstalmentRow, OrderRow } from '../seed_enrol';
import type { IntroducedInstalmentRow, IntroducedOrderRow } from '../seed_orders';
import { store } from '../store';
import { pushOrder, validPayType } from './enrol_sources';
import { type Body, bodyOf, intOf } from './body';
import { STAFF_ROLES, WORK_ROLES } from './roles';

/* The student's orders, their detail, cancel and delete, and the class hours: purchase settings,
   purchase and ledger. The caller is the token's account; another user's order is not found. */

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
  if (!ctx.user) return { refusal: signInFirst() };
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
  if (!ctx.user) return signInFirst();
  const { price, smId, list } = store.data.hours.config;
  return ok({ price, smId, list: [...list] });
};

/** "order/addClassesHour": an unpaid class-hour order at the price in cents times the count. */
export const addClassesHour: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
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

/* The work menu, the orders brought in by staff, coaches and team members, and the order entries.
   Role and ownership are checked here for every action. */

const realOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const data = () => store.data.orders;

/** "system/getMenuList": the caller's role's menu; students have none. */
export const menuOf: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const names = data().menus[ctx.user.role ?? ''] ?? [];
  return ok(
    names.map((menuName, i) =>
      menuName === null
        ? { menuId: i + 1, menuUrl: '' }
        : { menuId: i + 1, menuName, menuUrl: `menu/${i + 1}` },
    ),
  );
};

function introducedRow(o: IntroducedOrderRow) {
  return {
    orderNo: o.orderNo,
    smName: o.smName,
    price: o.price,
    createTime: o.createTime,
    payState: o.payState,
    ...(o.userName === null ? {} : { userName: o.userName }),
    ...(o.phone === null ? {} : { phone: o.phone }),
  };
}

/** The caller's orders of the pay state `data.commonId`, newest number first. */
export function introducedOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  const state = intOf((bodyOf(ctx).data as Body | undefined)?.commonId);
  return data()
    .orders.filter((o) => o.introducerId === me && o.payState === state)
    .map(introducedRow);
}

function introducedInstalment(i: IntroducedInstalmentRow | null) {
  if (!i) return undefined;
  return i.payState === null ? { price: i.price } : { price: i.price, payState: i.payState };
}

/** The caller's order named by `commonName`, or the refusal to answer. */
function ownIntroduced(ctx: RouteContext): { order: IntroducedOrderRow } | { refusal: Reply } {
  if (!ctx.user) return { refusal: signInFirst() };
  const orderNo = bodyOf(ctx).commonName;
  const order = data().orders.find((o) => o.orderNo === orderNo);
  if (!order || order.introducerId !== ctx.user.userId) return { refusal: refuse('订单不存在') };
  return { order };
}

/** The detail of an order the caller brought in. */
export const introducedDetail: RouteHandler = (ctx) => {
  const found = ownIntroduced(ctx);
  if ('refusal' in found) return found.refusal;
  const o = found.order;
  const meal = store.data.enrol.setMeals.find((m) => m.smId === o.smId);
  return ok({
    orderNo: o.orderNo,
    createTime: o.createTime,
    goodsName: o.smName,
    goodsContent: meal?.smDesc ?? '',
    imgList: meal?.imgUrl ?? '',
    price: o.price,
    ...(o.payType === null ? {} : { payType: o.payType }),
    payState: o.payState,
    couponsPrice: o.couponsPrice,
    orderFirstObj: introducedInstalment(o.first),
    orderSecondObj: introducedInstalment(o.second),
    orderLastObj: introducedInstalment(o.last),
    serviceContentList: meal?.services.map((s) => ({ ...s })) ?? [],
    ...(o.userName === null ? {} : { orderUserName: o.userName }),
    ...(o.phone === null ? {} : { orderUserPhone: o.phone }),
  });
};

/** Only an unpaid order can be cancelled. */
export const cancelIntroduced: RouteHandler = (ctx) => {
  const found = ownIntroduced(ctx);
  if ('refusal' in found) return found.refusal;
  if (found.order.payState !== 1) return refuse('该订单不能取消');
  found.order.payState = 4;
  return ok(null, '取消成功');
};

/** Only a cancelled order can be deleted. */
export const deleteIntroduced: RouteHandler = (ctx) => {
  const found = ownIntroduced(ctx);
  if ('refusal' in found) return found.refusal;
  if (found.order.payState !== 4) return refuse('该订单不能删除');
  data().orders = data().orders.filter((o) => o !== found.order);
  return ok(null, '删除成功');
};

function newOrder(
  ctx: RouteContext,
  roles: string[],
  states: (body: Body) => Pick<IntroducedOrderRow, 'payState' | 'first' | 'second' | 'last'> | null,
): Reply {
  if (!ctx.user) return signInFirst();
  if (!roles.includes(ctx.user.role ?? '')) return refuse('无权录入订单');
  const body = bodyOf(ctx);
  const student = store.data.accounts.find((a) => a.phone === body.inPhone && a.role === 'student');
  if (!student) return refuse('未查询到学员！');
  if (student.studyState !== 1 && student.studyState !== 2) return refuse('该学员已报名！');
  const meal = store.data.enrol.setMeals.find((m) => m.smId === intOf(body.smId));
  if (!meal) return refuse('请选择报名套餐');
  const plan = states(body);
  if (!plan) return refuse('分期信息有误');
  const n = data().nextOrder++;
  data().orders.push({
    orderNo: `VS20240520${String(n).padStart(4, '0')}`,
    introducerId: ctx.user.userId,
    payType: 0,
    smId: meal.smId,
    smName: meal.smName,
    price: meal.smPrice,
    couponsPrice: 0,
    createTime: '2024-05-20 10:00:00',
    userName: student.realName,
    phone: student.phone,
    ...plan,
  });
  return ok(null, '提交成功');
}

/** "order/addOrderOfTeacher": coaches and team members, no instalments. */
export const addOrderOfTeacher: RouteHandler = (ctx) =>
  newOrder(
    ctx,
    WORK_ROLES.filter((r) => !STAFF_ROLES.includes(r)),
    () => ({ payState: 1, first: null, second: null, last: null }),
  );

const PAY_STATES = [1, 2, 3];
const PART_STATES = [1, 3];

/** "order/addInstalmentOrder": staff only; the states and amounts of each instalment. */
export const addInstalmentOrder: RouteHandler = (ctx) =>
  newOrder(ctx, STAFF_ROLES, (body) => {
    const type = intOf(body.instalmentType);
    const payState = intOf(body.payState);
    const parts = [body.payStateFirst, body.payStateSecond, body.payStateLast].map(intOf);
    if (![1, 2, 3].includes(type) || !PAY_STATES.includes(payState)) return null;
    if (!parts.every((s) => PART_STATES.includes(s))) return null;
    const [first, second, last] = [body.priceFirst, body.priceSecond, body.priceLast].map(realOf);
    if (type === 1) return { payState, first: null, second: null, last: null };
    if (first <= 0 || last <= 0 || (type === 3 && second <= 0)) return null;
    return {
      payState,
      first: { price: first, payState: parts[0] },
      second: type === 3 ? { price: second, payState: parts[1] } : null,
      last: { price: last, payState: parts[2] },
    };
  });

/** Whether `commonName` names an order the caller brought in (rather than one of their own). */
export function isIntroducedOrder(ctx: RouteContext): boolean {
  const me = ctx.user?.userId;
  const no = bodyOf(ctx).commonName;
  return me !== undefined && data().orders.some((o) => o.orderNo === no && o.introducerId === me);
}
