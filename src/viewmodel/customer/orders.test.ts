/*
 * Checks the work menu and the order pages: which page an entry opens, which action an order's
 * state allows, how the list is paged, and how the detail shows totals and instalments. The plain
 * functions run through tables of input and result. The view models run against the fake server
 * with a seeded user signed in, and overrides supply the refusals.
 */
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { SEED_ORDERS } from '../../../mock/seed_orders';
import { OrderEntity } from '../../data/OrderEntity';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { CoachWorkPageProvide, workEntry } from '../coach/CoachWorkPageProvide';
import { CoachOrderDetailPageProvide, instalmentLabel, orderTotalText } from './CoachOrderDetailPageProvide';
import { CoachOrderPageProvide, orderAction } from './CoachOrderPageProvide';

// Just "学员管理" depends on the role: the two customer roles open the staff page, the others, an
// empty role included, the coach's. The name must match exactly, so a leading space, like null or
// an unlisted name, ends at clgl.png without a target. That icon alone does not mark an unknown
// entry, as "车辆管理" has it too.
describe('workEntry', () => {
  it.each([
    ['预约管理', 'teacher', 'xcliucheng.webp', 'curriculum'],
    ['订单管理', 'customer', 'ddguanli.webp', 'orders'],
    ['学员管理', 'customer', 'fwchengnuo.webp', 'customerStudents'],
    ['学员管理', 'customer_admin', 'fwchengnuo.webp', 'customerStudents'],
    ['学员管理', 'teacher_admin', 'fwchengnuo.webp', 'coachStudents'],
    ['学员管理', '', 'fwchengnuo.webp', 'coachStudents'],
    ['教练管理', 'teacher', 'tsyijian.webp', 'coachList'],
    ['排班管理', 'teacher', 'xcjiaofei.webp', 'scheduling'],
    ['车辆管理', 'teacher', 'clgl.png', 'cars'],
    ['数据统计', 'teacher', 'clgl.png', null],
    [' 订单管理', 'teacher', 'clgl.png', null],
    [null, 'teacher', 'clgl.png', null],
  ])('%s for %s: icon %s, opens %s', (name, role, icon, target) => {
    expect(workEntry(name, role)).toEqual({ icon: `assets/images/${icon}`, target });
  });
});

describe('CoachWorkPageProvide', () => {
  it.each([
    [103, ['预约管理', '订单管理', '学员管理', '教练管理', '排班管理', '车辆管理']],
    [105, ['订单管理', '学员管理', '教练管理']],
    [106, ['订单管理', '学员管理', '教练管理', '数据统计', null]],
  ])('user %d gets the menu of their role', async (userId, names) => {
    await signInAsSeeded(userId);
    const vm = new CoachWorkPageProvide();
    await lastValueFrom(vm.loadData());
    // User 106 has an entry without a name. It stays in the list, and workEntry gives such an
    // entry no target.
    expect(vm.menuList?.map((m) => m.menuName)).toEqual(names);
  });

  it('keeps the menu shown on a refused answer, even one carrying a list', async () => {
    await signInAsSeeded(105);
    const vm = new CoachWorkPageProvide();
    await lastValueFrom(vm.loadData());
    // The refusal carries a list of one entry, so reading the data without checking the code would
    // show up as length 1 instead of 3.
    fakeServer.override('system/getMenuList', () => refuse('无权限', 500, [{ menuName: '预约管理' }]));
    await lastValueFrom(vm.loadData());
    expect(vm.menuList).toHaveLength(3);
  });
});

describe('order rows', () => {
  it.each([
    [1, 'cancel'],
    [2, null],
    [3, null],
    [4, 'delete'],
    [0, null],
    [5, null],
  ])('state %d allows %s', (payState, action) => {
    // States other than 1 and 4 allow nothing, and that includes 0 and 5.
    expect(orderAction(payState)).toBe(action);
  });

  it('pages the staff member’s unpaid orders and asks for each tab’s state', async () => {
    await signInAsSeeded(105);
    const vm = new CoachOrderPageProvide();
    await lastValueFrom(vm.fetchList(true));
    // 21 unpaid orders: a full page of 20 leaves more to load, and the second page brings the last
    // one.
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    await lastValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    vm.setStatus(2);
    await lastValueFrom(vm.fetchList(true));
    expect(vm.list.map((o) => o.payState)).toEqual([2, 2]);
    // The tab's state travels as commonId. It is 1 before setStatus has been called, and the
    // refresh after the switch starts at page 1 again.
    expect(fakeServer.requestsTo('order/getMyIntroduceOrder').map((r) => r.body)).toEqual([
      { data: { commonId: 1, userId: 105 }, pageIndex: 1, pageSize: 20 },
      { data: { commonId: 1, userId: 105 }, pageIndex: 2, pageSize: 20 },
      { data: { commonId: 2, userId: 105 }, pageIndex: 1, pageSize: 20 },
    ]);
  });

  it('a refused page adds no rows', async () => {
    await signInAsSeeded(105);
    fakeServer.override('order/getMyIntroduceOrder', () => refuse('系统繁忙'));
    const vm = new CoachOrderPageProvide();
    await lastValueFrom(vm.fetchList(true));
    expect(vm.list).toEqual([]);
  });
});

describe('the fake server’s order actions', () => {
  // The row holds nothing but its number, so the server has to judge owner and state by its own
  // copy of the order.
  const order = (orderNo: string) => OrderEntity.fromJsonMap({ orderNo });
  const codeOf = async (
    userId: number,
    run: (vm: CoachOrderPageProvide) => ReturnType<CoachOrderPageProvide['delete']>,
  ) => {
    await signInAsSeeded(userId);
    return (await lastValueFrom(run(new CoachOrderPageProvide()))).code;
  };

  // Cancelling takes an unpaid order of one's own, deleting a cancelled one of one's own. Pairs of
  // rows use the same order with two callers, so that ownership alone decides between 200 and 500.
  it.each([
    ['cancels its own unpaid order', 107, 'cancel', SEED_ORDERS.teamUnpaid, 200],
    ['does not cancel another’s order', 105, 'cancel', SEED_ORDERS.teamUnpaid, 500],
    ['does not cancel an order paying by instalments', 105, 'cancel', SEED_ORDERS.staffInstalments, 500],
    ['does not delete an unpaid order', 105, 'delete', SEED_ORDERS.staffUnpaid, 500],
    ['deletes its own cancelled order', 105, 'delete', 'VS202405040101', 200],
    ['does not delete another’s cancelled order', 103, 'delete', 'VS202405040101', 500],
  ] as const)('%s', async (_name, userId, kind, orderNo, code) => {
    expect(
      await codeOf(userId, (vm) =>
        kind === 'cancel' ? vm.cancelOrder(order(orderNo)) : vm.delete(order(orderNo)),
      ),
    ).toBe(code);
  });
});

describe('order detail', () => {
  // The total never falls below zero: 100 less 200 gives 0.00. Two fixed decimals also hide
  // floating-point remainders, as 0.3 - 0.1 is 0.19999999999999998 and shows as 0.20.
  it.each([
    [3000, 200, '2800.00'],
    [3000, 0, '3000.00'],
    [100, 200, '0.00'],
    [0.3, 0.1, '0.20'],
    [5980, 19.5, '5960.50'],
  ])('%d less a coupon of %d totals %s', (price, coupon, text) => {
    expect(orderTotalText(price, coupon)).toBe(text);
  });

  // State 2 is labelled as paid just like 3, and an instalment without a state gets no label.
  it.each([
    [{ price: 1, payState: 1 }, '未支付'],
    [{ price: 1, payState: 3 }, '已支付'],
    [{ price: 1, payState: 2 }, '已支付'],
    [{ price: 1 }, null],
  ])('instalment %j is labelled %s', (json, label) => {
    expect(instalmentLabel(OrderEntity.fromJsonMap(json))).toBe(label);
  });

  it('reads the instalments of the order and keeps it on a refused reload', async () => {
    await signInAsSeeded(105);
    const vm = new CoachOrderDetailPageProvide();
    await lastValueFrom(vm.loadData(SEED_ORDERS.staffInstalments));
    const d = vm.detail;
    expect([d.orderFirstObj?.payState, d.orderSecondObj?.payState, d.orderLastObj?.payState]).toEqual([
      3, 1, 0,
    ]);
    expect([d.payType, d.serviceContentList.length, vm.loaded]).toEqual([2, 8, true]);
    // The refusal carries an empty object; taking it over would wipe the order number checked
    // below.
    fakeServer.override('order/getOrderDetailInfo', () => refuse('订单不存在', 500, {}));
    await lastValueFrom(vm.loadData(SEED_ORDERS.staffInstalments));
    expect(vm.detail.orderNo).toBe(SEED_ORDERS.staffInstalments);
    // From here on a fresh detail answer would name order X, but the cancel request must name the
    // order that was on show. Just the request is checked, since the server refuses to cancel an
    // order paid by instalments.
    fakeServer.override('order/getOrderDetailInfo', () => ok({ orderNo: 'X' }));
    await lastValueFrom(vm.cancelOrder());
    expect(fakeServer.requestsTo('order/cancelOrder').at(-1)?.body).toEqual({
      commonName: SEED_ORDERS.staffInstalments,
      userId: 105,
    });
  });

  it('another member’s order is not shown', async () => {
    await signInAsSeeded(103);
    const vm = new CoachOrderDetailPageProvide();
    await lastValueFrom(vm.loadData(SEED_ORDERS.staffUnpaid));
    // The detail is an empty order and not null before anything is loaded, so its fields can be
    // read without a check.
    expect([vm.loaded, vm.detail.orderNo]).toEqual([false, null]);
  });
});
