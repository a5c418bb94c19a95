import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { payStateLabel } from '../../data/code_tables';
import { OrderListEntity } from '../../data/OrderListEntity';
import type { OrderEntity } from '../../data/OrderEntity';
import { OrderService } from '../../model/order_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { type PayProvide, requestPay } from '../common/pay_family';

/** The buttons of an order row: cancel and pay while unpaid (pay not for enrolments), delete once cancelled. */
export function orderRowButtons(order: Pick<OrderEntity, 'payState' | 'orderType'>): {
  cancel: boolean;
  pay: boolean;
  delete: boolean;
} {
  const unpaid = order.payState === 1;
  return { cancel: unpaid, pay: unpaid && order.orderType !== 1, delete: order.payState === 4 };
}

/** The state label of a row and its colour: orange while open, green when paid, grey otherwise. */
export function orderStateOf(payState: number): { label: string; tone: 'open' | 'paid' | 'gone' } {
  const tone = payState === 1 || payState === 2 ? 'open' : payState === 3 ? 'paid' : 'gone';
  return { label: payStateLabel(payState), tone };
}

export type OrderChange = 'cancel' | 'delete';

/** An order's cancel or delete, from the list or the detail: the question before it, the toast after. */
export const ORDER_CHANGES: Readonly<Record<OrderChange, { question: string; done: string }>> = {
  cancel: { question: '您确认取消吗？', done: '取消成功' },
  delete: { question: '您确认删除吗？', done: '删除成功' },
};

/** The action key of a change of one order: the same change never runs twice at once, from either page. */
export const orderChangeKey = (change: OrderChange, orderNo: string | null): string =>
  `order.${change}.${orderNo}`;

/** "我的订单": the signed-in student's orders of one pay state, page by page. */
export class MyOrderPageProvide extends BaseListProvide<OrderEntity> implements PayProvide {
  /** The selected tab's pay state, 1 to 4, sent as `commonId`. */
  payState = 1;
  private readonly orderService = new OrderService();

  setPayState(payState: number): void {
    this.payState = payState;
  }

  /** Loads one page of the selected state's orders (page 1 on a refresh); a refused answer adds nothing. */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.payState, userId: MyUtils.getUserId() });
    return this.orderService
      .getOrderList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, OrderListEntity)));
  }

  cancelOrder(order: OrderEntity): AnswerStream {
    return this.orderService.cancelOrder({ commonName: order.orderNo, userId: MyUtils.getUserId() });
  }

  delete(order: OrderEntity): AnswerStream {
    return this.orderService.deleteOrder({ commonName: order.orderNo, userId: MyUtils.getUserId() });
  }

  wxPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'wx', orderNo);
  }

  zfbPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'zfb', orderNo);
  }
}
