/*
 * Drives the order list, the order detail, the class-hour purchase and its history, and the
 * enrolment form against the fake server, with scripted payment bridges. Helpers sign in, open a
 * page over an opener and wait until its data shows; the tests then tap and check request bodies,
 * the server's store and the toasts. A payment script has to be set before the tap that pays. The
 * last group puts many actions through one scenario, an answer without an envelope, and checks
 * that nothing is shown and nothing else changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok, raw } from '../../../mock/envelope';
import { orderRoutes } from '../../../mock/routes/order';
import { COUPON_HOLDER } from '../../../mock/seed_enrol';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { alipayWeb } from '../../platform/alipay';
import { weChatWeb } from '../../platform/wechat';
import { flush, waitForToast } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { openFromOpener, recordToasts, tap, type } from '../../test/pages';
import { tapPicker } from '../../test/pickers';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SignUpInfoAddPage } from '../home/SignUpInfoAddPage';
import { MyOrderPage } from './MyOrderPage';
import { OrderDetailPage } from './OrderDetailPage';
import { RechargeDetailPage } from './RechargeDetailPage';
import { RechargePage } from './RechargePage';

// Puts spied methods back, so the stubbed dial helper does not leak into later tests.
afterEach(() => vi.restoreAllMocks());

const rows = () => screen.queryAllByTestId(/^myOrder\.row\.\d+$/);
/** The order list's row of `orderNo`. */
const row = (orderNo: string) => rows().find((r) => r.textContent?.includes(orderNo)) as HTMLElement;
/**
 * The filter of the latest list request: the number of the selected tab as `commonId`, together
 * with the user.
 */
const lastListFilter = () =>
  (fakeServer.requestsTo('order/getOrderList').at(-1)?.body as { data: unknown })?.data;
const text = (testId: string) => screen.getByTestId(testId).textContent;

async function openOrders() {
  await signInAs(102);
  openFromOpener(<MyOrderPage />);
  // Waits for rows and not just for the page, because `row` looks an order up once and does not
  // wait.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/** The list on its "已取消" tab, with its three rows. */
async function openCancelledOrders() {
  await openOrders();
  fireEvent.click(screen.getByTestId('myOrder.tab.4'));
  // Three rows tell this tab's answer from the one drawn before it, so later lookups don't hit an
  // old row.
  await waitFor(() => expect(rows()).toHaveLength(3));
}

/** Taps `button` on the row of `orderNo`, then "确认" in the question it asks. */
function confirmOnRow(orderNo: string, button: string) {
  // The button is searched inside the row, as other rows carry the same wording; the question is
  // looked up on the whole screen.
  fireEvent.click(within(row(orderNo)).getByText(button));
  tap('confirm.ok');
}

describe('MyOrderPage', () => {
  it('opens on 待支付 with page 1 of 20, each row with its state and the buttons its kind allows', async () => {
    await openOrders();
    // The full list of requests is compared, so this also shows that opening the page loads the
    // list once.
    expect(fakeServer.requestsTo('order/getOrderList').map((r) => r.body)).toEqual([
      { data: { commonId: 1, userId: 102 }, pageIndex: 1, pageSize: 20 },
    ]);
    const enrol = row('VL20240512001');
    expect(enrol).toHaveTextContent('待支付');
    expect(within(enrol).getByText('取消订单')).toBeInTheDocument();
    // An enrolment order waiting for payment can only be cancelled from the list, while the goods
    // order below in the same tab has a pay button.
    expect(within(enrol).queryByText('去支付')).toBeNull();
    const goods = row('VL20240512004');
    expect(within(goods).getByText('去支付')).toBeInTheDocument();
    expect(goods).toHaveTextContent('￥ 19.9');
  });

  it("drops the old tab's late answer: only the new tab's rows ever show", async () => {
    await signInAs(102);
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The normal handler is kept so that the override can delay an answer without changing it.
    const real = orderRoutes['order/getOrderList'].handler;
    fakeServer.override('order/getOrderList', async (ctx) => {
      // Only the first tab's request is held. The second tab's answer comes at once, so the older
      // request is the last to finish.
      if ((ctx.body as { data: { commonId: number } }).data.commonId === 1) await gate;
      return real(ctx);
    });
    openFromOpener(<MyOrderPage />);
    // The first request must be on its way before the tab changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(fakeServer.requestsTo('order/getOrderList')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('myOrder.tab.2'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(lastListFilter()).toEqual({ commonId: 2, userId: 102 });
    open();
    // The old tab's answer is now released and given time to arrive; the rows must still be the
    // two of the second tab.
    await flush(700);
    expect(rows()).toHaveLength(2);
    expect(rows().every((r) => r.textContent?.includes('分期中'))).toBe(true);
    // The tab already selected sends nothing.
    fireEvent.click(screen.getByTestId('myOrder.tab.2'));
    await flush(50);
    // One request for each tab: neither the late answer nor the repeated tap caused another.
    expect(fakeServer.requestsTo('order/getOrderList')).toHaveLength(2);
  });

  it('cancels only after "确认", then reloads the same tab; "取消" sends nothing', async () => {
    await openOrders();
    const first = rows()[0];
    // The order number is read from the row's own text, so the test does not depend on which order
    // comes first.
    const orderNo = first.textContent?.match(/VL\d+/)?.[0];
    fireEvent.click(within(first).getByText('取消订单'));
    tap('confirm.cancel');
    await flush(50);
    expect(fakeServer.requestsTo('order/cancelOrder')).toHaveLength(0);

    // The row is looked up again instead of reusing `first`, which may be out of date if the list
    // was redrawn.
    fireEvent.click(within(rows()[0]).getByText('取消订单'));
    tap('confirm.ok');
    await waitForToast('取消成功', 2000);
    expect(fakeServer.requestsTo('order/cancelOrder').map((r) => r.body)).toEqual([
      { commonName: orderNo, userId: 102 },
    ]);
    // The opening load and the reload after the cancel; the refused question above added none.
    await waitFor(() => expect(fakeServer.requestsTo('order/getOrderList')).toHaveLength(2));
    expect(lastListFilter()).toEqual({ commonId: 1, userId: 102 });
    // A request is counted before its answer is drawn, so the row's disappearance has to be waited
    // for.
    await waitFor(() => expect(rows().some((r) => r.textContent?.includes(orderNo ?? '-'))).toBe(false));
  });

  it('deletes a cancelled order; a state-5 row offers nothing', async () => {
    await openCancelledOrders();
    // This row reads 已取消 like the one deleted below, yet has no delete button: the label alone
    // does not decide which buttons a row gets.
    const five = row('VL20240512033');
    expect(five).toHaveTextContent('已取消');
    expect(within(five).queryByText('删除订单')).toBeNull();
    const cancelled = row('VL20240512031');
    fireEvent.click(within(cancelled).getByText('删除订单'));
    expect(screen.getByTestId('confirm')).toHaveTextContent('您确认删除吗？');
    tap('confirm.ok');
    await waitForToast('删除成功', 2000);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The server's store is checked too, so the row is known to be deleted and not merely hidden.
    expect(store.data.enrol.orders.some((o) => o.orderNo === 'VL20240512031')).toBe(false);
  });

  it('pays a goods row by the sheet without a coupon; a goods row opens the shop detail, a class-hour row nothing', async () => {
    alipayWeb.script.pay = 'cancelled';
    await openOrders();
    const goods = row('VL20240512004');
    fireEvent.click(within(goods).getByText('去支付'));
    expect(screen.getByTestId('myOrder.sheet').dataset.open).toBe('true');
    tap('myOrder.sheet.alipay');
    await waitForToast('支付取消！', 2000);
    // The body has no `commonId`, the field in which the detail page sends the coupon; from the
    // list, the order number alone says what is paid.
    expect(fakeServer.requestsTo('zfb/zfbPay').map((r) => r.body)).toEqual([
      { commonName: 'VL20240512004', userId: 102 },
    ]);

    const hours = row('VL20240512005');
    fireEvent.click(hours);
    // Nothing should open, so there is nothing to wait for; the pause gives a wrongly opened page
    // time to appear.
    await flush(50);
    expect(screen.queryByTestId('orderDetail.page')).toBeNull();
    fireEvent.click(row('VL20240512004'));
    expect(await screen.findByTestId('shopDetail.page')).toBeInTheDocument();
  });

  it('reloads when the detail closes with "OK" after a cancel there', async () => {
    await openOrders();
    fireEvent.click(row('VL20240512001'));
    // The button depends on the loaded order, so its appearance shows that the detail is ready for
    // the tap.
    await screen.findByTestId('orderDetail.cancel');
    tap('orderDetail.cancel');
    tap('confirm.ok');
    await waitForToast('取消成功', 2000);
    await waitFor(() => expect(screen.queryByTestId('orderDetail.page')).toBeNull());
    // The second request is the reload caused by the detail closing; the first came from opening
    // the list.
    await waitFor(() => expect(fakeServer.requestsTo('order/getOrderList')).toHaveLength(2));
  });
});

async function openDetail(orderNo: string) {
  await signInAs(102);
  openFromOpener(<OrderDetailPage orderNo={orderNo} />);
  const value = await screen.findByTestId('orderDetail.orderNo.value');
  // The field can be there before its text is, so the order number is awaited as the sign that the
  // detail has loaded.
  await waitFor(() => expect(value.textContent).toBe(orderNo));
}

/**
 * The optional parts of the page. Looping over these lists lets a case prove that the parts it
 * does not name are absent.
 */
const SECTIONS = ['services', 'first', 'second', 'last', 'referrer', 'phone', 'payMethod'] as const;
const BUTTONS = ['cancel', 'pay', 'delete'] as const;

describe('OrderDetailPage', () => {
  // Each case holds the order, the sections shown, the buttons shown and the total. For
  // VL20240512007 the total is the sum of its instalments: 3000 + 2000 + 980 = 5980.
  it.each([
    ['VL20240512001', ['services'], ['cancel', 'pay'], '合计：￥3980.0'],
    ['VL20240512003', ['services', 'referrer', 'phone', 'payMethod'], ['cancel', 'pay'], '合计：￥4080.0'],
    ['VL20240512006', ['phone'], ['cancel', 'pay'], '合计：￥0.0'],
    ['VL20240512007', ['services', 'first', 'second', 'last', 'payMethod'], ['pay'], '合计：￥5980.0'],
    ['VL20240512010', ['services', 'payMethod'], [], '合计：￥5680.0'],
    ['VL20240512031', ['services'], ['delete'], '合计：￥6280.0'],
  ])('%s shows %j, buttons %j and %s', async (orderNo, sections, buttons, total) => {
    await openDetail(orderNo);
    for (const s of SECTIONS) {
      // The second argument of expect puts the section's name in the failure message; otherwise
      // the loop would hide which one was wrong.
      expect(screen.queryByTestId(`orderDetail.${s}`) !== null, s).toBe((sections as string[]).includes(s));
    }
    for (const b of BUTTONS) {
      expect(screen.queryByTestId(`orderDetail.${b}`) !== null, b).toBe((buttons as string[]).includes(b));
    }
    expect(text('orderDetail.total')).toBe(total);
  });

  it('labels instalments by their state, none when the state is missing', async () => {
    await openDetail('VL20240512007');
    expect(text('orderDetail.first.value')).toBe('￥3000.0已支付');
    expect(text('orderDetail.second.value')).toBe('￥2000.0未支付');
    // The third instalment has no state, so the amount stands alone, without a paid or unpaid
    // label.
    expect(text('orderDetail.last.value')).toBe('￥980.0');
  });

  it('shows the placeholder picture without asking the server for a missing one, and dials through the helper', async () => {
    // Stubbed so that no real dialling link is opened; the test only needs the number that was
    // passed on.
    const dial = vi.spyOn(LinkUtil, 'dial').mockResolvedValue(true);
    await openDetail('VL20240512006');
    expect(screen.getByTestId('orderDetail.picture').getAttribute('src')).toBe('assets/images/bbk.webp');
    expect(text('orderDetail.coupon.value')).toBe('-150.0');
    tap('orderDetail.phone');
    // The helper receives the number with its prefix, space and hyphens still in place.
    expect(dial).toHaveBeenCalledWith('+86 139-0000-0006');
  });

  it("pays by the order's own type at once with the pay number and the coupon chosen here", async () => {
    alipayWeb.script.pay = 'cancelled';
    await openDetail('VL20240512002');
    tap('orderDetail.pay');
    await waitForToast('支付取消！', 2000);
    // The detail sends the order's pay number, which starts with PAY, where the list sends the
    // order number itself. With no coupon chosen on this page `commonId` is 0.
    expect(fakeServer.requestsTo('zfb/zfbPay').map((r) => r.body)).toEqual([
      { commonId: 0, commonName: 'PAY20240512002', userId: 102 },
    ]);
    // The order already has a pay type, so the payment went ahead without opening the sheet.
    expect(screen.getByTestId('orderDetail.sheet').dataset.open).toBe('false');
  });

  it('takes a coupon off the total and sends it; without a pay type the sheet asks', async () => {
    weChatWeb.script.pay = 'paid';
    await openDetail('VL20240512001');
    tap('orderDetail.coupon');
    // Index 5 is the sixth card, so the coupon list is fully drawn before one is picked by name.
    await screen.findByTestId('selectCoupon.coupon.5');
    fireEvent.click(within(screen.getByTestId('selectCoupon.page')).getByText('报名立减券'));
    // The order's 3980.0 less the coupon's 200.0 gives 3780.0.
    await waitFor(() => expect(text('orderDetail.total')).toBe('合计：￥3780.0'));
    expect(text('orderDetail.coupon.value')).toBe('-200.0');
    tap('orderDetail.pay');
    expect(screen.getByTestId('orderDetail.sheet').dataset.open).toBe('true');
    tap('orderDetail.sheet.wechat');
    expect(await screen.findByTestId('paySuccess.page')).toBeInTheDocument();
    // `commonId` is now the id of the coupon picked above, where a payment without a coupon sends
    // 0.
    expect(fakeServer.requestsTo('wx/wxPay').map((r) => r.body)).toEqual([
      { commonId: 501, commonName: 'PAY20240512001', userId: 102 },
    ]);
  });

  it('pays nothing without a pay number and says the payment did not go through', async () => {
    await signInAs(102);
    // The answer has a state and a pay type but no pay number. The pay button is still drawn, so
    // it is the tap itself that must stop before any request.
    fakeServer.override('order/getOrderDetailInfo', () =>
      ok({ orderNo: 'VL20240512003', payState: 1, payType: 2, price: 10 }),
    );
    openFromOpener(<OrderDetailPage orderNo="VL20240512003" />);
    await screen.findByTestId('orderDetail.pay');
    // Recording starts before the tap, so a toast shown straight away is not missed.
    const shown = recordToasts();
    tap('orderDetail.pay');
    await flush(50);
    expect(shown.pageTexts()).toEqual(['支付取消！']);
    expect(fakeServer.requestsTo('wx/wxPay')).toHaveLength(0);
  });

  it('stays open with its buttons when a cancel is refused', async () => {
    await openDetail('VL20240512001');
    // The order changes on the server while the page still shows its old state, so the cancel
    // button is there but the request is refused.
    store.data.enrol.orders.find((o) => o.orderNo === 'VL20240512001')!.payState = 3;
    tap('orderDetail.cancel');
    tap('confirm.ok');
    await waitForToast('只能取消待支付的订单', 2000);
    expect(screen.getByTestId('orderDetail.cancel')).toBeInTheDocument();
  });
});

describe('RechargePage', () => {
  it('offers the quantities and a custom count, frames the chosen value, and buys by Alipay', async () => {
    alipayWeb.script.pay = 'paid';
    await signInAs(102);
    openFromOpener(<RechargePage />);
    await screen.findByTestId('recharge.cell.3');
    // The cells keep this unsorted order, so the index and not the size says which one a later
    // step taps: cell 1 is 10, cell 3 is 30.
    expect([0, 1, 2, 3].map((i) => text(`recharge.cell.${i}`))).toEqual(['20个', '10个', '50个', '30个']);
    expect(text('recharge.total')).toBe('总金额：0.0元');
    // 5 is below the minimum of 10, so the submit ends in a toast; the single request checked at
    // the end shows that it sent nothing.
    type('recharge.count', '5');
    tap('recharge.submit');
    await waitForToast('充值课时10个起充！');
    type('recharge.count', '30');
    // 30 typed by hand equals the value of cell 3, so that cell and the custom field are both
    // framed.
    expect(screen.getByTestId('recharge.cell.3').dataset.chosen).toBe('true');
    expect(screen.getByTestId('recharge.custom').dataset.chosen).toBe('true');
    tap('recharge.cell.1');
    expect(text('recharge.total')).toBe('总金额：199.0元');
    tap('recharge.payMethod');
    tap('recharge.sheet.alipay');
    expect(text('recharge.payMethod.label')).toBe('支付宝支付');
    tap('recharge.submit');
    expect(await screen.findByTestId('paySuccess.page')).toBeInTheDocument();
    // `buyCount` is 10, from the cell tapped last, and not the 30 typed before it: a tap on a cell
    // replaces the custom count.
    expect(fakeServer.requestsTo('order/addClassesHour').map((r) => r.body)).toEqual([
      { buyCount: 10, payType: 4, smId: 41, userId: 102 },
    ]);
    const created = store.data.enrol.orders.at(-1);
    expect([created?.price, created?.kind]).toEqual([199, 'hours']);
  });
});

describe('RechargeDetailPage', () => {
  it('lists the movements newest first, credits bare and debits after "-", 20 a page', async () => {
    await signInAs(102);
    openFromOpener(<RechargeDetailPage hideRecharge={false} />);
    // Twenty rows are one full page, so the newest movements sit at the lowest indexes read below.
    await waitFor(() => expect(screen.queryAllByTestId(/^rechargeDetail\.row\.\d+$/)).toHaveLength(20));
    expect(text('rechargeDetail.row.0.amount')).toBe('10');
    expect(screen.getByTestId('rechargeDetail.row.0.amount').className).toBe('text-green');
    expect(text('rechargeDetail.row.0.left')).toBe('余额：30');
    // The movement without a direction counts as a debit.
    expect(text('rechargeDetail.row.2.amount')).toBe('-2');
    expect(screen.getByTestId('rechargeDetail.row.2.amount').className).toBe('text-orange');
    tap('rechargeDetail.recharge');
    expect(await screen.findByTestId('recharge.page')).toBeInTheDocument();
    act(() => void NavigatorUtil.back());
    await flush(50);
    // Coming back from the purchase page without buying leaves the history alone: still the one
    // opening request.
    expect(fakeServer.requestsTo('user/getUserClassesExchange')).toHaveLength(1);
  });

  it('hides "充值" when told, and shows its empty view to a student without movements', async () => {
    await signInAs(7);
    openFromOpener(<RechargeDetailPage hideRecharge />);
    expect(await screen.findByTestId('rechargeDetail.empty')).toHaveTextContent('您暂时还没有记录');
    expect(screen.queryByTestId('rechargeDetail.recharge')).toBeNull();
  });
});

describe('a lost connection in enrolment and orders', () => {
  // No envelope comes back: the client sees a failed request, as when the connection drops.
  const offline = () => raw(502, 'Bad Gateway', 'text/plain');
  // Gives null when no box is open, so the tests can wait for it to close.
  const busy = () => screen.queryByTestId('loading.dialog');

  async function enrolForm() {
    await signInAs(COUPON_HOLDER);
    openFromOpener(<SignUpInfoAddPage />);
    await screen.findByTestId('signUpInfoAdd.page');
    // The form asks for the packages by itself when it opens. Waiting for that request keeps it
    // apart from what the test does next.
    await waitFor(() => expect(fakeServer.requestsTo('goods/getSetMealList')).toHaveLength(1));
  }

  async function enrolFormWithPackage() {
    await enrolForm();
    tap('signUpInfoAdd.carType');
    await tapPicker('完成');
    // The package picker is filled only after a car type is chosen; opening it before the three
    // options are in could leave nothing to pick.
    await waitFor(() =>
      expect(screen.getByTestId('signUpInfoAdd.package')).toHaveAttribute('data-options', '3'),
    );
    tap('signUpInfoAdd.package');
    await tapPicker('完成');
    await waitFor(() => expect(text('signUpInfoAdd.package.value')).toBe('C1普通班'));
  }

  // Each case: get the page ready, do what sends `path`, and what must still hold afterwards.
  it.each([
    {
      name: 'order creation',
      path: 'order/addOrder',
      ready: enrolFormWithPackage,
      act: () => tap('signUpInfoAdd.submit'),
      // No payment may follow an order that was not created, and the chosen package must still be
      // there for another try.
      after: () => {
        expect(fakeServer.requestsTo('wx/wxPay')).toHaveLength(0);
        expect(text('signUpInfoAdd.package.value')).toBe('C1普通班');
      },
    },
    {
      name: 'the referrer lookup',
      path: 'user/getUserInfoByPhone',
      // A first lookup succeeds, so there is a name on screen that a lost second lookup could
      // wrongly wipe.
      ready: async () => {
        await enrolForm();
        type('signUpInfoAdd.phone', '13900000003');
        tap('signUpInfoAdd.phone.query');
        await waitFor(() => expect(text('signUpInfoAdd.name.value')).toBe('李教练'));
        // The first lookup's busy box has to be gone, so that the box checked later belongs to the
        // lost request.
        await waitFor(() => expect(busy()).toBeNull());
      },
      act: () => tap('signUpInfoAdd.phone.query'),
      after: () => expect(text('signUpInfoAdd.name.value')).toBe('李教练'),
    },
    {
      name: 'a cancel from the list',
      path: 'order/cancelOrder',
      ready: openOrders,
      act: () => confirmOnRow('VL20240512001', '取消订单'),
      after: () => {
        // Still the opening load alone: a cancel that was lost does not reload the list.
        expect(fakeServer.requestsTo('order/getOrderList')).toHaveLength(1);
        expect(row('VL20240512001')).toHaveTextContent('待支付');
      },
    },
    {
      name: 'a delete from the list',
      path: 'order/deleteOrder',
      ready: openCancelledOrders,
      act: () => confirmOnRow('VL20240512031', '删除订单'),
      after: () => {
        // Two loads happened before the delete, one on opening and one on changing to the
        // cancelled tab; a third would be an unwanted reload.
        expect(fakeServer.requestsTo('order/getOrderList')).toHaveLength(2);
        expect(rows()).toHaveLength(3);
      },
    },
    {
      name: "the detail's pay request",
      path: 'zfb/zfbPay',
      ready: () => openDetail('VL20240512002'),
      act: () => tap('orderDetail.pay'),
      after: () => {
        // The bridge is called only with what the server answers, so without an answer the payment
        // app is not reached.
        expect(alipayWeb.callsOf('pay')).toHaveLength(0);
        expect(screen.getByTestId('orderDetail.pay')).toBeInTheDocument();
      },
    },
    {
      name: 'the detail load',
      path: 'order/getOrderDetailInfo',
      // Only the sign-in happens here, because the load under test starts with opening the page
      // itself.
      ready: () => signInAs(102),
      act: () => openFromOpener(<OrderDetailPage orderNo="VL20240512001" />),
      after: () => {
        expect(text('orderDetail.orderNo.value')).toBe('');
        expect(text('orderDetail.total')).toBe('合计：￥0.0');
        // Which buttons show depends on the order's state; with no order loaded there is none to
        // offer.
        for (const b of BUTTONS) expect(screen.queryByTestId(`orderDetail.${b}`)).toBeNull();
      },
    },
  ])(
    '$name: the busy box closes, nothing is shown and nothing else changes',
    async ({ path, ready, act, after }) => {
      await ready();
      // Overridden after `ready`, which needs the server's normal answers, and before `act`, whose
      // request is the one that gets lost.
      fakeServer.override(path, offline);
      const shown = recordToasts();
      act();
      await waitFor(() => expect(fakeServer.requestsTo(path).length).toBeGreaterThan(0));
      // Gives a late toast or a follow-up request time to appear before the checks that expect
      // none.
      await flush(600);
      await waitFor(() => expect(busy()).toBeNull());
      expect(shown.texts()).toEqual([]);
      after();
    },
  );

  it('a pay request from an order row runs under "加载中"; lost, it shows nothing and pays nothing', async () => {
    await openOrders();
    let fail: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (fail = resolve));
    // The answer is held at the gate so the busy box can be seen while the request is under way;
    // the failure follows when `fail` is called.
    fakeServer.override('wx/wxPay', async () => {
      await gate;
      return offline();
    });
    const shown = recordToasts();
    fireEvent.click(within(row('VL20240512004')).getByText('去支付'));
    tap('myOrder.sheet.wechat');
    // Once the request has reached the server and is waiting there, the box must be open; checking
    // earlier could come before it is shown.
    await waitFor(() => expect(fakeServer.requestsTo('wx/wxPay')).toHaveLength(1));
    expect(busy()).toHaveTextContent('加载中');
    fail();
    await waitFor(() => expect(busy()).toBeNull());
    await flush(600);
    expect(shown.texts()).toEqual([]);
    // The lost request must stop everything after it: WeChat is not called, and the success page
    // checked below does not open.
    expect(weChatWeb.callsOf('sendPay')).toHaveLength(0);
    expect(screen.queryByTestId('paySuccess.page')).toBeNull();
  });
});
