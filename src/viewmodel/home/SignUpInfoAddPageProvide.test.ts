/*
 * Drives the enrolment form's view-model against a fake server, from the first package load to the
 * payment request. Most tests follow the form's own order: `setCommon` picks a class, `loadData`
 * fetches its packages, `setSm` picks one and `getServiceOfSm` fetches its services. The
 * assertions read both the view-model's fields and the request bodies the fake server recorded, so
 * they also pin what is sent and, for failed checks, that nothing is.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { setMealsOf } from '../../../mock/routes/enrol_sources';
import { fakeServer } from '../../../mock/server';
import { CouponEntity } from '../../data/CouponEntity';
import { waitForToast } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { enrolTotal } from '../common/package_choice_provide';
import { SignUpInfoAddPageProvide } from './SignUpInfoAddPageProvide';

const coupon = (ucId: number, price: number) => CouponEntity.fromJsonMap({ ucId, price });

/** A form with class `carType` confirmed and its packages loaded. */
async function formWith(carType: number): Promise<SignUpInfoAddPageProvide> {
  // `setCommon` takes a zero-based position and the class id is one higher, hence the minus one:
  // class 2 is position 1.
  const vm = new SignUpInfoAddPageProvide();
  vm.setCommon(carType - 1);
  await lastValueFrom(vm.loadData());
  return vm;
}

// The results are compared exactly, so plain float subtraction would fail: 0.3 - 0.1 gives
// 0.19999999999999998, while counting in cents gives 0.2. The 100 less 150 row pins the floor at
// 0.
describe('enrolTotal', () => {
  it.each([
    [1980, 20, 1960],
    [100.3, 0.1, 100.2],
    [0.3, 0.1, 0.2],
    [1980.55, 0, 1980.55],
    [100, 150, 0],
    [0, 0, 0],
  ])('a package of %d less a coupon of %d leaves %d', (price, couponPrice, total) => {
    expect(enrolTotal(price, couponPrice)).toBe(total);
  });
});

describe('SignUpInfoAddPageProvide', () => {
  it('asks for the packages of class 0 with the user at first, and finds none', async () => {
    await signInAs(102);
    const vm = new SignUpInfoAddPageProvide();
    await lastValueFrom(vm.loadData());
    // Comparing the whole array also proves that exactly one request went out.
    expect(fakeServer.requestsTo('goods/getSetMealList').map((r) => r.body)).toEqual([
      { commonId: 0, userId: 102 },
    ]);
    expect([vm.smList, vm.smId, vm.payType, vm.totalPrice]).toEqual([[], 0, 2, 0]);
  });

  it('chooses a package with its services and price, less the coupon', async () => {
    await signInAs(102);
    const vm = await formWith(1);
    expect(vm.smList.map((m) => m.smName)).toEqual(['C1普通班', 'C1周末班', 'C1VIP一对一班']);
    vm.setSm(1);
    await lastValueFrom(vm.getServiceOfSm());
    // Position 1 is the second package, whose id 12 travels as `commonId`.
    expect(fakeServer.requestsTo('goods/getServiceOfSm').at(-1)?.body).toEqual({ commonId: 12, userId: 102 });
    expect(vm.serviceList.filter((s) => s.include === true)).toHaveLength(6);
    expect(vm.serviceList.at(-1)?.include).toBeNull();
    expect(vm.totalPrice).toBe(4280);
    // The coupon comes after the package here, so `setCoupon` itself must recount: 4280 - 100.5 =
    // 4179.5.
    vm.setCoupon(coupon(502, 100.5));
    expect(vm.totalPrice).toBe(4179.5);
  });

  it('on the same class again drops the package and its services, zeroes the fee, and keeps the coupon', async () => {
    const vm = await formWith(1);
    vm.setSm(0);
    await lastValueFrom(vm.getServiceOfSm());
    vm.setCoupon(coupon(501, 200));
    vm.setCommon(0);
    // Not awaited yet: the next assertion must see the package, services and fee already cleared
    // while the answer is still on its way. The default value matters because `lastValueFrom`
    // rejects when a stream completes without emitting.
    const reload = lastValueFrom(vm.loadData(), { defaultValue: null });
    expect([vm.smId, vm.serviceList, vm.totalPrice]).toEqual([0, [], 0]);
    await reload;
    expect([vm.smList.length, vm.ucId, vm.couponPrice]).toEqual([3, 501, 200]);
    // The coupon is taken off the next package chosen.
    vm.setSm(2);
    // The third package costs 5980, and the kept coupon of 200 brings it to 5780.
    expect(vm.totalPrice).toBe(5780);
  });

  it('shows only the packages of the class chosen last, however the answers arrive', async () => {
    // The no-op only satisfies the compiler. The promise executor runs synchronously, so `release`
    // is the real resolver before any request can wait on `held`.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The C1 answer comes only after the C2 one.
    fakeServer.override('goods/getSetMealList', async (ctx) => {
      // Only class 1 waits; class 2 is answered at once, which reverses the order of the two
      // answers.
      if ((ctx.body as { commonId: number }).commonId === 1) await held;
      return ok(setMealsOf(ctx));
    });
    const vm = new SignUpInfoAddPageProvide();
    vm.setCommon(0);
    const first = lastValueFrom(vm.loadData(), { defaultValue: null });
    vm.setCommon(1);
    const second = lastValueFrom(vm.loadData(), { defaultValue: null });
    await second;
    // Released only after the second load has finished, so the older answer is the last one that
    // could touch the list.
    release();
    await first;
    expect(vm.commonId).toBe(2);
    expect(vm.smList.map((m) => m.smId)).toEqual([21, 22, 23]);
  });

  it('after a refused package load has no packages, no services and no package chosen', async () => {
    // Starts from a full form, with packages, services and a chosen package, so the empty values
    // at the end prove clearing and not just a fresh view-model.
    const vm = await formWith(1);
    vm.setSm(0);
    await lastValueFrom(vm.getServiceOfSm());
    fakeServer.override('goods/getSetMealList', () => refuse('系统繁忙'));
    vm.setCommon(1);
    await lastValueFrom(vm.loadData(), { defaultValue: null });
    expect([vm.smList, vm.serviceList, vm.smId]).toEqual([[], [], 0]);
  });

  // The first row lacks both choices and expects the class message, which fixes the order of the
  // checks: class before package.
  it.each([
    [0, 0, '请先选择选报车型！'],
    [1, 0, '请先选择报名班型！'],
  ])('submit with class %d and package %d says %s and sends nothing', async (carType, smId, text) => {
    const vm = new SignUpInfoAddPageProvide();
    // Sets the fields directly, because the checks in `submit` read nothing else and no package
    // load is needed.
    vm.commonId = carType;
    vm.smId = smId;
    expect(await firstValueFrom(vm.submit())).toBeNull();
    await waitForToast(text);
    expect(fakeServer.requestsTo('order/addOrder')).toHaveLength(0);
  });

  it('orders with every member in order, a null referrer when none was looked up', async () => {
    await signInAs(102);
    const vm = await formWith(2);
    vm.setSm(0);
    vm.setPayType(4);
    const answer = await firstValueFrom(vm.submit());
    expect(answer?.code).toBe(200);
    const sent = fakeServer.requestsTo('order/addOrder')[0].body as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order is checked separately from the values.
    expect(Object.keys(sent)).toEqual(['inName', 'inPhone', 'payType', 'smId', 'ucId', 'userId']);
    // `smId` 21 is the first package of class 2, and `ucId` 0 means no coupon was chosen.
    expect(sent).toEqual({ inName: null, inPhone: null, payType: 4, smId: 21, ucId: 0, userId: 102 });
  });

  it('looks the referrer up, and an edited phone drops the name, so both always belong together', async () => {
    await signInAs(102);
    const vm = new SignUpInfoAddPageProvide();
    // The phone is still null here, so `queryUser` emits null without a request.
    expect(await firstValueFrom(vm.queryUser())).toBeNull();
    await waitForToast('请先填入报名人手机！');
    expect(fakeServer.requestsTo('user/getUserInfoByPhone')).toHaveLength(0);

    vm.setInPhone('13900000003');
    await firstValueFrom(vm.queryUser());
    expect(vm.inName).toBe('李教练');
    // Setting the same number again keeps the name; only a different text, such as the one a digit
    // shorter below, resets it to null.
    vm.setInPhone('13900000003');
    expect(vm.inName).toBe('李教练');
    vm.setInPhone('1390000000');
    expect(vm.inName).toBeNull();

    vm.setInPhone('13911112222');
    await firstValueFrom(vm.queryUser());
    await waitForToast('未查询到该用户！');
    // An empty string means a lookup ran and found nobody, whereas null means no lookup belongs to
    // the phone shown.
    expect(vm.inName).toBe('');
  });

  // The second case carries a user in `data`, so it passes only if the answer's code is checked
  // before its data is used.
  it.each([
    ['refused without data', () => refuse('查询失败')],
    ['refused with a user in data', () => refuse('查询失败', 500, { realName: '李教练' })],
  ])('clears a found name and says nobody was found when the lookup is %s', async (_case, answer) => {
    await signInAs(102);
    const vm = new SignUpInfoAddPageProvide();
    vm.setInPhone('13900000003');
    await firstValueFrom(vm.queryUser());
    expect(vm.inName).toBe('李教练');
    // Overridden only after the first lookup succeeded, so there is a found name to clear.
    fakeServer.override('user/getUserInfoByPhone', answer);
    await firstValueFrom(vm.queryUser());
    await waitForToast('未查询到该用户！');
    expect(vm.inName).toBe('');
  });

  it('does not show a name found for a phone edited while the lookup ran', async () => {
    await signInAs(102);
    const vm = new SignUpInfoAddPageProvide();
    vm.setInPhone('13900000003');
    // `firstValueFrom` subscribes at once, so the request for the first number is running when the
    // phone changes. `queryUser` compares the phone it captured with the current one and ignores
    // the answer when they differ.
    const lookup = firstValueFrom(vm.queryUser());
    vm.setInPhone('13900000004');
    await lookup;
    expect(vm.inName).toBeNull();
  });

  it.each([
    ['wxPay', 'wx/wxPay'],
    ['zfbPay', 'zfb/zfbPay'],
  ] as const)('%s names the coupon first, 0 without one', async (op, path) => {
    await signInAs(102);
    const vm = new SignUpInfoAddPageProvide();
    await firstValueFrom(vm[op]('VL20240512001'));
    vm.setCoupon(coupon(501, 200));
    await firstValueFrom(vm[op]('VL20240512001'));
    const bodies = fakeServer.requestsTo(path).map((r) => r.body as Record<string, unknown>);
    // The coupon id travels as `commonId` and the order number as `commonName`. No class or
    // package is chosen here, since paying needs only the order number and the coupon.
    expect(bodies).toEqual([
      { commonId: 0, commonName: 'VL20240512001', userId: 102 },
      { commonId: 501, commonName: 'VL20240512001', userId: 102 },
    ]);
    expect(Object.keys(bodies[0])).toEqual(['commonId', 'commonName', 'userId']);
  });
});
