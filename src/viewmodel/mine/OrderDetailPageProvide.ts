import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { instalmentStateLabel } from '../../data/code_tables';
import type { CouponEntity } from '../../data/CouponEntity';
import { OrderDetailEntity } from '../../data/OrderDetailEntity';
import type { OrderEntity } from '../../data/OrderEntity';
import { OrderService } from '../../model/order_service';
import { Money } from '../../utils/money';
import { MyUtils } from '../../utils/my_utils';
import { type PayProvide, requestPay } from '../common/pay_family';

/** Which buttons the detail's last row shows for its `payState`. */
export function detailButtons(payState: number): { cancel: boolean; pay: boolean; delete: boolean } {
  return { cancel: payState === 1, pay: payState === 1 || payState === 2, delete: payState === 4 };
}

/**
 * An instalment's state label. A missing state (read as 0) shows none: it must not read as
 * paid. 1 is unpaid, every other value paid.
 */
export function instalmentLabel(instalment: OrderEntity): { text: string; paid: boolean } | null {
  if (instalment.payState === 0) return null;
  return { text: instalmentStateLabel(instalment.payState), paid: instalment.payState !== 1 };
}

/** "订单详情": one enrolment order, its coupon chosen on the page, and its payment. */
export class OrderDetailPageProvide extends BaseProvide implements PayProvide {
  /** Absent until the first readable answer. */
  orderDetail: OrderDetailEntity | null = null;
  /** The order's price, in cents. */
  price = 0;
  /** The coupon chosen on this page (`ucId`), 0 without. */
  ucId = 0;
  /** The price less the discount, in cents, never below 0. */
  total = 0;
  private readonly orderService = new OrderService();

  /** Loads the order; only a 200 answer is read. */
  loadData(orderNo: string): AnswerStream {
    return this.orderService.getOrderDetail({ commonName: orderNo, userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        const detail = OrderDetailEntity.fromJsonMap(answer.data);
        this.orderDetail = detail;
        this.price = Money.toCents(detail.price);
        this.countTotal();
      }),
    );
  }

  /** The discount as shown: the detail's, or that of the coupon chosen here. */
  get couponsPrice(): number {
    return this.orderDetail?.couponsPrice ?? 0;
  }

  countTotal(): void {
    this.total = Money.payable(this.price, Money.toCents(this.couponsPrice));
    this.notifyListeners();
  }

  /** A coupon chosen in the picker replaces the discount; nothing is sent until a payment. */
  setCoupon(coupon: CouponEntity): void {
    if (!this.orderDetail) return;
    this.orderDetail = OrderDetailEntity.fromJsonMap({
      ...this.orderDetail.toJson(),
      couponsPrice: coupon.price,
    });
    this.ucId = coupon.ucId;
    this.countTotal();
  }

  cancelOrder(): AnswerStream {
    return this.orderService.cancelOrder({
      commonName: this.orderDetail?.orderNo,
      userId: MyUtils.getUserId(),
    });
  }

  delete(): AnswerStream {
    return this.orderService.deleteOrder({
      commonName: this.orderDetail?.orderNo,
      userId: MyUtils.getUserId(),
    });
  }

  /** The number a payment of this order names; null when the server sent none. */
  get payOrderNo(): string | null {
    return this.orderDetail?.payOrderNo || null;
  }

  wxPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'wx', orderNo, this.ucId);
  }

  zfbPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'zfb', orderNo, this.ucId);
  }
}
