import { type Reply, ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { CouponRow, OrderRow } from '../seed_enrol';
import { store } from '../store';
import { bodyOf, intOf } from './body';

/* The answers of enrolment and payment that read the store: packages and their services, other
   fees, the caller's coupons, the referrer lookup, order creation and the pay hand-offs. The
   caller is always the token's account; a `userId` in the body is never trusted. */

/** The packages of a licence class (`commonId` 1 C1, 2 C2); none for any other class. */
export function setMealsOf(ctx: RouteContext): unknown[] {
  const carType = intOf(bodyOf(ctx).commonId);
  return store.data.enrol.setMeals
    .filter((m) => m.carType === carType)
    .map(({ smId, smName, smPrice, imgUrl, smDesc, smType }) => ({
      smId,
      smName,
      smPrice,
      imgUrl,
      smDesc,
      smType,
    }));
}

/** The service lines of a package (`commonId` = its `smId`). */
export function servicesOf(ctx: RouteContext): unknown[] {
  const smId = intOf(bodyOf(ctx).commonId);
  return store.data.enrol.setMeals.find((m) => m.smId === smId)?.services.map((s) => ({ ...s })) ?? [];
}

export function feesOf(): unknown[] {
  return store.data.enrol.fees.map((f) => ({ ...f }));
}

/** The caller's coupons, newest first; nobody signed in has none. */
export function couponsOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  return store.data.enrol.coupons
    .filter((c) => c.userId === me)
    .sort((a, b) => b.ucId - a.ucId)
    .map(({ userId: _owner, ...row }) => row);
}

/**
 * The account of a phone number, reduced to what another user may see (the staff order entry
 * also reads the role and the study state); null when none.
 */
export const userByPhone: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const phone = bodyOf(ctx).commonName;
  if (typeof phone !== 'string' || phone === '') return refuse('请输入手机号');
  const found = store.data.accounts.find((a) => a.phone === phone);
  return ok(
    found
      ? {
          userId: found.userId,
          realName: found.realName,
          userPhone: found.phone,
          roleNameEn: found.role,
          studyState: found.studyState ?? 0,
        }
      : null,
  );
};

const TODAY = '2024-05-20';

function couponRefusal(coupon: CouponRow | undefined): string | null {
  if (!coupon) return '优惠券不可用';
  if (coupon.useState === 2) return '优惠券已使用';
  if (coupon.endTime !== null && coupon.endTime < TODAY) return '优惠券已过期';
  return null;
}

function newOrderNo(): string {
  const n = store.data.enrol.nextOrder++;
  return `VL20240520${String(n).padStart(4, '0')}`;
}

/** Adds an unpaid order of the caller and answers its number. */
export function pushOrder(
  ctx: RouteContext,
  fields: Omit<OrderRow, 'orderNo' | 'payOrderNo' | 'userId' | 'payState' | 'createTime'>,
): Reply {
  const orderNo = newOrderNo();
  store.data.enrol.orders.push({
    ...fields,
    orderNo,
    payOrderNo: `PAY${orderNo.slice(2)}`,
    userId: ctx.user?.userId ?? 0,
    payState: 1,
    createTime: `${TODAY} 10:00:00`,
  });
  return ok(orderNo, '下单成功');
}

export const validPayType = (v: unknown): v is 2 | 4 => v === 2 || v === 4;

/** "order/addOrder": an enrolment order for the caller; the coupon must be theirs and still usable. */
export const addOrder: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const body = bodyOf(ctx);
  const meal = store.data.enrol.setMeals.find((m) => m.smId === intOf(body.smId));
  if (!meal) return refuse('请选择报名套餐');
  if (!validPayType(body.payType)) return refuse('请选择支付方式');
  const ucId = intOf(body.ucId);
  let couponsPrice = 0;
  if (ucId !== 0) {
    const coupon = store.data.enrol.coupons.find((c) => c.ucId === ucId && c.userId === ctx.user?.userId);
    const refusal = couponRefusal(coupon);
    if (refusal) return refuse(refusal);
    couponsPrice = coupon?.price ?? 0;
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return pushOrder(ctx, {
    kind: 'enrol',
    orderTitle: meal.smName,
    smId: meal.smId,
    smType: meal.smType,
    price: meal.smPrice,
    ucId,
    couponsPrice,
    payType: body.payType,
    orderType: 1,
    inName: text(body.inName),
    inPhone: text(body.inPhone),
  });
};

/** "order/addAnotherCostOrder": an order for one of the other fees. */
export const addFeeOrder: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const body = bodyOf(ctx);
  const fee = store.data.enrol.fees.find((f) => f.smId === intOf(body.smId));
  if (!fee) return refuse('该费用已下架');
  if (!validPayType(body.payType)) return refuse('请选择支付方式');
  return pushOrder(ctx, {
    kind: 'fee',
    orderTitle: fee.smName,
    smId: fee.smId,
    smType: intOf(body.smType),
    price: fee.smPrice ?? 0,
    ucId: 0,
    couponsPrice: 0,
    payType: body.payType,
    orderType: 1,
    inName: null,
    inPhone: null,
  });
};

/** The caller's unpaid order named by `commonName` (its number or its pay number), or a refusal. */
function payableOrder(ctx: RouteContext): { order: OrderRow } | { refusal: Reply } {
  if (!ctx.user) return { refusal: signInFirst() };
  const no = bodyOf(ctx).commonName;
  const order = store.data.enrol.orders.find(
    (o) => (o.orderNo === no || o.payOrderNo === no) && o.userId === ctx.user?.userId,
  );
  if (!order) return { refusal: refuse('订单不存在') };
  if (order.payState === 3) return { refusal: refuse('订单已支付') };
  if (order.payState === 4) return { refusal: refuse('订单已取消') };
  return { order };
}

/** A stand-in signature: stable for the same fields, never a real key. */
function fakeSign(text: string): string {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h.toString(16).toUpperCase().padStart(8, '0').repeat(4);
}

function record(ctx: RouteContext, order: OrderRow, channel: 'wx' | 'zfb'): void {
  store.data.enrol.payments.push({
    orderNo: order.orderNo,
    channel,
    userId: order.userId,
    ucId: intOf(bodyOf(ctx).commonId),
  });
}

/** "wx/wxPay": the signed WeChat Pay parameters of the order, every value a text. */
export const wxPay: RouteHandler = (ctx) => {
  const payable = payableOrder(ctx);
  if ('refusal' in payable) return payable.refusal;
  const { order } = payable;
  record(ctx, order, 'wx');
  const n = store.data.enrol.payments.length;
  const fields = {
    appid: 'wxd0a1b2c3d4e5f6a7',
    partnerid: '1900000109',
    prepayid: `wx20240520100000${String(n).padStart(6, '0')}`,
    package: 'Sign=WXPay',
    noncestr: `nonce${order.orderNo}${n}`,
    timestamp: String(1716170400 + n),
  };
  return ok({ ...fields, sign: fakeSign(JSON.stringify(fields)) });
};

/** "zfb/zfbPay": the signed Alipay order string of the order. */
export const zfbPay: RouteHandler = (ctx) => {
  const payable = payableOrder(ctx);
  if ('refusal' in payable) return payable.refusal;
  const { order } = payable;
  record(ctx, order, 'zfb');
  const amount = Math.max(0, Math.round(order.price * 100) - Math.round(order.couponsPrice * 100));
  const biz = JSON.stringify({
    out_trade_no: order.orderNo,
    total_amount: (amount / 100).toFixed(2),
    subject: order.orderTitle,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const query = [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(biz)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(`${TODAY} 10:00:00`)}`,
    'version=1.0',
  ].join('&');
  return ok(`${query}&sign=${fakeSign(query)}`);
};
