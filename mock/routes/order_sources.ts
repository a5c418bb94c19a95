import { type Reply, ok, refuse } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { InstalmentRow, IntroducedOrderRow } from '../seed_orders';
import { store } from '../store';

/* The work menu, the orders brought in by staff, coaches and team members, and the order entries.
   The caller is the token's account; role and ownership are checked here for every action. */

type Body = Record<string, unknown>;

const bodyOf = (ctx: RouteContext): Body =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Body) : {};
const intOf = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
const realOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const SIGN_IN_FIRST = () => refuse('请先登录', 401);
const BRINGS_ORDERS = ['teacher', 'teacher_admin', 'customer', 'customer_admin', 'student_team'];
const STAFF = ['customer', 'customer_admin'];

const data = () => store.data.orders;

/** "system/getMenuList": the caller's role's menu; students have none. */
export const menuOf: RouteHandler = (ctx) => {
  if (!ctx.user) return SIGN_IN_FIRST();
  const names = data().menus[ctx.user.role ?? ''] ?? [];
  return ok(
    names.map((menuName, i) =>
      menuName === null
        ? { menuId: i + 1, menuUrl: '' }
        : { menuId: i + 1, menuName, menuUrl: `menu/${i + 1}` },
    ),
  );
};

function row(o: IntroducedOrderRow) {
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
    .map(row);
}

function instalment(i: InstalmentRow | null) {
  if (!i) return undefined;
  return i.payState === null ? { price: i.price } : { price: i.price, payState: i.payState };
}

/** The caller's order named by `commonName`, or the refusal to answer. */
function ownOrder(ctx: RouteContext): { order: IntroducedOrderRow } | { refusal: Reply } {
  if (!ctx.user) return { refusal: SIGN_IN_FIRST() };
  const orderNo = bodyOf(ctx).commonName;
  const order = data().orders.find((o) => o.orderNo === orderNo);
  if (!order || order.introducerId !== ctx.user.userId) return { refusal: refuse('订单不存在') };
  return { order };
}

export const orderDetail: RouteHandler = (ctx) => {
  const found = ownOrder(ctx);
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
    orderFirstObj: instalment(o.first),
    orderSecondObj: instalment(o.second),
    orderLastObj: instalment(o.last),
    serviceContentList: meal?.services.map((s) => ({ ...s })) ?? [],
    ...(o.userName === null ? {} : { orderUserName: o.userName }),
    ...(o.phone === null ? {} : { orderUserPhone: o.phone }),
  });
};

/** Only an unpaid order can be cancelled. */
export const cancelIntroduced: RouteHandler = (ctx) => {
  const found = ownOrder(ctx);
  if ('refusal' in found) return found.refusal;
  if (found.order.payState !== 1) return refuse('该订单不能取消');
  found.order.payState = 4;
  return ok(null, '取消成功');
};

/** Only a cancelled order can be deleted. */
export const deleteIntroduced: RouteHandler = (ctx) => {
  const found = ownOrder(ctx);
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
  if (!ctx.user) return SIGN_IN_FIRST();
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
    BRINGS_ORDERS.filter((r) => !STAFF.includes(r)),
    () => ({ payState: 1, first: null, second: null, last: null }),
  );

const PAY_STATES = [1, 2, 3];
const PART_STATES = [1, 3];

/** "order/addInstalmentOrder": staff only; the states and amounts of each instalment. */
export const addInstalmentOrder: RouteHandler = (ctx) =>
  newOrder(ctx, STAFF, (body) => {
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
