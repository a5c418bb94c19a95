import { useState } from 'react';
import { type Observable, filter, from, map, of, switchMap, tap } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import type { PageActions } from '../../base/page_actions';
import { PaySuccessPage } from '../pages';
import { ALIPAY_PAID, Alipay } from '../../platform/alipay';
import { WX_PAID, WeChat } from '../../platform/wechat';
import { RefreshOrderEvent, RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { logger } from '../../utils/logger';
import { NavigatorUtil, type RouteHandle, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import {
  type PayChannel,
  type PayPageCopy,
  type PayProvide,
  alipayOrderString,
  createdOrderNo,
  weChatPayRequest,
} from '../../viewmodel/common/pay_family';

/**
 * The payment of one pay page. From the tap until the payment is in the SDK's hands (order
 * request, pay request, SDK call) it is one action: a second tap meanwhile sends nothing, so
 * one tap makes one order. Only this page hears the outcome, and only while it lives.
 */
export class PayFlow {
  constructor(
    private readonly vm: PayProvide,
    private readonly copy: PayPageCopy,
    private readonly actions: PageActions,
    private readonly route: RouteHandle,
  ) {}

  /** While false, no outcome shows anything: the page has gone. */
  private readonly isLive = (): boolean => this.actions.isLive();

  /**
   * Creating pages: runs the page's order request (null: a check failed, nothing was sent) and
   * pays the new order through `channel`.
   */
  createAndPay(create: () => Observable<BaseResponse | null>, channel: PayChannel): void {
    this.actions.run('pay.new', () =>
      create().pipe(
        filter((answer): answer is BaseResponse => answer !== null),
        this.busyBoxUntilFirstAnswer(),
        switchMap((created) => {
          if (created.code !== 200) return of(created);
          const orderNo = createdOrderNo(created.data);
          if (orderNo === null) {
            this.fail(channel);
            return of(created);
          }
          if (this.copy.announcesOrder) eventBus.fire(new RefreshOrderEvent());
          return this.request(orderNo, channel).pipe(switchMap((answer) => this.handOff(answer, channel)));
        }),
      ),
    );
  }

  /** Order pages: pays an existing order through `channel`; without a number nothing is asked. */
  pay(orderNo: string | null | undefined, channel: PayChannel): void {
    if (!orderNo) {
      this.fail(channel);
      return;
    }
    this.actions.run(`pay.${orderNo}`, () =>
      this.request(orderNo, channel).pipe(
        this.busyBoxUntilFirstAnswer(),
        switchMap((answer) => this.handOff(answer, channel)),
      ),
    );
  }

  /** The busy box covers the first request of the action only (the order's, or the pay request). */
  private busyBoxUntilFirstAnswer() {
    return tap<BaseResponse>({ next: () => this.actions.hideLoading() });
  }

  private request(orderNo: string, channel: PayChannel): Observable<BaseResponse> {
    return channel === 'wx' ? this.vm.wxPay(orderNo) : this.vm.zfbPay(orderNo);
  }

  /** A refused pay request ends here (the request layer showed its message). */
  private handOff(answer: BaseResponse, channel: PayChannel): Observable<BaseResponse> {
    if (answer.code !== 200) return of(answer);
    const sdk = channel === 'wx' ? this.startWeChat(answer.data) : this.startAlipay(answer.data);
    return from(sdk).pipe(map(() => answer));
  }

  private async startWeChat(data: unknown): Promise<void> {
    const request = weChatPayRequest(data);
    if (!request) {
      this.fail('wx');
      return;
    }
    try {
      await WeChat.pay(request, {
        isLive: this.isLive,
        onResult: (errCode) => (errCode === WX_PAID ? this.succeed() : this.fail('wx')),
      });
    } catch (e) {
      logger.warn('WeChat pay hand-off failed', e instanceof Error ? e.message : e);
      this.fail('wx');
    }
  }

  private async startAlipay(data: unknown): Promise<void> {
    const orderString = alipayOrderString(data);
    if (orderString === null) {
      this.fail('zfb');
      return;
    }
    let status: string | null;
    try {
      status = (await Alipay.pay(orderString)).resultStatus;
    } catch (e) {
      logger.warn('Alipay hand-off failed', e instanceof Error ? e.message : e);
      this.fail('zfb');
      return;
    }
    if (status === ALIPAY_PAID) this.succeed();
    else this.fail('zfb');
  }

  private succeed(): void {
    if (!this.isLive()) return;
    // Over whatever lies on the paying page (the coupon list, the rules, a busy box): a payment
    // that went through always shows, or "支付" would stay live for a second payment.
    void NavigatorUtil.pushOver(this.route, <PaySuccessPage isPay />);
  }

  /** The page's reaction to a payment that did not go through. */
  private fail(channel: PayChannel): void {
    if (!this.isLive()) return;
    const reaction = channel === 'wx' ? this.copy.wechatFailure : this.copy.alipayFailure;
    if (reaction.toast !== null) showToast(reaction.toast);
    if (reaction.refreshUser) eventBus.fire(new RefreshUserEvent());
  }
}

/** The page's payment, made once for its actions (and so for its subscription set). */
export function usePay(vm: PayProvide, copy: PayPageCopy, actions: PageActions): PayFlow {
  const route = useRoute();
  const make = () => ({ actions, flow: new PayFlow(vm, copy, actions, route) });
  const [made, setMade] = useState(make);
  if (made.actions === actions) return made.flow;
  const next = make();
  setMade(next);
  return next.flow;
}
