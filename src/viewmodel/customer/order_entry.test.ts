/*
 * Checks the coach's and the staff member's order forms, from the student lookup to the request
 * that submit sends. The fake server's answers can be overridden, held and released, and its
 * request log shows what a form sent or kept back. A form is filled in a fixed order: phone,
 * lookup, class, package list, package row. The two helpers below run these steps, so that a case
 * can start right before the one it examines.
 */
import { lastValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ok, raw, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { waitForToast } from '../../test/helpers';
import { CoachOrderAddPageProvide } from '../coach/CoachOrderAddPageProvide';
import { CustomerOrderAddPageProvide, payStates } from './CustomerOrderAddPageProvide';

/** A form with 王小明 (13900000002, not enrolled) found, C1 chosen and its packages loaded. */
async function filled<T extends CoachOrderAddPageProvide | CustomerOrderAddPageProvide>(vm: T): Promise<T> {
  vm.setPhone('13900000002');
  // The lookup comes after the phone, since an edit of the phone drops the student. The default
  // value covers a stream that completes without emitting, on which lastValueFrom would reject.
  await lastValueFrom(vm.queryUser(), { defaultValue: null });
  vm.setCommon(0);
  // Comes after both steps above, because the package request carries the class id and the found
  // student's id.
  await lastValueFrom(vm.loadData());
  return vm;
}

/** Staff member 105's filled form with package row `sm`, plan row `type` and the three amounts typed. */
async function staffPlan(sm: number, type: number, amounts: { first: string; second: string; last: string }) {
  await signInAsSeeded(105);
  const vm = await filled(new CustomerOrderAddPageProvide());
  vm.setSm(sm);
  // Rows count from 0 while the request's instalmentType counts from 1: row 1 goes out as 2.
  vm.setType(type);
  vm.setFirst(amounts.first);
  vm.setSecond(amounts.second);
  vm.setLast(amounts.last);
  return vm;
}

// The expected numbers stand in the order payState, payStateFirst, payStateSecond, payStateLast.
// In this table 3 marks what is paid and 1 what is not, and the order as a whole gets 2 while just
// a part is paid. Plan 2 with progress 3 gives [3, 3, 1, 3]: the plan has no second instalment, so
// that state stays 1 even when everything is paid.
describe('payStates', () => {
  it.each([
    [1, 3, [3, 1, 1, 1]],
    [1, 0, [1, 1, 1, 1]],
    [2, 1, [2, 3, 1, 1]],
    [2, 3, [3, 3, 1, 3]],
    [2, 0, [1, 1, 1, 1]],
    [3, 1, [2, 3, 1, 1]],
    [3, 2, [2, 3, 3, 1]],
    [3, 3, [3, 3, 3, 3]],
    [3, 0, [1, 1, 1, 1]],
  ])('plan %d with progress %d sends %j', (type, progress, states) => {
    expect(payStates(type, progress)).toEqual(states);
  });
});

describe('the student lookup', () => {
  it.each([
    ['13900000002', 102, '王小明', null],
    ['13900000021', 121, '周小白', null],
    ['13900000022', 0, null, '该学员已报名！'],
    ['13900000005', 0, null, '未查询到学员！'],
    ['13911111111', 0, null, '未查询到学员！'],
  ])('%s finds student %d', async (phone, userId, name, toast) => {
    await signInAsSeeded(105);
    const vm = new CustomerOrderAddPageProvide();
    vm.setPhone(phone);
    await lastValueFrom(vm.queryUser(), { defaultValue: null });
    // An enrolled student and an unknown phone both leave 0 and null; the toast is what tells them
    // apart.
    expect([vm.userId, vm.userName]).toEqual([userId, name]);
    if (toast) await waitForToast(toast);
  });

  it('an edited phone drops the student, and a late answer for the old phone is not shown', async () => {
    await signInAsSeeded(105);
    const vm = await filled(new CustomerOrderAddPageProvide());
    expect(vm.userId).toBe(102);
    vm.setPhone('1390000000');
    expect([vm.userId, vm.userName]).toEqual([0, null]);
    vm.setPhone('13900000002');
    // Started but not awaited, so that the phone changes while the request is under way. Its
    // answer would bring student 102, who does not belong to the phone now in the field.
    const late = lastValueFrom(vm.queryUser(), { defaultValue: null });
    vm.setPhone('13900000021');
    await late;
    expect(vm.userId).toBe(0);
    // The field holds a complete phone, yet submit still asks for one: what counts is a found
    // student, and userId is 0.
    await lastValueFrom(vm.submit(), { defaultValue: null });
    await waitForToast('请先填入报名人手机！');
    expect(fakeServer.requestsTo('order/addInstalmentOrder')).toHaveLength(0);
  });

  it('the student found before stands until the answer, and a lost connection keeps him', async () => {
    await signInAsSeeded(105);
    const vm = await filled(new CustomerOrderAddPageProvide());
    // Holding the answer back opens a gap in which the repeated lookup has been sent but not
    // answered; the old student must still be there.
    fakeServer.hold('user/getUserInfoByPhone');
    const again = lastValueFrom(vm.queryUser(), { defaultValue: null });
    // Two, because `filled` has already sent the first lookup.
    await vi.waitFor(() => expect(fakeServer.requestsTo('user/getUserInfoByPhone')).toHaveLength(2));
    expect([vm.userId, vm.userName]).toEqual([102, '王小明']);
    await fakeServer.release('user/getUserInfoByPhone');
    await again;
    expect(vm.userId).toBe(102);

    // A 502 makes the stream fail instead of emitting an answer, so nothing new is known about the
    // student and he stays.
    fakeServer.override('user/getUserInfoByPhone', () => raw(502, 'x'));
    await expect(lastValueFrom(vm.queryUser())).rejects.toBeTruthy();
    expect([vm.userId, vm.userName]).toEqual([102, '王小明']);

    // A refusal does arrive as an answer, so unlike the failed connection it clears the student.
    fakeServer.override('user/getUserInfoByPhone', () => refuse('系统繁忙'));
    await lastValueFrom(vm.queryUser());
    expect([vm.userId, vm.userName]).toEqual([0, null]);
  });

  it('an empty phone sends nothing', async () => {
    const vm = new CoachOrderAddPageProvide();
    // No default value here: the stream has to emit null itself, since an empty one would reject.
    expect(await lastValueFrom(vm.queryUser())).toBeNull();
    await waitForToast('请先填入报名人手机！');
    expect(fakeServer.requestsTo('user/getUserInfoByPhone')).toHaveLength(0);
  });
});

describe('CoachOrderAddPageProvide', () => {
  it('the fee follows the package and drops to 0.0 with a new class or package list', async () => {
    await signInAsSeeded(103);
    const vm = await filled(new CoachOrderAddPageProvide());
    expect(fakeServer.requestsTo('goods/getSetMealList').at(-1)?.body).toEqual({ commonId: 1, userId: 102 });
    vm.setSm(1);
    expect(vm.fee).toBe(4280);
    // Not awaited on purpose: fee and package must be back at 0 as soon as the reload starts, not
    // when its answer arrives.
    void lastValueFrom(vm.loadData(), { defaultValue: null });
    expect([vm.fee, vm.smId]).toEqual([0, 0]);
    vm.setSm(2);
    vm.setCommon(1);
    expect(vm.fee).toBe(0);
  });

  // Each row gets one step further than the row before, which pins the order of the checks:
  // student, class, package. A row number of -1 means that the step is left out.
  it.each([
    ['', -1, -1, '请先填入报名人手机！'],
    ['13900000002', -1, -1, '请先选择选报车型！'],
    ['13900000002', 0, -1, '请先选择报名班型！'],
  ])('checks phone %s, class row %d, package row %d', async (phone, carRow, smRow, toast) => {
    await signInAsSeeded(103);
    const vm = new CoachOrderAddPageProvide();
    vm.setPhone(phone);
    if (phone) await lastValueFrom(vm.queryUser(), { defaultValue: null });
    if (carRow >= 0) {
      vm.setCommon(carRow);
      await lastValueFrom(vm.loadData());
    }
    if (smRow >= 0) vm.setSm(smRow);
    expect(await lastValueFrom(vm.submit())).toBeNull();
    await waitForToast(toast);
  });

  it('sends the phone, the package and the coach; the order shows in his unpaid tab', async () => {
    await signInAsSeeded(103);
    const vm = await filled(new CoachOrderAddPageProvide());
    vm.setSm(0);
    const answer = await lastValueFrom(vm.submit());
    expect(answer?.code).toBe(200);
    expect(fakeServer.requestsTo('order/addOrderOfTeacher').at(-1)?.body).toEqual({
      inPhone: '13900000002',
      smId: 11,
      userId: 103,
    });
    // The request carries no name, so userName shows that the fake server looked the student up.
    expect(store.data.orders.orders.at(-1)).toMatchObject({
      introducerId: 103,
      payState: 1,
      userName: '王小明',
    });
  });
});

describe('CustomerOrderAddPageProvide', () => {
  it('totals in cents by plan, and keeps a hidden second amount', async () => {
    await signInAsSeeded(105);
    const vm = await filled(new CustomerOrderAddPageProvide());
    vm.setSm(2);
    expect(vm.totalCents).toBe(598000);
    vm.setType(2);
    vm.setFirst('0.1');
    vm.setSecond('1000');
    vm.setLast('0.2');
    // 0.1 + 1000 + 0.2 is 1000.30, so 100030 cents. As plain floating-point numbers 0.1 + 0.2
    // would give 0.30000000000000004.
    expect(vm.totalCents).toBe(100030);
    // 分两期 leaves the second amount out of the total, and keeps its text.
    vm.setType(1);
    expect([vm.totalCents, vm.secondText]).toEqual([30, '1000']);
    // Plan row 0 has no instalments: the total is the package price again, whatever the amount
    // fields hold.
    vm.setType(0);
    expect(vm.totalCents).toBe(598000);
    vm.setType(1);
    vm.setPay(1);
    expect(vm.payProgress).toBe(1);
    // Choosing a plan again starts its progress unpaid.
    vm.setType(1);
    expect(vm.payProgress).toBe(0);
  });

  // Row 0 ignores the amounts, row 1 needs the first and the last, row 2 needs all three. An
  // amount of 0.0 counts as missing, but 0.004 passes although it rounds to 0 cents, so the check
  // looks at the typed value and not at cents.
  it.each([
    [0, { first: '', second: '', last: '' }, null],
    [0, { first: '', second: '', last: '5' }, null],
    [1, { first: '100', second: '', last: '' }, '请先输入分期款项！'],
    [1, { first: '100', second: '', last: '100' }, null],
    [2, { first: '100', second: '', last: '100' }, '请先输入分期款项！'],
    [2, { first: '100', second: '0.0', last: '100' }, '请先输入分期款项！'],
    [2, { first: '100', second: '1', last: '100' }, null],
    [2, { first: '0.001', second: '0.004', last: '0.001' }, null],
    [1, { first: '-1', second: '', last: '0.00' }, '请先输入分期款项！'],
  ])('plan row %d with %j refuses with %s', async (typeRow, amounts, toast) => {
    const vm = await staffPlan(0, typeRow, amounts);
    const answer = await lastValueFrom(vm.submit());
    if (toast) {
      expect(answer).toBeNull();
      await waitForToast(toast);
    } else expect(answer?.code).toBe(200);
  });

  it('sends the plan, the states and the amounts as they stand', async () => {
    fakeServer.override('order/addInstalmentOrder', () => ok(null));
    const vm = await staffPlan(1, 2, { first: '1000.1', second: '7', last: '3279.9' });
    vm.setPay(2);
    // A switch to 分两期 drops the progress; the hidden second amount is still sent.
    vm.setType(1);
    vm.setPay(1);
    await lastValueFrom(vm.submit());
    const body = fakeServer.requestsTo('order/addInstalmentOrder').at(-1)?.body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(body)).toEqual([
      'payState',
      'payStateFirst',
      'payStateSecond',
      'payStateLast',
      'instalmentType',
      'priceFirst',
      'priceLast',
      'priceSecond',
      'inPhone',
      'smId',
      'userId',
    ]);
    // Plan 2 with progress 1 gives the states 2, 3, 1, 1, as in the payStates table. The typed
    // texts go out as numbers.
    expect(body).toEqual({
      payState: 2,
      payStateFirst: 3,
      payStateSecond: 1,
      payStateLast: 1,
      instalmentType: 2,
      priceFirst: 1000.1,
      priceLast: 3279.9,
      priceSecond: 7,
      inPhone: '13900000002',
      smId: 12,
      userId: 105,
    });
  });

  it('sends the amounts the fields show, not rounded to cents; the total stays in cents', async () => {
    fakeServer.override('order/addInstalmentOrder', () => ok(null));
    const vm = await staffPlan(1, 2, { first: '1000.005', second: '0.004', last: '0.001' });
    // The three amounts add up to 1000.01, hence 100001 cents, while the request below keeps their
    // third decimals.
    expect(vm.totalCents).toBe(100001);
    await lastValueFrom(vm.submit());
    expect(fakeServer.requestsTo('order/addInstalmentOrder').at(-1)?.body).toMatchObject({
      priceFirst: 1000.005,
      priceSecond: 0.004,
      priceLast: 0.001,
    });
  });

  it('a coach may not enter a staff order, and staff no coach order', async () => {
    await signInAsSeeded(103);
    const vm = await filled(new CustomerOrderAddPageProvide());
    vm.setSm(0);
    // A code of 500 rather than null means that the form passed its own checks and the server
    // refused the caller.
    expect((await lastValueFrom(vm.submit()))?.code).toBe(500);
    await signInAsSeeded(105);
    const coachForm = await filled(new CoachOrderAddPageProvide());
    coachForm.setSm(0);
    expect((await lastValueFrom(coachForm.submit()))?.code).toBe(500);
  });
});
