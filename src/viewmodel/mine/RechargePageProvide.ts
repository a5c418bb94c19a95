import { type Observable, of } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { PayType } from '../../data/code_tables';
import { RechargeBaseEntity } from '../../data/RechargeBaseEntity';
import { MineService } from '../../model/mine_service';
import { OrderService } from '../../model/order_service';
import { Money } from '../../utils/money';
import { MyNumUtil } from '../../utils/my_num_util';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';
import { type PayProvide, requestPay } from '../common/pay_family';

const FILL_IN_FIRST = '请先填写充值课时！';

/** "充值": buys class hours by an offered quantity or a typed count. */
export class RechargePageProvide extends BaseProvide implements PayProvide {
  /** The price of one hour, in cents. */
  price = 0;
  smId: number | null = null;
  /** The offered quantities, then the custom count (0 until typed); null until the settings arrive. */
  list: number[] | null = null;
  /** -1 until something is chosen. */
  count = -1;
  /** The price times the count, in cents. */
  total = 0;
  payType: number = PayType.wechat;
  private readonly mineService = new MineService();
  private readonly orderService = new OrderService();

  /** Loads the settings; only a 200 answer with a readable list is kept. */
  loadData(): AnswerStream {
    return this.mineService.getClassRechargerConfig({ userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        const base = RechargeBaseEntity.fromJsonMap(answer.data);
        this.price = Money.toCents(base.price);
        this.smId = base.smId;
        this.list = [...(base.list ?? []).filter((n): n is number => n !== null), 0];
        this.notifyListeners();
      }),
    );
  }

  /** The smallest offered quantity; without offers, the custom count itself. */
  get minimum(): number {
    const list = this.list ?? [];
    const offered = list.slice(0, -1);
    return offered.length > 0 ? Math.min(...offered) : (list.at(-1) ?? 0);
  }

  setPayType(type: number): void {
    this.payType = type;
    this.notifyListeners();
  }

  setPrice(count: number): void {
    this.count = count;
    this.total = Money.times(this.price, count);
    this.notifyListeners();
  }

  /** The custom field's text: an empty or unreadable text counts 0. */
  setCount(text: string): void {
    const value = MyNumUtil.toInt(text);
    if (this.list) this.list = [...this.list.slice(0, -1), value];
    this.setPrice(value);
  }

  /** Creates the class-hour order after the checks; null when a check failed and nothing was sent. */
  submit(): Observable<BaseResponse | null> {
    const list = this.list;
    const nothingToBuy = !list || (list.length === 1 && this.count <= 0);
    // A count that no integer of the request could carry exactly is no count.
    if (this.count === -1 || nothingToBuy || !Number.isSafeInteger(this.count)) {
      showToast(FILL_IN_FIRST);
      return of(null);
    }
    if (this.count < this.minimum) {
      showToast(`充值课时${this.minimum}个起充！`);
      return of(null);
    }
    return this.mineService.addClassesHour({
      buyCount: this.count,
      payType: this.payType,
      smId: this.smId,
      userId: MyUtils.getUserId(),
    });
  }

  wxPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'wx', orderNo);
  }

  zfbPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'zfb', orderNo);
  }
}
