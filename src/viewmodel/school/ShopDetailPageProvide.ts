/*
 * Loads one goods order of the signed-in user by its number, keeps it for the page to draw and
 * notifies the listeners.
 */
import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { OrderDetailEntity } from '../../data/OrderDetailEntity';
import { OrderService } from '../../model/order_service';
import { MyUtils } from '../../utils/my_utils';

/** One goods order of the shop, read-only. */
export class ShopDetailPageProvide extends BaseProvide {
  /** Null until the answer is there. */
  orderDetail: OrderDetailEntity | null = null;
  private readonly orderService = new OrderService();

  /** Loads the order `orderNo`. */
  loadData(orderNo: string): AnswerStream {
    return this.orderService.getOrderDetail({ commonName: orderNo, userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        // Any other code leaves orderDetail as it was: null, or the order already shown.
        if (answer.code !== 200) return;
        // If parsing throws, neither the assignment nor the notification happens.
        this.orderDetail = OrderDetailEntity.fromJsonMap(answer.data);
        this.notifyListeners();
      }),
    );
  }
}
