import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { ORDER_TABS } from '../../data/code_tables';
import type { OrderEntity } from '../../data/OrderEntity';
import { OrderListEntity } from '../../data/OrderListEntity';
import { CurriculumService } from '../../model/curriculum_service';
import { OrderService } from '../../model/order_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/** What an order's state allows: cancel an unpaid order, delete a cancelled one. */
export function orderAction(payState: number): 'cancel' | 'delete' | null {
  return payState === 1 ? 'cancel' : payState === 4 ? 'delete' : null;
}

/** The question before an order's cancellation or deletion, and the toast of its success. */
export const ORDER_ACTION_TEXTS = {
  cancel: { question: '您确认取消吗？', done: '取消成功' },
  delete: { question: '您确认删除吗？', done: '删除成功' },
} as const;

/** The body that names one order for the detail, cancel and delete. */
export const orderBody = (orderNo: string | null) => ({
  commonName: orderNo ?? '',
  userId: MyUtils.getUserId(),
});

/** "我的订单": the orders the signed-in user brought in, one pay state per tab. */
export class CoachOrderPageProvide extends BaseListProvide<OrderEntity> {
  private readonly curriculumService = new CurriculumService();
  private readonly orderService = new OrderService();
  /** The pay state the list shows, sent as `commonId`. */
  status: number = ORDER_TABS[0].state;

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.status, userId: MyUtils.getUserId() });
    return this.curriculumService
      .getMyIntroduceOrder(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, OrderListEntity)));
  }

  /** Stores the pay-state filter; the page reloads. */
  setStatus(status: number): void {
    this.status = status;
  }

  cancelOrder(order: OrderEntity): AnswerStream {
    return this.orderService.cancelOrder(orderBody(order.orderNo));
  }

  delete(order: OrderEntity): AnswerStream {
    return this.orderService.deleteOrder(orderBody(order.orderNo));
  }
}
