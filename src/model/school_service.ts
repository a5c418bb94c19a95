import { type AnswerStream, type RequestBody, post } from '../api/netUtils';

/** The class-hour shop. */
export class SchoolService {
  /** A page of the goods on offer. */
  getGoodsList(body: RequestBody): AnswerStream {
    return post('goods/getGoodsList', body);
  }

  /** The HTML description of one goods item. */
  getGoodsDesc(body: RequestBody): AnswerStream {
    return post('goods/getGoodsDesc', body);
  }

  /** The user's default delivery address. */
  getUserDefaultAddress(body: RequestBody): AnswerStream {
    return post('user/getUserDefaultAddress', body);
  }

  /** Exchanges class hours for a goods item. */
  addGoodsOrder(body: RequestBody): AnswerStream {
    return post('order/addGoodsOrder', body);
  }
}
