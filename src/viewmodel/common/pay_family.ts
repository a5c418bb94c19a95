import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { PayType } from '../../data/code_tables';
import { WxPayEntity } from '../../data/WxPayEntity';
import type { OrderService } from '../../model/order_service';
import type { WeChatPayRequest } from '../../platform/wechat';
import { logger } from '../../utils/logger';
import { MyNumUtil } from '../../utils/my_num_util';
import { MyUtils } from '../../utils/my_utils';

/* The payment of every pay page, written once. A page is one row of `PAY_PAGES`: whether it
   creates the order first, whether its pay request names a coupon, and how it reacts when a
   payment does not go through. The hand-off itself (pay request, reading the answer, the SDK
   call, the outcome) is the same for all five; the busy box covers the first request of it
   (the order request of a creating page, the pay request of an order page). */

/** The two ways to pay; each has its own pay request and SDK. */
export type PayChannel = 'wx' | 'zfb';

/** The pay type of a creating page: 4 pays by Alipay, any other value by WeChat Pay. */
export const channelOf = (payType: number): PayChannel => (payType === PayType.alipay ? 'zfb' : 'wx');

/** The pay-method row of a creating page: Alipay for 4, WeChat Pay for any other value. */
export function payMethodOf(payType: number): { icon: string; label: string } {
  return payType === PayType.alipay
    ? { icon: 'assets/images/cash_zfb.png', label: '支付宝支付' }
    : { icon: 'assets/images/cash_wx.png', label: '微信支付' };
}

/** What a page does when a payment does not go through (cancelled, failed, or no hand-off). */
export interface FailureReaction {
  toast: string | null;
  /** Fires `RefreshUserEvent`, so the mine tab reloads. */
  refreshUser: boolean;
}

export interface PayPageCopy {
  /** The page creates the order on its button, then pays the new order by the chosen type. */
  creates: boolean;
  /** The pay request names the coupon chosen on the page (`commonId`, 0 without). */
  sendsCoupon: boolean;
  /** Fires `RefreshOrderEvent` once the order is created, before paying it. */
  announcesOrder: boolean;
  wechatFailure: FailureReaction;
  alipayFailure: FailureReaction;
}

export type PayPageName = 'signUpInfoAdd' | 'cashPay' | 'recharge' | 'myOrder' | 'orderDetail';

const LEFT_TO_PAY = '订单创建成功，请到我的订单中进行支付';
const CANCELLED = '支付取消！';

/** The five pay pages and how they differ; everything else is the same. */
export const PAY_PAGES: Readonly<Record<PayPageName, PayPageCopy>> = {
  signUpInfoAdd: {
    announcesOrder: false,
    creates: true,
    sendsCoupon: true,
    wechatFailure: { toast: LEFT_TO_PAY, refreshUser: true },
    alipayFailure: { toast: LEFT_TO_PAY, refreshUser: true },
  },
  cashPay: {
    announcesOrder: false,
    creates: true,
    sendsCoupon: false,
    wechatFailure: { toast: LEFT_TO_PAY, refreshUser: false },
    alipayFailure: { toast: LEFT_TO_PAY, refreshUser: false },
  },
  recharge: {
    announcesOrder: true,
    creates: true,
    sendsCoupon: false,
    wechatFailure: { toast: LEFT_TO_PAY, refreshUser: false },
    alipayFailure: { toast: LEFT_TO_PAY, refreshUser: false },
  },
  myOrder: {
    announcesOrder: false,
    creates: false,
    sendsCoupon: false,
    wechatFailure: { toast: CANCELLED, refreshUser: false },
    alipayFailure: { toast: CANCELLED, refreshUser: false },
  },
  orderDetail: {
    announcesOrder: false,
    creates: false,
    sendsCoupon: true,
    // Its own cancelled payment is told here: the list beneath no longer hears this page's.
    wechatFailure: { toast: CANCELLED, refreshUser: false },
    alipayFailure: { toast: CANCELLED, refreshUser: false },
  },
};

/** What every pay page's view-model offers: the two pay requests of one order number. */
export interface PayProvide {
  wxPay(orderNo: string): AnswerStream;
  zfbPay(orderNo: string): AnswerStream;
}

/**
 * The body of "wx/wxPay" and "zfb/zfbPay": the coupon first when the page sends one (0 without),
 * then the order number and the user.
 */
export function payBody(orderNo: string, couponId: number | null): RequestBody {
  const order = { commonName: orderNo, userId: MyUtils.getUserId() };
  return couponId === null ? order : { commonId: couponId, ...order };
}

/** One pay request through the view-model's own `OrderService`. */
export function requestPay(
  service: OrderService,
  channel: PayChannel,
  orderNo: string,
  couponId: number | null = null,
): AnswerStream {
  const body = payBody(orderNo, couponId);
  return channel === 'wx' ? service.wxAppPay(body) : service.aliPay(body);
}

/** The new order's number from a creating answer: a non-empty text, or null. */
export function createdOrderNo(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

/** The WeChat Pay request of a "wx/wxPay" answer; null when `data` is no readable `WxPayEntity`. */
export function weChatPayRequest(data: unknown): WeChatPayRequest | null {
  try {
    const p = WxPayEntity.fromJsonMap(data);
    return {
      appId: p.appid ?? '',
      partnerId: p.partnerid ?? '',
      prepayId: p.prepayid ?? '',
      packageValue: p.package ?? '',
      nonceStr: p.noncestr ?? '',
      // A text of digits becomes that integer; anything else 0.
      timeStamp: MyNumUtil.toInt(p.timestamp),
      sign: p.sign ?? '',
    };
  } catch (e) {
    logger.warn('WeChat pay parameters unreadable', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The Alipay order string of a "zfb/zfbPay" answer: a non-empty text, or null. */
export function alipayOrderString(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}
