/*
 * Checks the staff order pages by rendering them against a fake server and reading both the screen
 * and the requests sent. Most cases sign in as a seeded user, replace an answer where needed, open
 * a page and then act on it by test id. Tests that something does not happen first wait a fixed
 * time, so that a late request or page change would be noticed. The cases cover the order detail,
 * the order list, the two entry forms, the choice of form by role and the amount fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ok, raw, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { SEED_ORDERS } from '../../../mock/seed_orders';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { flush, waitForToast } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { openFromOpener, recordToasts, tapBeside } from '../../test/pages';
import { pickRow, tapPicker } from '../../test/pickers';
import { renderApp } from '../../test/render_app';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { CoachOrderAddPage } from './CoachOrderAddPage';
import { CoachOrderDetailPage } from './CoachOrderDetailPage';
import { CoachOrderPage } from './CoachOrderPage';
import { CustomerOrderAddPage } from './CustomerOrderAddPage';

/**
 * Opens the detail page on a made-up order. The caller's fields are spread last and win over the
 * defaults, so `price: 100` replaces 3000. `orderNo` has to stay N1, because the wait below looks
 * for that text.
 */
async function detailOf(json: Record<string, unknown>) {
  await signInAsSeeded(105, { is_first: false });
  fakeServer.override('order/getOrderDetailInfo', () => ok({ orderNo: 'N1', price: 3000, ...json }));
  const opened = await openPage(<CoachOrderDetailPage orderNo="N1" />, 'coachOrderDetail.page');
  const page = screen.getByTestId('coachOrderDetail.page');
  // Waits for the loaded order; without this, the checks that a row is absent could pass merely
  // because the answer had not arrived.
  await within(page).findByText('N1');
  return { page, ...opened };
}

describe('CoachOrderDetailPage', () => {
  it.each([
    [0, null],
    [2, '微信支付'],
    [4, '支付宝支付'],
    [3, null],
    [undefined, null],
  ])('pay type %s shows %s', async (payType, label) => {
    // An undefined type is left out of the answer altogether, which tests a missing field rather
    // than an unknown number.
    const { page } = await detailOf(payType === undefined ? {} : { payType });
    const row = within(page).queryByTestId('coachOrderDetail.payType');
    if (label) expect(row).toHaveTextContent(`支付方式${label}`);
    else expect(row).toBeNull();
  });

  it('instalment rows by presence, labels by state, no coupon row, the total never below 0.00', async () => {
    // The price less the coupon is 100 - 200 = -100, which must show as 0.00. The first instalment
    // has a state, the last has none and the second is absent, so one answer covers three kinds of
    // row.
    const { page } = await detailOf({
      price: 100,
      couponsPrice: 200,
      payState: 2,
      orderFirstObj: { price: 50, payState: 3 },
      orderLastObj: { price: 50 },
    });
    expect(within(page).getByTestId('coachOrderDetail.first.state')).toHaveTextContent('已支付');
    expect(within(page).queryByTestId('coachOrderDetail.second')).toBeNull();
    expect(within(page).getByTestId('coachOrderDetail.last')).toHaveTextContent('尾款￥50.0');
    // The last instalment has a price but no `payState`: its row is there without a state label.
    expect(within(page).queryByTestId('coachOrderDetail.last.state')).toBeNull();
    expect(within(page).queryByTestId('coachOrderDetail.coupon')).toBeNull();
    expect(within(page).getByTestId('coachOrderDetail.total')).toHaveTextContent('合计：￥0.00');
    expect(within(page).queryByRole('button', { name: /取消订单|删除订单/ })).toBeNull();
  });

  it('cancels after "确认" and closes with "OK"; a refused cancel keeps the page', async () => {
    // State 1 with a coupon of 0 still shows the coupon row, with its "none" text, unlike the
    // state 2 order above.
    const { page, result } = await detailOf({ payState: 1, couponsPrice: 0 });
    expect(within(page).getByTestId('coachOrderDetail.coupon')).toHaveTextContent('暂无优惠');
    // The refusal comes first because a successful cancel closes the page and would leave nothing
    // to try again on.
    fakeServer.override('order/cancelOrder', () => refuse('该订单不能取消'));
    fireEvent.click(within(page).getByTestId('coachOrderDetail.cancel'));
    fireEvent.click(await screen.findByTestId('confirm.ok'));
    await waitForToast('该订单不能取消');
    // Leaves time for a wrongly triggered close to take effect before the page is looked for.
    await flush(600);
    expect(screen.getByTestId('coachOrderDetail.page')).toBeInTheDocument();
    fakeServer.override('order/cancelOrder', () => ok(null));
    fireEvent.click(within(page).getByTestId('coachOrderDetail.cancel'));
    fireEvent.click(await screen.findByTestId('confirm.ok'));
    // `result` settles with the value the page closes with, so this proves both the closing and
    // the "OK" its opener receives.
    await expect(result).resolves.toBe('OK');
    await waitForToast('取消成功');
  });
});

/** The staff shell's first tab, "订单", with its first row. */
async function orderTabRow() {
  await renderApp();
  const tab = await screen.findByTestId('coachOrder.page');
  return within(tab).findByTestId('coachOrder.row.0');
}

describe('CoachOrderPage', () => {
  // States 0, 4 and 5 share one label, yet only 4 offers the delete button; the label alone
  // therefore doesn't tell which button to expect.
  it.each([
    [1, '待支付', 'cancel'],
    [2, '分期中', null],
    [3, '已支付', null],
    [4, '已取消', 'delete'],
    [0, '已取消', null],
    [5, '已取消', null],
  ])('a row in state %d reads %s with button %s', async (payState, label, action) => {
    await signInAsSeeded(105, { is_first: false });
    // Set before the app is rendered, so the tab's first load already gets this single order.
    fakeServer.override('order/getMyIntroduceOrder', () =>
      ok({ list: [{ orderNo: 'N1', payState, price: 3000 }], navigatepageNums: [1] }),
    );
    const row = await orderTabRow();
    expect(within(row).getByTestId('coachOrder.row.0.state')).toHaveTextContent(label);
    expect(within(row).getByText('￥ 3000.0')).toBeInTheDocument();
    // Collects the ids of all the row's buttons whose name ends in "订单" and compares the whole
    // list, so an extra button fails the case as surely as a missing one.
    expect(
      within(row)
        .queryAllByRole('button', { name: /订单$/ })
        .map((b) => b.dataset.testid),
    ).toEqual(action ? [`coachOrder.row.0.${action}`] : []);
  });

  it('the phone line dials without opening the detail; "取消" in the dialog sends nothing', async () => {
    await signInAsSeeded(105, { is_first: false });
    // Replaces the real call, so the test can read the number without starting a dialler.
    const dial = vi.spyOn(MyUtils, 'makePhoneCall').mockResolvedValue();
    const row = await orderTabRow();
    fireEvent.click(within(row).getByTestId('coachOrder.row.0.phone'));
    await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:13800000000'));
    fireEvent.click(within(row).getByTestId('coachOrder.row.0.cancel'));
    fireEvent.click(await screen.findByTestId('confirm.cancel'));
    await flush(600);
    expect(fakeServer.requestsTo('order/cancelOrder')).toHaveLength(0);
    // Covers both taps: neither the phone line nor the cancel button may also trigger the row's
    // own opening of the detail.
    expect(screen.queryByTestId('coachOrderDetail.page')).toBeNull();
    expect(SEED_ORDERS.staffUnpaid).toBe('VS202405010001');
  });
});

describe('the staff order entries', () => {
  /** The entry form `id` opened by `user`, with C1 chosen. */
  async function openWithC1(id: string, user: number, page: ReactElement) {
    // The class is chosen up front because the form loads packages after a lookup only when
    // `commonId` is not 0. Without it, the tests counting package requests would see none for the
    // wrong reason.
    await signInAsSeeded(user, { is_first: false });
    await openPage(page, `${id}.page`);
    fireEvent.click(screen.getByTestId(`${id}.carType`));
    await pickRow('C1(手动挡)');
    await tapPicker('完成');
  }

  it.each([
    ['coachOrderAdd', 103, <CoachOrderAddPage key="coach" />],
    ['customerOrderAdd', 105, <CustomerOrderAddPage key="staff" />],
  ])('%s: "查询" without a phone only shows its toast and asks for no packages', async (id, user, page) => {
    await openWithC1(id, user, page);
    // Recording starts before the tap, so the toast can't be missed.
    const shown = recordToasts();
    fireEvent.click(screen.getByTestId(`${id}.phone.query`));
    await flush(600);
    expect(shown.pageTexts()).toEqual(['请先填入报名人手机！']);
    expect([
      fakeServer.requestsTo('user/getUserInfoByPhone'),
      fakeServer.requestsTo('goods/getSetMealList'),
    ]).toEqual([[], []]);
  });

  it('a "查询" of another phone goes out while the first waits behind a dismissed busy box', async () => {
    await signInAsSeeded(105, { is_first: false });
    await openPage(<CustomerOrderAddPage />, 'customerOrderAdd.page');
    // Keeps the first lookup unanswered, so the second is sent while it is still pending.
    fakeServer.hold('user/getUserInfoByPhone');
    // Each round dismisses the busy box by tapping beside it, which frees the page for the next
    // number. The form's action key contains the phone, so the second lookup isn't held back by
    // the first.
    for (const phone of ['13900000001', '13900000002']) {
      fireEvent.change(screen.getByTestId('customerOrderAdd.phone'), { target: { value: phone } });
      fireEvent.click(screen.getByTestId('customerOrderAdd.phone.query'));
      await screen.findByTestId('loading.dialog');
      await tapBeside();
    }
    await fakeServer.release('user/getUserInfoByPhone');
    expect(fakeServer.requestsTo('user/getUserInfoByPhone').map((r) => r.body)).toEqual([
      { commonName: '13900000001' },
      { commonName: '13900000002' },
    ]);
  });

  it.each([
    ['coachOrderAdd', 103, <CoachOrderAddPage key="coach" />],
    ['customerOrderAdd', 105, <CustomerOrderAddPage key="staff" />],
  ])(
    '%s: a lookup that loses its connection keeps the student and reloads no packages',
    async (id, user, page) => {
      await openWithC1(id, user, page);
      fireEvent.change(screen.getByTestId(`${id}.phone`), { target: { value: '13900000002' } });
      fireEvent.click(screen.getByTestId(`${id}.phone.query`));
      await waitFor(() => expect(screen.getByTestId(`${id}.name`)).toHaveTextContent('王小明'));
      // Sets the baseline of one package request from the successful lookup; the later check
      // relies on this count staying at 1.
      await waitFor(() => expect(fakeServer.requestsTo('goods/getSetMealList')).toHaveLength(1));
      // From here on the lookup gets a bare 502 instead of the usual envelope, which stands for
      // the lost connection.
      fakeServer.override('user/getUserInfoByPhone', () => raw(502, 'x'));
      fireEvent.click(screen.getByTestId(`${id}.phone.query`));
      // Makes sure the failing lookup really went out, since an unsent one would also leave the
      // name and the count unchanged.
      await waitFor(() => expect(fakeServer.requestsTo('user/getUserInfoByPhone')).toHaveLength(2));
      await flush(800);
      expect(screen.getByTestId(`${id}.name`)).toHaveTextContent('王小明');
      expect(fakeServer.requestsTo('goods/getSetMealList')).toHaveLength(1);
    },
  );
});

describe('CoachOrderPage "新增"', () => {
  it.each([
    ['customer', 'customerOrderAdd'],
    ['customer_admin', 'customerOrderAdd'],
    ['teacher', 'coachOrderAdd'],
    ['teacher_admin', 'coachOrderAdd'],
    ['student_team', 'coachOrderAdd'],
    [null, 'coachOrderAdd'],
  ])('role %s opens %s, and the list reloads only on "OK"', async (role, opened) => {
    // The role is stored under the `loginPwd` key. For the null case the key is removed after
    // signing in, so the page finds no role and must fall back to the coach form.
    await signInAsSeeded(105, role === null ? {} : { [SpKeys.loginPwd]: role });
    if (role === null) await SpUtil.remove(SpKeys.loginPwd);
    void openFromOpener(<CoachOrderPage />);
    await screen.findByTestId('coachOrder.add');
    await waitFor(() => expect(fakeServer.requestsTo('order/getMyIntroduceOrder')).toHaveLength(1));
    // A function rather than a value, because the top route changes each time an entry page is
    // opened.
    const top = () => NavigatorUtil.top as RouteHandle;
    fireEvent.click(screen.getByTestId('coachOrder.add'));
    await screen.findByTestId(`${opened}.page`);
    // Closing with null stands for leaving the form without saving, and the request count must
    // stay at 1.
    act(() => top().pop(null));
    await flush(600);
    expect(fakeServer.requestsTo('order/getMyIntroduceOrder')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('coachOrder.add'));
    await screen.findByTestId(`${opened}.page`);
    act(() => top().pop('OK'));
    await waitFor(() => expect(fakeServer.requestsTo('order/getMyIntroduceOrder')).toHaveLength(2));
    // Index 1 is the second request, the one caused by "OK"; it has to start again from the first
    // page.
    expect(fakeServer.requestsTo('order/getMyIntroduceOrder')[1].body).toMatchObject({ pageIndex: 1 });
  });
});

describe('CustomerOrderAddPage amounts', () => {
  // A lone "." gains a leading zero. Eleven digits are accepted but twelve are refused whole, not
  // cut to eleven, so the field stays empty; "1x" is refused in the same way.
  it.each([
    ['.', '0.'],
    ['12345678901', '12345678901'],
    ['123456789012', ''],
    ['12.5', '12.5'],
    ['1x', ''],
  ])('typing %j into an empty amount field leaves %j', async (typed, shown) => {
    await signInAsSeeded(105, { is_first: false });
    await openPage(<CustomerOrderAddPage />, 'customerOrderAdd.page');
    const field = screen.getByTestId('customerOrderAdd.first');
    // Sets the whole text in one change, so the rule judges it complete and not key by key.
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(shown);
  });
});
