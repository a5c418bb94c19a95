/*
 * Runs the enrolment flow and the separate fee payments against the fake server, with the option
 * picker replaced by a stub that logs what it was asked and answers through a function a test can
 * swap. The tests tap through the pages, then check both the shown texts and the request bodies.
 * Payment outcomes are scripted on alipayWeb and weChatWeb before the submit. The stub's log and
 * answer are shared by the whole module, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { COUPON_HOLDER } from '../../../mock/seed_enrol';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { alipayWeb } from '../../platform/alipay';
import { weChatWeb } from '../../platform/wechat';
import { flush, waitForToast } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { openFromOpener, recordToasts, tap, type } from '../../test/pages';
import { RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { NavigatorUtil } from '../../utils/navigator_util';
import { LearnCashPage } from './LearnCashPage';
import { SignUpInfoAddPage } from './SignUpInfoAddPage';
import { SignUpTwoPage } from './SignUpTwoPage';

// The option picker answers as told: by default "完成" on the row it opens on.
const picker = vi.hoisted(() => ({
  shown: [] as { labels: readonly string[]; start: number }[],
  // Returns the index of the row to confirm. A test assigns another function to pick a different
  // row.
  answer: (_labels: readonly string[], start: number): number | null => start,
}));
// `pickOption` loads the picker module on first use; the stub stands in for that module.
vi.mock('../../widgets/option_picker', () => ({
  // vi.mock is hoisted above the imports, so the factory may only rely on values made by
  // vi.hoisted. The answer is looked up at call time, which lets a swap in the middle of a test
  // apply to the next picker opened.
  promptOption: async (labels: readonly string[], start: number) => {
    picker.shown.push({ labels, start });
    return picker.answer(labels, start);
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
  // The tests compare the log as a whole, so entries of an earlier test would make them fail.
  picker.shown.length = 0;
  picker.answer = (_labels, start) => start;
});

/**
 * Reads the last match in document order when the same test id is rendered more than once;
 * getAllByTestId throws when there is none.
 */
const text = (testId: string) => screen.getAllByTestId(testId).at(-1)?.textContent;
/**
 * act flushes the updates of leaving the page before the next assertion. The void keeps act from
 * receiving the return value of back, which it would await if it were a promise.
 */
const back = () => act(() => void NavigatorUtil.back());

describe('SignUpTwoPage', () => {
  it('opens the form only once the box is ticked, and keeps the tick across the agreement and the form', async () => {
    openFromOpener(<SignUpTwoPage />);
    await screen.findByTestId('signUpTwo.page');
    expect(screen.getByTestId('signUpTwo.tick')).toHaveAttribute('data-checked', 'false');
    tap('signUpTwo.next');
    await waitForToast('请先勾选我已阅读Velmora《服务协议》');
    expect(screen.queryByTestId('signUpInfoAdd.page')).toBeNull();

    tap('signUpTwo.agreement');
    const agreement = await screen.findByTestId('signUpPromise.page');
    expect(
      within(agreement)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual([
      '第一条 定义',
      '第二条 报名',
      '第三条 收费及第三方服务商培训',
      '第四条 甲方的权利和义务',
      '第五条 乙方的权利和义务',
      '第六条 退学',
      '第七条 违约责任',
      '第八条 不可抗力',
      '第九条 其他约定',
      '附件一：缴费票据的说明',
    ]);
    back();
    // Opening the agreement does not count as accepting it.
    expect(screen.getByTestId('signUpTwo.tick')).toHaveAttribute('data-checked', 'false');

    // signUpTwo.tick and signUpTwo.agree flip the same state: false to true, back to false, then
    // true again before next is tapped.
    tap('signUpTwo.tick');
    tap('signUpTwo.agree');
    expect(screen.getByTestId('signUpTwo.tick')).toHaveAttribute('data-checked', 'false');
    tap('signUpTwo.agree');
    tap('signUpTwo.next');
    await screen.findByTestId('signUpInfoAdd.page');
    // Its first load is out before the page goes, so it cannot reach the next test's server log.
    await waitFor(() => expect(fakeServer.requestsTo('goods/getSetMealList')).toHaveLength(1));
    back();
    expect(screen.getByTestId('signUpTwo.tick')).toHaveAttribute('data-checked', 'true');
  });

  it('shows the four sections, each heading behind two spaces', async () => {
    openFromOpener(<SignUpTwoPage />);
    const page = await screen.findByTestId('signUpTwo.page');
    // The raw textContent is compared because toHaveTextContent collapses whitespace by default
    // and would lose the two leading spaces.
    const headings = [...page.querySelectorAll('.sign-up-heading span')].map((h) => h.textContent);
    expect(headings).toEqual(['  学车费用说明', '  报考时准备材料', '  Velmora服务总部：', '  报考条件']);
    expect(page.textContent).toContain('11. 吸毒');
  });
});

describe('SignUpInfoAddPage', () => {
  // Holds one entry per RefreshUserEvent. The subscription is shared by all tests of this block,
  // so the log is emptied after each test and the subscription ends after the last one.
  const fired: number[] = [];
  const sub = eventBus.on(RefreshUserEvent).subscribe(() => fired.push(1));
  afterEach(() => {
    fired.length = 0;
  });
  afterAll(() => sub.unsubscribe());

  // Signs in first, because the request bodies checked below carry the user's id. It returns once
  // the first package request is out, so each later class choice counts on from one.
  async function openForm() {
    await signInAs(COUPON_HOLDER);
    openFromOpener(<SignUpInfoAddPage />);
    await screen.findByTestId('signUpInfoAdd.page');
    await waitFor(() => expect(fakeServer.requestsTo('goods/getSetMealList')).toHaveLength(1));
  }

  // Needs openForm before it and an empty picker log, since the log is compared whole. With the
  // default answer both pickers confirm row 0, giving C1 and then C1普通班. The wait for three
  // options comes before the package tap because the picker is handed the labels loaded at that
  // moment.
  async function chooseFirstPackage() {
    tap('signUpInfoAdd.carType');
    await waitFor(() =>
      expect(screen.getByTestId('signUpInfoAdd.package')).toHaveAttribute('data-options', '3'),
    );
    tap('signUpInfoAdd.package');
    await waitFor(() => expect(screen.getAllByTestId(/^signUpInfoAdd\.service\.\d+$/)).toHaveLength(8));
    expect(picker.shown).toEqual([
      { labels: ['C1(手动挡)', 'C2(自动挡)'], start: 0 },
      { labels: ['C1普通班', 'C1周末班', 'C1VIP一对一班'], start: 0 },
    ]);
  }

  it('opens empty, and every row tells what it needs first', async () => {
    await openForm();
    // The form asks for packages before a class is chosen, and then sends commonId 0.
    expect(fakeServer.requestsTo('goods/getSetMealList')[0].body).toEqual({
      commonId: 0,
      userId: COUPON_HOLDER,
    });
    expect(text('signUpInfoAdd.carType.value')).toBe('请选择');
    expect(text('signUpInfoAdd.package.value')).toBe('请选择');
    expect(text('signUpInfoAdd.payMethod.label')).toBe('微信支付');
    expect(text('signUpInfoAdd.coupon.value')).toBe('暂无优惠');
    expect(text('signUpInfoAdd.total.value')).toBe('￥ 0.0');
    // Recording starts before the four taps, which follow each other without a wait. Comparing the
    // texts as one list checks their order too.
    const shown = recordToasts();
    tap('signUpInfoAdd.package');
    tap('signUpInfoAdd.coupon');
    tap('signUpInfoAdd.phone.query');
    tap('signUpInfoAdd.submit');
    await flush(50);
    expect(shown.pageTexts()).toEqual([
      '请先选择车型！',
      '请先选择套餐！',
      '请先填入报名人手机！',
      '请先选择选报车型！',
    ]);
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(screen.queryByTestId('selectCoupon.page')).toBeNull();
  });

  it('takes a package and a coupon off the total, and keeps the coupon when the picker is left by back', async () => {
    await openForm();
    await chooseFirstPackage();
    expect(text('signUpInfoAdd.package.value')).toBe('C1普通班');
    // All 8 services are listed, but only 5 of them are marked as included in this package.
    expect(
      screen.getAllByTestId(/^signUpInfoAdd\.service\.\d+$/).filter((c) => c.dataset.included === 'true'),
    ).toHaveLength(5);
    expect(text('signUpInfoAdd.total.value')).toBe('￥ 3980.0');

    tap('signUpInfoAdd.coupon');
    // Inside this test the name picker means the coupon page and hides the stub declared above.
    const picker = await screen.findByTestId('selectCoupon.page');
    fireEvent.click(await within(picker).findByText('报名立减券'));
    await waitFor(() => expect(screen.queryByTestId('selectCoupon.page')).toBeNull());
    // The coupon is shown as a negative amount and taken off the package price: 3980.0 - 200.0 =
    // 3780.0.
    expect(text('signUpInfoAdd.coupon.value')).toBe('-200.0');
    expect(text('signUpInfoAdd.total.value')).toBe('￥ 3780.0');

    tap('signUpInfoAdd.coupon');
    await screen.findByTestId('selectCoupon.page');
    // Going back hands over no coupon, which must not be taken as clearing the chosen one.
    back();
    expect(text('signUpInfoAdd.coupon.value')).toBe('-200.0');

    // A coupon worth more than the package: nothing to pay, never less.
    tap('signUpInfoAdd.coupon');
    fireEvent.click(await within(await screen.findByTestId('selectCoupon.page')).findByText('全额体验券'));
    await waitFor(() => expect(text('signUpInfoAdd.total.value')).toBe('￥ 0.0'));
  });

  it('keeps the pay type when the sheet is closed, orders with Alipay once chosen, and stays filled after a cancel', async () => {
    alipayWeb.script.pay = 'cancelled';
    await openForm();
    await chooseFirstPackage();
    // The field drops whatever is not a digit, so 139-0000-0003 ext becomes 13900000003, and that
    // is also what the order sends.
    type('signUpInfoAdd.phone', '139-0000-0003 ext');
    expect(screen.getByTestId('signUpInfoAdd.phone')).toHaveValue('13900000003');
    tap('signUpInfoAdd.phone.query');
    await waitFor(() => expect(text('signUpInfoAdd.name.value')).toBe('李教练'));

    // The sheet is in the document even while closed and tells its state through data-open, so
    // this one reference serves for every opening and closing below.
    const sheet = screen.getByTestId('signUpInfoAdd.sheet');
    tap('signUpInfoAdd.payMethod');
    expect(sheet).toHaveAttribute('data-open', 'true');
    tap('signUpInfoAdd.sheet.close');
    tap('signUpInfoAdd.payMethod');
    tap('signUpInfoAdd.sheet.dim');
    expect(sheet).toHaveAttribute('data-open', 'false');
    expect(text('signUpInfoAdd.payMethod.label')).toBe('微信支付');
    tap('signUpInfoAdd.payMethod');
    tap('signUpInfoAdd.sheet.alipay');
    expect(sheet).toHaveAttribute('data-open', 'false');
    expect(text('signUpInfoAdd.payMethod.label')).toBe('支付宝支付');

    tap('signUpInfoAdd.submit');
    // The order is created before the payment starts, so a cancelled payment leaves an order
    // behind and the toast points the user to it.
    await waitForToast('订单创建成功，请到我的订单中进行支付', 3000);
    // payType is 4 with Alipay chosen, inName is the name the phone query filled in, and ucId is 0
    // in this order without a coupon.
    expect(fakeServer.requestsTo('order/addOrder')[0].body).toEqual({
      inName: '李教练',
      inPhone: '13900000003',
      payType: 4,
      smId: 11,
      ucId: 0,
      userId: COUPON_HOLDER,
    });
    expect(fakeServer.requestsTo('zfb/zfbPay')[0].body).toMatchObject({ commonId: 0 });
    expect(fakeServer.requestsTo('wx/wxPay')).toHaveLength(0);
    // The user refresh fires exactly once, although the payment was cancelled.
    await waitFor(() => expect(fired).toEqual([1]));
    expect(text('signUpInfoAdd.package.value')).toBe('C1普通班');
    expect(screen.getByTestId('signUpInfoAdd.phone')).toHaveValue('13900000003');
  });

  it('opens the success page after a WeChat payment', async () => {
    weChatWeb.script.pay = 'paid';
    await openForm();
    await chooseFirstPackage();
    tap('signUpInfoAdd.submit');
    await screen.findByTestId('paySuccess.page');
    // The expected order number is read from the store, where the order just made is the last
    // entry.
    expect(fakeServer.requestsTo('wx/wxPay')[0].body).toEqual({
      commonId: 0,
      commonName: store.data.enrol.orders.at(-1)?.orderNo,
      userId: COUPON_HOLDER,
    });
  });

  it('opens the package picker on the row confirmed before, and chooses nothing from an empty list', async () => {
    await openForm();
    // Confirms the last row of whatever is offered: index 1 of the two classes, then index 2 of
    // the three packages.
    picker.answer = (labels) => labels.length - 1;
    tap('signUpInfoAdd.carType');
    await waitFor(() =>
      expect(screen.getByTestId('signUpInfoAdd.package')).toHaveAttribute('data-options', '3'),
    );
    tap('signUpInfoAdd.package');
    await waitFor(() => expect(text('signUpInfoAdd.package.value')).toBe('C2老学员续报班'));
    expect(text('signUpInfoAdd.carType.value')).toBe('C2(自动挡)');
    expect(screen.queryAllByTestId(/^signUpInfoAdd\.service\.\d+$/)).toHaveLength(0);
    expect(text('signUpInfoAdd.total.value')).toBe('￥ 1980.0');

    // A class whose packages cannot be had: the picker has no rows and "完成" chooses nothing.
    fakeServer.override('goods/getSetMealList', () => ok([]));
    // Row 0 is confirmed even when there are no rows, so the page has to cope with an index that
    // points at nothing. For the class picker the same answer means C1.
    picker.answer = () => 0;
    tap('signUpInfoAdd.carType');
    // One request came from opening the form, one from choosing C2 and one from choosing C1.
    await waitFor(() => expect(fakeServer.requestsTo('goods/getSetMealList')).toHaveLength(3));
    await flush(600);
    tap('signUpInfoAdd.package');
    await flush(50);
    // The start row is still 2, the index confirmed among the three C2 packages, although the new
    // list is empty.
    expect(picker.shown.at(-1)).toEqual({ labels: [], start: 2 });
    expect(text('signUpInfoAdd.package.value')).toBe('请选择');
    expect(text('signUpInfoAdd.total.value')).toBe('￥ 0.0');
  });

  it('shows the server refusal of a used coupon and pays nothing', async () => {
    await openForm();
    await chooseFirstPackage();
    tap('signUpInfoAdd.coupon');
    fireEvent.click(await within(await screen.findByTestId('selectCoupon.page')).findByText('春季报名券'));
    // The form takes this coupon like any other; the refusal comes only after the submit.
    await waitFor(() => expect(text('signUpInfoAdd.coupon.value')).toBe('-300.0'));
    tap('signUpInfoAdd.submit');
    await waitForToast('优惠券已使用');
    // Waiting for the dialog to go lets the submit finish before the absence of a payment request
    // is checked.
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    expect(fakeServer.requestsTo('wx/wxPay')).toHaveLength(0);
  });
});

describe('LearnCashPage and CashPayPage', () => {
  it('lists the fees; a fee pays its own amount by the chosen type', async () => {
    alipayWeb.script.pay = 'cancelled';
    await signInAs(COUPON_HOLDER);
    openFromOpener(<LearnCashPage />);
    await waitFor(() => expect(screen.getAllByTestId(/^learnCash\.fee\.\d+$/)).toHaveLength(7));
    // The expected value is an empty string, not undefined, so the subtitle element must exist
    // even when it has no text.
    expect(screen.getByTestId('learnCash.fee.4').querySelector('.link-row-subtitle')?.textContent).toBe('');
    expect(screen.getByTestId('learnCash.fee.0')).not.toHaveTextContent('50');

    tap('learnCash.fee.1');
    await screen.findByTestId('cashPay.page');
    expect(text('cashPay.amount')).toBe('￥ 200.0');
    expect(text('cashPay.payMethod.label')).toBe('微信支付');
    tap('cashPay.payMethod');
    tap('cashPay.sheet.alipay');
    expect(text('cashPay.payMethod.label')).toBe('支付宝支付');
    const shown = recordToasts();
    tap('cashPay.submit');
    await waitFor(() => expect(shown.pageTexts()).toEqual(['订单创建成功，请到我的订单中进行支付']));
    // The order carries the tapped row's own fee: row 1 sends smId 32, while row 5 in the next
    // test sends 36.
    expect(fakeServer.requestsTo('order/addAnotherCostOrder')[0].body).toEqual({
      payType: 4,
      smId: 32,
      userId: COUPON_HOLDER,
      smType: 2,
    });
    // An enrolment payment sends commonId 0, but a fee payment leaves the key out. Comparing the
    // key list catches an extra key, which toMatchObject would let pass.
    expect(Object.keys(fakeServer.requestsTo('zfb/zfbPay')[0].body as object)).toEqual([
      'commonName',
      'userId',
    ]);
  });

  it('orders a fee without a type as type 0 and shows a fee without a price as 0.0', async () => {
    await signInAs(COUPON_HOLDER);
    openFromOpener(<LearnCashPage />);
    await waitFor(() => expect(screen.getAllByTestId(/^learnCash\.fee\.\d+$/)).toHaveLength(7));
    tap('learnCash.fee.5');
    await screen.findByTestId('cashPay.page');
    expect(text('cashPay.amount')).toBe('￥ 0.0');
    // An amount of 0.0 does not keep the order from being sent.
    tap('cashPay.submit');
    await waitFor(() => expect(fakeServer.requestsTo('order/addAnotherCostOrder')).toHaveLength(1));
    expect(fakeServer.requestsTo('order/addAnotherCostOrder')[0].body).toMatchObject({ smId: 36, smType: 0 });
  });

  // The last case is an accepted answer whose data is an object instead of an array, so a
  // successful status alone does not mean there are rows.
  it.each([
    ['an empty list', () => ok([])],
    ['a refused answer', () => refuse('系统繁忙')],
    ['data that is no list', () => ok({ list: [] })],
  ])('shows no rows for %s', async (_case, answer) => {
    fakeServer.override('goods/getAnotherCostList', answer);
    openFromOpener(<LearnCashPage />);
    await screen.findByTestId('learnCash.page');
    await waitFor(() => expect(fakeServer.requestsTo('goods/getAnotherCostList')).toHaveLength(1));
    // The page has no rows before the answer either, so without this pause the check could pass
    // before the answer was handled.
    await flush(600);
    expect(screen.queryAllByTestId(/^learnCash\.fee\./)).toHaveLength(0);
  });
});
