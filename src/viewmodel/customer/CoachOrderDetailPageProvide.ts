import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { OrderDetailEntity } from '../../data/OrderDetailEntity';
import type { OrderEntity } from '../../data/OrderEntity';
import { OrderService } from '../../model/order_service';
import { Money } from '../../utils/money';
import { instalmentLabel as studentInstalmentLabel } from '../mine/OrderDetailPageProvide';
import { orderBody } from './CoachOrderPageProvide';

/** "合计": the price less the coupon, in cents, never below 0.00. */
export function orderTotalText(price: number, couponsPrice: number): string {
  return Money.fixed2(Money.payable(Money.toCents(price), Money.toCents(couponsPrice)));
}

/** An instalment's state label, as the student's order detail reads it; none for a missing state. */
export function instalmentLabel(part: OrderEntity): string | null {
  return studentInstalmentLabel(part)?.text ?? null;
}

/** "订单详情": one order brought in by the signed-in user. */
export class CoachOrderDetailPageProvide extends BaseProvide {
  private readonly orderService = new OrderService();
  detail: OrderDetailEntity = OrderDetailEntity.fromJsonMap({});
  /** The detail was read from a granted answer. */
  loaded = false;

  loadData(orderNo: string): AnswerStream {
    return this.orderService.getOrderDetail(orderBody(orderNo)).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        this.detail = OrderDetailEntity.fromJsonMap(answer.data);
        this.loaded = true;
        this.notifyListeners();
      }),
    );
  }

  cancelOrder(): AnswerStream {
    return this.orderService.cancelOrder(orderBody(this.detail.orderNo));
  }

  delete(): AnswerStream {
    return this.orderService.deleteOrder(orderBody(this.detail.orderNo));
  }
}
