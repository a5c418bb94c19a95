import { Api } from '../api/api';
import { type AnswerStream, type RequestBody, post } from '../api/netUtils';

/** The student's orders and the two payment hand-offs. */
export class OrderService {
  /** A page of the user's orders in one pay state. */
  getOrderList(body: RequestBody): AnswerStream {
    return post('order/getOrderList', body);
  }

  /** The detail of an order, by its order number. */
  getOrderDetail(body: RequestBody): AnswerStream {
    return post('order/getOrderDetailInfo', body);
  }

  /** Cancels an order. */
  cancelOrder(body: RequestBody): AnswerStream {
    return post('order/cancelOrder', body);
  }

  /** Deletes an order. */
  deleteOrder(body: RequestBody): AnswerStream {
    return post('order/deleteOrder', body);
  }

  /** The signed WeChat Pay parameters for an order number. */
  wxAppPay(body: RequestBody): AnswerStream {
    return post(Api.wxAppPay, body);
  }

  /** The signed Alipay order string for an order number. */
  aliPay(body: RequestBody): AnswerStream {
    return post(Api.aliPay, body);
  }
}
