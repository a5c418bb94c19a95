/*
 * Covers the order list and detail, the class-hour ledger row and the recharge page. The rules for
 * buttons, labels and signs are functions of an entity or a state and are checked by tables; the
 * view models run against a fake server whose answers are overridden where a case needs particular
 * figures or a refusal. Each view model case signs in first, then loads, then acts, because
 * request bodies take the user id from the sign-in and totals and orders build on what was loaded.
 */
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { store } from '../../../mock/store';
import { fakeServer } from '../../../mock/server';
import { CouponEntity } from '../../data/CouponEntity';
import { OrderEntity } from '../../data/OrderEntity';
import { signInAs } from '../../test/home_fixtures';
import { recordToasts } from '../../test/pages';
import { Money } from '../../utils/money';
import { MyOrderPageProvide, orderRowButtons, orderStateOf } from './MyOrderPageProvide';
import { OrderDetailPageProvide, detailButtons, instalmentLabel } from './OrderDetailPageProvide';
import { movementAmount } from './RechargeDetailPageProvide';
import { RechargePageProvide } from './RechargePageProvide';
import { RechargeEntity } from '../../data/RechargeEntity';

describe('an order row', () => {
  // Cancelling needs state 1, and paying also needs a kind other than 1. Deleting is offered for
  // state 4 alone. States 5 and 0 fall back to the label "已取消" but get no delete button, so the
  // label must not be used to decide on buttons.
  it.each([
    // payState, orderType, cancel, pay, delete, label
    [1, 1, true, false, false, '待支付'],
    [1, 2, true, true, false, '待支付'],
    [1, 3, true, true, false, '待支付'],
    [2, 1, false, false, false, '分期中'],
    [3, 2, false, false, false, '已支付'],
    [4, 1, false, false, true, '已取消'],
    [4, 2, false, false, true, '已取消'],
    [5, 1, false, false, false, '已取消'],
    [0, 1, false, false, false, '已取消'],
  ])(
    'of state %d and kind %d: cancel %s, pay %s, delete %s, "%s"',
    (payState, orderType, cancel, pay, del, label) => {
      const order = OrderEntity.fromJsonMap({ payState, orderType });
      expect(orderRowButtons(order)).toEqual({ cancel, pay, delete: del });
      expect(orderStateOf(payState).label).toBe(label);
    },
  );
});

describe('MyOrderPageProvide', () => {
  it('pages the 21 paid orders: a full page asks for more, the short one ends it', async () => {
    // The shop's goods orders join the paid tab too; this case pages the order seed's 21 alone.
    store.data.shop.orders = [];
    await signInAs(102);
    const vm = new MyOrderPageProvide();
    // Has to be set before the fetch: the chosen state goes out as `commonId`, next to the user's
    // id.
    vm.setPayState(3);
    await lastValueFrom(vm.fetchList(true));
    // 21 orders split into 20 and 1. The first page is full, so more is expected; the second
    // brings 1 row, fewer than 20, and ends the paging.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
    await lastValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    expect(fakeServer.requestsTo('order/getOrderList').map((r) => r.body)).toEqual([
      { data: { commonId: 3, userId: 102 }, pageIndex: 1, pageSize: 20 },
      { data: { commonId: 3, userId: 102 }, pageIndex: 2, pageSize: 20 },
    ]);
  });

  it('adds no rows from a refused page', async () => {
    await signInAs(102);
    // The refused envelope carries a row on purpose: the code has to be checked before the data,
    // or order X would appear in the list.
    fakeServer.override('order/getOrderList', () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '系统繁忙', data: { list: [{ orderNo: 'X' }] } },
    }));
    const vm = new MyOrderPageProvide();
    await lastValueFrom(vm.fetchList(true));
    // `pageIndex` stays at 1, so the next fetch asks for the same page and none is skipped.
    expect([vm.list, vm.hasMore, vm.pageIndex]).toEqual([[], false, 1]);
  });
});

describe('the order detail', () => {
  // The detail decides by the state alone, without the order's kind. It also differs from the row
  // in state 2, where the detail offers payment and the row does not.
  it.each([
    [1, { cancel: true, pay: true, delete: false }],
    [2, { cancel: false, pay: true, delete: false }],
    [3, { cancel: false, pay: false, delete: false }],
    [4, { cancel: false, pay: false, delete: true }],
    [5, { cancel: false, pay: false, delete: false }],
  ])('of state %d shows %j', (payState, buttons) => {
    expect(detailButtons(payState)).toEqual(buttons);
  });

  // Without a `payState` there is no label at all, not "未支付". States 2 and 3 both count as paid.
  it.each([
    [{ price: 100 }, null],
    [
      { price: 100, payState: 1 },
      { text: '未支付', paid: false },
    ],
    [
      { price: 100, payState: 3 },
      { text: '已支付', paid: true },
    ],
    [
      { price: 100, payState: 2 },
      { text: '已支付', paid: true },
    ],
  ])('labels the instalment %j as %j (a missing state is not paid)', (json, label) => {
    expect(instalmentLabel(OrderEntity.fromJsonMap(json))).toEqual(label);
  });

  // The total is the price less the discount and never drops below zero: 3000 less a coupon of 200
  // gives 2800.0, while 100 less 150 stops at 0.0. The 0.3 less 0.1 row guards the rounding, since
  // plain floating-point subtraction gives 0.19999999999999998. No row combines a `couponsPrice`
  // with a picked coupon.
  it.each([
    [3000, 0, null, '3000.0'],
    [3000, 0, 200, '2800.0'],
    [0.3, 0.1, null, '0.2'],
    [100, 150, null, '0.0'],
    [100, 0, 150, '0.0'],
    [59.7, 0, 0.1, '59.6'],
  ])('a price of %d less %d (then a coupon of %s) totals %s', async (price, couponsPrice, picked, total) => {
    await signInAs(102);
    fakeServer.override('order/getOrderDetailInfo', () => ok({ price, couponsPrice, payState: 1 }));
    const vm = new OrderDetailPageProvide();
    await lastValueFrom(vm.loadData('VL20240512001'));
    // The coupon is picked after the load, as on the page, and the total has to follow without
    // another request.
    if (picked !== null) vm.setCoupon(CouponEntity.fromJsonMap({ ucId: 9, price: picked }));
    expect(Money.text(vm.total)).toBe(total);
    expect(vm.total).toBeGreaterThanOrEqual(0);
  });

  it('keeps the detail it has when a reload is refused', async () => {
    await signInAs(102);
    const vm = new OrderDetailPageProvide();
    await lastValueFrom(vm.loadData('VL20240512001'));
    expect(vm.orderDetail?.payOrderNo).toBe('PAY20240512001');
    // Asks for a different order number, which is refused; the order loaded first must still be
    // the one held.
    await lastValueFrom(vm.loadData('VL20240512099'));
    expect(vm.orderDetail?.orderNo).toBe('VL20240512001');
  });
});

describe('the class-hour ledger row', () => {
  // Only `exchangeState` 1 is a credit. Every other case here, 0 and a missing state included, is
  // shown as a debit with a minus sign.
  it.each([
    [{ exchangeNum: 10, exchangeState: 1 }, '10', true],
    [{ exchangeNum: 2, exchangeState: 2 }, '-2', false],
    [{ exchangeNum: 2, exchangeState: 0 }, '-2', false],
    [{ exchangeNum: 2 }, '-2', false],
  ])('%j shows %s', (json, text, credit) => {
    expect(movementAmount(RechargeEntity.fromJsonMap(json))).toEqual({ text, credit });
  });
});

describe('RechargePageProvide', () => {
  // Prepares a page with known settings. The override must be in place before `loadData`, and
  // `smId` 41 is what a later order is expected to send back.
  async function loaded(list: number[] = [20, 10, 50, 30], price = 19.9): Promise<RechargePageProvide> {
    await signInAs(102);
    fakeServer.override('system/getClassRechargerConfig', () => ok({ price, smId: 41, list }));
    const vm = new RechargePageProvide();
    await lastValueFrom(vm.loadData());
    return vm;
  }

  it('adds the custom count after the offered quantities, and totals the price in cents times the count', async () => {
    const vm = await loaded();
    // The trailing 0 is the slot of the custom count; typing a count overwrites that last entry.
    expect(vm.list).toEqual([20, 10, 50, 30, 0]);
    // The argument is a quantity, not an index: 3 × 1990 cents is 59.7, whereas the entry at index
    // 3 is 30 and would total 597.0.
    vm.setPrice(3);
    expect(Money.text(vm.total)).toBe('59.7');
    // Leading zeros are dropped: '007' counts as 7, and 7 × 1990 cents is 139.3.
    vm.setCount('007');
    expect([vm.count, vm.list?.at(-1), Money.text(vm.total)]).toEqual([7, 7, '139.3']);
  });

  // The minimum is the smallest offer, 10, not the first one, 20. An emptied field reads as 0,
  // which is under 10 and gets the minimum's toast; with nothing offered there is no minimum, so 0
  // counts as not filled in. 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, and
  // is treated as no count.
  it.each([
    ['nothing chosen', [20, 10, 50, 30], null, '请先填写充值课时！'],
    ['a count under the smallest offer', [20, 10, 50, 30], '5', '充值课时10个起充！'],
    ['a cleared field', [20, 10, 50, 30], '', '充值课时10个起充！'],
    ['0 with nothing offered', [], '', '请先填写充值课时！'],
    ['an integer too large to hold exactly', [20, 10], '9007199254740993', '请先填写充值课时！'],
    ['a number beyond 64 bits (reads 0)', [20, 10], '99999999999999999999', '充值课时10个起充！'],
  ])('refuses %s and sends nothing', async (_case, list, typed, toast) => {
    const vm = await loaded(list);
    // null means the field was never touched, which differs from typing an empty text.
    if (typed !== null) vm.setCount(typed);
    const shown = recordToasts();
    const answer = await lastValueFrom(vm.submit());
    // A refused submit emits null as its value; `lastValueFrom` has no default here and would
    // reject on an empty stream.
    expect(answer).toBeNull();
    expect(shown.pageTexts()).toEqual([toast]);
    expect(fakeServer.requestsTo('order/addClassesHour')).toHaveLength(0);
  });

  // The minimum is inclusive, so exactly 10 goes through, and an empty offer list lets a count as
  // low as 3 pass.
  it.each([
    ['the smallest offer typed', [20, 10, 50, 30], '10', 10],
    ['any count when nothing is offered', [], '3', 3],
  ])('orders %s with the pay type and the item', async (_case, list, typed, count) => {
    const vm = await loaded(list);
    vm.setCount(typed);
    vm.setPayType(4);
    await lastValueFrom(vm.submit());
    expect(fakeServer.requestsTo('order/addClassesHour').map((r) => r.body)).toEqual([
      { buyCount: count, payType: 4, smId: 41, userId: 102 },
    ]);
  });

  it('keeps no settings from a refused answer, and then asks for a count', async () => {
    await signInAs(102);
    // The refused answer holds complete, usable settings, so the case fails if the data is read
    // without looking at the code.
    fakeServer.override('system/getClassRechargerConfig', () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '系统繁忙', data: { price: 1, smId: 1, list: [1] } },
    }));
    const vm = new RechargePageProvide();
    await lastValueFrom(vm.loadData());
    expect(vm.list).toBeNull();
    const shown = recordToasts();
    // With `list` still null, submitting must end in the toast and not break on the missing
    // offers.
    await lastValueFrom(vm.submit());
    expect(shown.pageTexts()).toEqual(['请先填写充值课时！']);
  });
});
