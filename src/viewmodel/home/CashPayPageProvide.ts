import type { AnswerStream } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { PayType } from '../../data/code_tables';
import type { SmEntity } from '../../data/SmEntity';
import { HomeService } from '../../model/home_service';
import { OrderService } from '../../model/order_service';
import { MyUtils } from '../../utils/my_utils';
import { type PayProvide, requestPay } from '../common/pay_family';

/** "缴费": pays one other fee by the chosen pay type. */
export class CashPayPageProvide extends BaseProvide implements PayProvide {
  /** 2 WeChat Pay, 4 Alipay; only the pay-method sheet changes it. */
  payType: number = PayType.wechat;
  private readonly orderService = new OrderService();
  private readonly homeService = new HomeService();

  setPayType(type: number): void {
    this.payType = type;
    this.notifyListeners();
  }

  /** Creates the fee's order; its `smType` goes back as it came. */
  submit(fee: SmEntity): AnswerStream {
    return this.homeService.addAnotherCostOrder({
      payType: this.payType,
      smId: fee.smId,
      userId: MyUtils.getUserId(),
      smType: fee.smType,
    });
  }

  wxPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'wx', orderNo);
  }

  zfbPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'zfb', orderNo);
  }
}
