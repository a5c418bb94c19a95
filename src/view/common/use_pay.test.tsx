/*
 * Runs usePay on a bare page for each row of PAY_PAGES and checks what the user and the rest of
 * the app get to see. A tap goes through the page's actions to the mock server, then to the
 * scripted WeChat or Alipay SDK, whose outcome comes back as a toast, an event or the success
 * page. The scripts must be set before the tap, and toast recording starts after the page has
 * opened. Some tests hold the SDK's answer back and deliver it themselves, to place it before or
 * after another step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok } from '../../../mock/envelope';
import { COUPON_HOLDER } from '../../../mock/seed_enrol';
import { fakeServer } from '../../../mock/server';
import type { AnswerStream } from '../../api/netUtils';
import { useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import { HomeService } from '../../model/home_service';
import { OrderService } from '../../model/order_service';
import { alipayWeb } from '../../platform/alipay';
import { weChatWeb } from '../../platform/wechat';
import { flush } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { recordToasts } from '../../test/pages';
import { RefreshOrderEvent, RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { NavigatorHost, NavigatorUtil } from '../../utils/navigator_util';
import {
  PAY_PAGES,
  type PayChannel,
  type PayPageName,
  type PayProvide,
  requestPay,
} from '../../viewmodel/common/pay_family';
import { usePay } from './use_pay';

/* The pay family on each of its five pages: a bare page with the page's row of the table, a
   button that orders an other fee (the creating pages) or pays a seeded order (the order
   pages). What differs from page to page is written out here, not read from the table. */

const UNPAID = 'VL20240512001';

/**
 * Both channels send the same coupon value, fixed when the view-model is made: 0 on pages that
 * send a coupon, null on the others.
 */
class HarnessProvide implements PayProvide {
  private readonly orders = new OrderService();
  constructor(private readonly coupon: number | null) {}
  wxPay(orderNo: string): AnswerStream {
    return requestPay(this.orders, 'wx', orderNo, this.coupon);
  }
  zfbPay(orderNo: string): AnswerStream {
    return requestPay(this.orders, 'zfb', orderNo, this.coupon);
  }
}

function Harness({ name, channel }: { name: PayPageName; channel: PayChannel }): ReactElement {
  const copy = PAY_PAGES[name];
  // The initialiser runs once per mounted page, so re-rendering keeps the same view-model, and
  // with it the one usePay was first given.
  const [vm] = useState(() => new HarnessProvide(copy.sendsCoupon ? 0 : null));
  const actions = usePageActions(useSubscriptions(), LOCKED_BUSY_BOX);
  const pay = usePay(vm, copy, actions);
  // The table decides the path: creating pages order first and pay the number that comes back,
  // order pages pay the seeded order at once.
  const start = () =>
    copy.creates
      ? pay.createAndPay(
          () => new HomeService().addAnotherCostOrder({ payType: 2, smId: 32, userId: 0, smType: 2 }),
          channel,
        )
      : pay.pay(UNPAID, channel);
  return (
    <div data-testid={`harness.${name}`}>
      <button type="button" data-testid="harness.pay" onClick={start} />
    </div>
  );
}

/**
 * Signs in before anything renders, then pushes the harness over an opener page. The stack is
 * therefore two deep, and going back leaves a depth of 1.
 */
async function openHarness(name: PayPageName, channel: PayChannel) {
  await signInAs(COUPON_HOLDER);
  NavigatorUtil.start(<div data-testid="opener" />, () => <div data-testid="app.shell" />);
  render(<NavigatorHost />);
  // The void drops the promise of pushPage; an act callback that returned it would make act
  // asynchronous and in need of awaiting.
  act(() => void NavigatorUtil.pushPage(NavigatorUtil.top, <Harness name={name} channel={channel} />));
  await screen.findByTestId(`harness.${name}`);
}

/**
 * Returns the live array: events fired later are added to it in order, so call this before the
 * action and read it afterwards.
 */
function listen() {
  const fired: string[] = [];
  const subs = [
    eventBus.on(RefreshUserEvent).subscribe(() => fired.push('user')),
    eventBus.on(RefreshOrderEvent).subscribe(() => fired.push('order')),
  ];
  afterEach(() => subs.forEach((s) => s.unsubscribe()));
  return fired;
}

/** Taps "pay" on the top page and waits until the SDK has the payment (or the action ended). */
async function payAndSettle(): Promise<void> {
  // Pages beneath stay mounted, so several buttons can match; the last one belongs to the top
  // page.
  fireEvent.click(screen.getAllByTestId('harness.pay').at(-1) as HTMLElement);
  // Waits for a pay request to be logged, so a test in which none is sent has to click by itself
  // or this would time out.
  await waitFor(() =>
    expect(fakeServer.log.some((r) => r.path === 'wx/wxPay' || r.path === 'zfb/zfbPay')).toBe(true),
  );
  await flush(700);
}

afterEach(() => vi.restoreAllMocks());

const LEFT_TO_PAY = '订单创建成功，请到我的订单中进行支付';

describe('a payment that does not go through', () => {
  // The "order" event on recharge comes from creating the order, before the payment starts, so a
  // cancelled payment still fires it. The "user" event on signUpInfoAdd is part of the failure
  // reaction itself. The order pages show their own cancel text and fire nothing.
  it.each([
    ['signUpInfoAdd', 'wx', [LEFT_TO_PAY], ['user']],
    ['signUpInfoAdd', 'zfb', [LEFT_TO_PAY], ['user']],
    ['cashPay', 'wx', [LEFT_TO_PAY], []],
    ['cashPay', 'zfb', [LEFT_TO_PAY], []],
    ['recharge', 'wx', [LEFT_TO_PAY], ['order']],
    ['recharge', 'zfb', [LEFT_TO_PAY], ['order']],
    ['myOrder', 'wx', ['支付取消！'], []],
    ['myOrder', 'zfb', ['支付取消！'], []],
    ['orderDetail', 'wx', ['支付取消！'], []],
    ['orderDetail', 'zfb', ['支付取消！'], []],
  ] as const)('on %s by %s shows %j and fires %j', async (name, channel, toasts, events) => {
    const fired = listen();
    weChatWeb.script.pay = 'cancelled';
    alipayWeb.script.pay = 'cancelled';
    await openHarness(name, channel);
    const shown = recordToasts();
    await payAndSettle();
    await flush(50);
    // Compares the whole list, so a failure reported twice would not pass.
    expect(shown.pageTexts()).toEqual(toasts);
    expect(fired).toEqual(events);
    expect(screen.queryByTestId('paySuccess.page')).toBeNull();
    expect(screen.getByTestId(`harness.${name}`)).toBeInTheDocument();
  });
});

describe('a confirmed payment', () => {
  it.each([
    ['cashPay', 'wx'],
    ['cashPay', 'zfb'],
    ['orderDetail', 'wx'],
    ['orderDetail', 'zfb'],
  ] as const)('on %s by %s opens one success page', async (name, channel) => {
    weChatWeb.script.pay = 'paid';
    alipayWeb.script.pay = 'paid';
    await openHarness(name, channel);
    await payAndSettle();
    await waitFor(() => expect(screen.getAllByTestId('paySuccess.page')).toHaveLength(1));
  });
});

describe('a payment confirmed while another page or a box lies on the paying page', () => {
  it.each(['a page', 'a page and a busy box'])('shows the success page over %s', async (over) => {
    // With this script the SDK takes the payment but gives no answer of its own; the test sends
    // one later through respond.
    weChatWeb.script.pay = 'notInstalled';
    await openHarness('orderDetail', 'wx');
    await payAndSettle();
    // The coupon list or the rules page, opened while WeChat had the payment.
    act(() => void NavigatorUtil.pushPage(NavigatorUtil.top, <div data-testid="covering.page" />));
    await screen.findByTestId('covering.page');
    if (over.includes('box'))
      act(() => void NavigatorUtil.showDialog(NavigatorUtil.top, <div />, { dismissible: false }));
    act(() => weChatWeb.respond({ kind: 'pay', errCode: 0, errStr: null }));
    expect(await screen.findByTestId('paySuccess.page')).toBeVisible();
    // The covering page is still mounted but hidden under the success page, whereas the busy box
    // must be gone altogether.
    expect(screen.getByTestId('covering.page')).not.toBeVisible();
    expect(screen.queryByTestId('dialog.mask')).toBeNull();
  });
});

describe('the hand-off', () => {
  it('gives WeChat the signed fields, the time stamp as the integer it spells', async () => {
    weChatWeb.script.pay = 'notInstalled';
    await openHarness('myOrder', 'wx');
    await payAndSettle();
    const [request] = weChatWeb.callsOf('sendPay')[0].args as [Record<string, unknown>];
    // Compares the complete key list in order, so an added, missing or moved field fails here,
    // which toMatchObject below would not notice for an added one.
    expect(Object.keys(request)).toEqual([
      'appId',
      'partnerId',
      'prepayId',
      'packageValue',
      'nonceStr',
      'timeStamp',
      'sign',
    ]);
    expect(request).toMatchObject({
      appId: 'wxd0a1b2c3d4e5f6a7',
      packageValue: 'Sign=WXPay',
      timeStamp: 1716170401,
    });
  });

  // Number('17e8') would give 1700000000, so the 0 shows that a string needs more than being
  // numeric to count as a time stamp. The payment is still handed over in both cases.
  it.each([
    ['a time stamp that is no whole number', { timestamp: '17e8', appid: 'a' }, 0],
    ['no time stamp', { appid: 'a' }, 0],
  ])('passes 0 for %s', async (_case, data, timeStamp) => {
    fakeServer.override('wx/wxPay', () => ok(data));
    await openHarness('myOrder', 'wx');
    await payAndSettle();
    expect(weChatWeb.callsOf('sendPay')[0].args[0]).toMatchObject({ timeStamp });
  });

  // The answers have to be accepted ones: for a code other than 200 handOff returns early and
  // never calls fail, so the toast expected here would not appear.
  it.each([
    ['WeChat parameters that cannot be read', 'wx/wxPay', 'wx', () => ok({ timestamp: 1716170401 })],
    ['no WeChat parameters at all', 'wx/wxPay', 'wx', () => ok(null)],
    ['no Alipay order string', 'zfb/zfbPay', 'zfb', () => ok(null)],
    ['an empty Alipay order string', 'zfb/zfbPay', 'zfb', () => ok('')],
  ] as const)('with %s calls no SDK and reacts as a failed payment', async (_case, path, channel, answer) => {
    fakeServer.override(path, answer);
    await openHarness('myOrder', channel);
    const shown = recordToasts();
    await payAndSettle();
    expect(shown.pageTexts()).toEqual(['支付取消！']);
    // Joins the calls of both SDKs, so one check covers either being reached.
    expect([...weChatWeb.callsOf('sendPay'), ...alipayWeb.callsOf('pay')]).toEqual([]);
  });

  it.each([['wx'], ['zfb']] as const)(
    'reacts as a failed payment when the %s SDK call throws',
    async (channel) => {
      // Both scripts are set, but the channel decides which SDK is called. The error must end in
      // the page's own reaction and not escape from the action.
      weChatWeb.script.pay = 'throws';
      alipayWeb.script.pay = 'throws';
      await openHarness('cashPay', channel);
      const shown = recordToasts();
      await payAndSettle();
      expect(shown.pageTexts()).toEqual([LEFT_TO_PAY]);
    },
  );

  it('pays no order when the creating answer carries no order number', async () => {
    // An empty order number makes createAndPay call fail and stop before the pay request.
    fakeServer.override('order/addAnotherCostOrder', () => ok(''));
    await openHarness('cashPay', 'wx');
    const shown = recordToasts();
    fireEvent.click(screen.getByTestId('harness.pay'));
    await waitFor(() => expect(shown.pageTexts()).toEqual([LEFT_TO_PAY]));
    // Gives a stray pay request time to arrive before counting none.
    await flush(600);
    expect(fakeServer.requestsTo('wx/wxPay')).toHaveLength(0);
  });

  it('creates one order and one payment for a double tap', async () => {
    weChatWeb.script.pay = 'notInstalled';
    await openHarness('cashPay', 'wx');
    fireEvent.click(screen.getByTestId('harness.pay'));
    await flush(600);
    // fireEvent reaches the button even when a box covers it, so what has to stop this tap is the
    // action still running under "pay.new".
    fireEvent.click(screen.getByTestId('harness.pay'));
    await waitFor(() => expect(weChatWeb.callsOf('sendPay')).toHaveLength(1));
    // The action ended with the hand-off, not with the outcome, so this tap orders again. That
    // makes two orders but still one pay request, because the second order has not been answered
    // yet when the requests are counted.
    fireEvent.click(screen.getByTestId('harness.pay'));
    await flush(50);
    // Once WeChat has the payment, a new tap is a new order, as on the phone.
    expect(fakeServer.requestsTo('order/addAnotherCostOrder')).toHaveLength(2);
    expect(fakeServer.requestsTo('wx/wxPay')).toHaveLength(1);
  });
});

describe('who hears the outcome', () => {
  // Both harness pages stay mounted, each with its own PayFlow, so an answer sent to every page
  // would show two toasts.
  it('only the page that handed the payment over, not the one beneath it', async () => {
    weChatWeb.script.pay = 'notInstalled';
    await openHarness('myOrder', 'wx');
    act(() => void NavigatorUtil.pushPage(NavigatorUtil.top, <Harness name="orderDetail" channel="wx" />));
    await screen.findByTestId('harness.orderDetail');
    const shown = recordToasts();
    await payAndSettle();
    act(() => weChatWeb.respond({ kind: 'pay', errCode: -2, errStr: null }));
    await flush(50);
    // The detail tells its own cancel once; the list beneath stays silent.
    expect(shown.pageTexts()).toEqual(['支付取消！']);
    // The first answer used up the wait, so a later "paid" for the same payment finds nobody
    // listening.
    act(() => weChatWeb.respond({ kind: 'pay', errCode: 0, errStr: null }));
    await flush(50);
    expect(screen.queryByTestId('paySuccess.page')).toBeNull();
  });

  // Each outcome would show something (a toast, the success page) if it reached the closed page.
  it.each`
    channel  | result
    ${'wx'}  | ${'cancelled'}
    ${'wx'}  | ${'paid'}
    ${'zfb'} | ${'cancelled'}
    ${'zfb'} | ${'paid'}
  `(
    'nobody, for a $channel result "$result" that comes after the page closed',
    async ({ channel, result }) => {
      weChatWeb.script.pay = 'notInstalled';
      alipayWeb.script.pay = result as 'paid' | 'cancelled';
      // Holds the Alipay result until finish is called, so that it arrives after the page has
      // closed; for WeChat, respond does the same job.
      alipayWeb.script.hold = true;
      await openHarness('myOrder', channel as PayChannel);
      await payAndSettle();
      const shown = recordToasts();
      act(() => NavigatorUtil.back());
      act(() => {
        if (channel === 'zfb') alipayWeb.finish();
        else weChatWeb.respond({ kind: 'pay', errCode: result === 'paid' ? 0 : -2, errStr: null });
      });
      await flush(50);
      expect(shown.pageTexts()).toEqual([]);
      expect(screen.queryByTestId('paySuccess.page')).toBeNull();
      // Only the opener is left: two pages after opening, one after going back, and no success
      // page pushed since.
      expect(NavigatorUtil.depth).toBe(1);
    },
  );

  it('no pay page, for a sign-in answer', async () => {
    weChatWeb.script.pay = 'notInstalled';
    await openHarness('myOrder', 'wx');
    await payAndSettle();
    const shown = recordToasts();
    // An accepted sign-in has errCode 0, just like a paid payment, so only the kind tells them
    // apart. Going by the code alone would open the success page here.
    act(() => weChatWeb.respond({ kind: 'auth', errCode: 0, code: 'wx-student', state: 'velmora' }));
    await flush(50);
    expect(shown.pageTexts()).toEqual([]);
    // The payment still waits for its own answer.
    act(() => weChatWeb.respond({ kind: 'pay', errCode: -1, errStr: null }));
    await waitFor(() => expect(shown.pageTexts()).toEqual(['支付取消！']));
  });
});
