/*
 * Drives the fake server over HTTP, then looks straight into the shared `store` to see what a
 * request left behind. `ask` posts a JSON body under a token, and `order` supplies a valid order
 * body in which a case changes single fields. The order test is a chain: the number answered by
 * `order/addOrder` is what both pay calls name. Its exact list of payments holds only if the store
 * has none when that test starts.
 */
import { describe, expect, it } from 'vitest';

import { AppConfig } from '../../src/base/app_config';
import { COUPON_HOLDER } from '../seed_enrol';
import { store } from '../store';

/* The enrolment and payment answers as the platform gives them: the caller is the token's
   account, and what a real server refuses is refused. */

const HOLDER = 'tok-102';
const OTHER = 'tok-103';

/**
 * Returns the JSON envelope whatever the HTTP status, so refusals are judged by the `code` inside
 * it. An empty `token` means nobody is signed in.
 */
async function ask(path: string, body: unknown, token = HOLDER) {
  const response = await fetch(`${AppConfig.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; message: string; data: unknown };
}

const order = (more: Record<string, unknown> = {}) => ({
  inName: null,
  inPhone: null,
  payType: 2,
  smId: 11,
  ucId: 0,
  userId: COUPON_HOLDER,
  ...more,
});

describe('enrolment answers', () => {
  it('lists the coupons of the token, never of a userId in the body', async () => {
    const page = (token: string) =>
      ask('user/getUserCoupons', { data: { userId: COUPON_HOLDER }, pageIndex: 1, pageSize: 20 }, token);
    expect(((await page(HOLDER)).data as { total: number }).total).toBe(6);
    expect(((await page(OTHER)).data as { total: number }).total).toBe(0);
  });

  it('gives the packages of a class and nothing for class 0', async () => {
    const ids = async (commonId: number) =>
      ((await ask('goods/getSetMealList', { commonId, userId: 1 })).data as { smId: number }[]).map(
        (m) => m.smId,
      );
    expect(await ids(1)).toEqual([11, 12, 13]);
    expect(await ids(2)).toEqual([21, 22, 23]);
    expect(await ids(0)).toEqual([]);
  });

  it('finds a referrer by phone without handing over their session', async () => {
    const found = await ask('user/getUserInfoByPhone', { commonName: '13900000003' });
    expect(found.data).toEqual({
      userId: 103,
      realName: '李教练',
      userPhone: '13900000003',
      roleNameEn: 'teacher',
      studyState: 0,
    });
    expect((await ask('user/getUserInfoByPhone', { commonName: '13800009999' })).data).toBeNull();
  });

  // The cases follow the order of the checks in `addOrder`: sign-in, package, pay type, coupon. A
  // coupon is searched by `ucId` and owner together, so 501 is simply not found for the other
  // token.
  it.each([
    ['nobody signed in', order(), '', 401, '请先登录'],
    ['an unknown package', order({ smId: 99 }), HOLDER, 500, '请选择报名套餐'],
    ['no pay type', order({ payType: 0 }), HOLDER, 500, '请选择支付方式'],
    ['a used coupon', order({ ucId: 503 }), HOLDER, 500, '优惠券已使用'],
    ['an expired coupon', order({ ucId: 504 }), HOLDER, 500, '优惠券已过期'],
    ["another student's coupon", order({ ucId: 501 }), OTHER, 500, '优惠券不可用'],
  ])('refuses an order with %s', async (_case, body, token, code, message) => {
    const before = store.data.enrol.orders.length;
    const answer = await ask('order/addOrder', body, token);
    expect([answer.code, answer.message]).toEqual([code, message]);
    expect(store.data.enrol.orders).toHaveLength(before);
  });

  it('creates an unpaid order for the token with its coupon, and pays it by either channel', async () => {
    const created = await ask(
      'order/addOrder',
      order({ ucId: 505, inName: '李教练', inPhone: '13900000003' }),
    );
    expect(created.code).toBe(200);
    const orderNo = created.data as string;
    // `pushOrder` appends, so the new order is the last one. `payState` 1 is neither paid (3) nor
    // cancelled (4), so the pay calls below accept it.
    expect(store.data.enrol.orders.at(-1)).toMatchObject({
      orderNo,
      userId: 102,
      payState: 1,
      couponsPrice: 8000,
    });

    // `commonId` carries the coupon id here and goes into the payment record; the order itself is
    // found by `commonName` and the token's account.
    const wx = await ask('wx/wxPay', { commonId: 505, commonName: orderNo, userId: 1 });
    expect(Object.keys(wx.data as object).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(Object.values(wx.data as object).every((v) => typeof v === 'string')).toBe(true);
    expect((wx.data as { timestamp: string }).timestamp).toMatch(/^\d+$/);

    // `wxPay` leaves `payState` at 1, so the same order can still go to Alipay.
    const zfb = await ask('zfb/zfbPay', { commonId: 505, commonName: orderNo, userId: 1 });
    // A coupon worth more than the package leaves nothing to pay, never less.
    expect(decodeURIComponent(zfb.data as string)).toContain('"total_amount":"0.00"');
    expect(store.data.enrol.payments.map((p) => [p.channel, p.ucId])).toEqual([
      ['wx', 505],
      ['zfb', 505],
    ]);
  });

  // Both cases end in the same message, as the lookup needs the number and the owner to match at
  // once.
  it.each([
    ["another student's order", 'VL20240512001', OTHER, '订单不存在'],
    ['an unknown order', 'VL000', HOLDER, '订单不存在'],
  ])('refuses to pay %s', async (_case, commonName, token, message) => {
    const answer = await ask('wx/wxPay', { commonName, userId: COUPON_HOLDER }, token);
    expect([answer.code, answer.message]).toEqual([500, message]);
  });

  it('refuses to pay an order twice once paid', async () => {
    // Paid has to be set by hand, since the pay handlers record a payment without changing the
    // order's state. The first order must be the caller's own, because ownership is checked before
    // the state.
    store.data.enrol.orders[0].payState = 3;
    const answer = await ask('zfb/zfbPay', { commonName: store.data.enrol.orders[0].orderNo, userId: 0 });
    expect(answer.message).toBe('订单已支付');
  });

  it('orders an other fee with the type it was given', async () => {
    const created = await ask('order/addAnotherCostOrder', { payType: 4, smId: 36, userId: 0, smType: 0 });
    expect(created.code).toBe(200);
    // `smType` is taken from the request, not from the fee row, and a fee without a price is
    // stored as 0.
    expect(store.data.enrol.orders.at(-1)).toMatchObject({ kind: 'fee', smType: 0, price: 0, payType: 4 });
  });
});
