import { type Observable, of } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { PayType } from '../../data/code_tables';
import type { CouponEntity } from '../../data/CouponEntity';
import { LoginEntity } from '../../data/LoginEntity';
import { OrderService } from '../../model/order_service';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';
import { PackageChoiceProvide, enrolTotal } from '../common/package_choice_provide';
import { type PayProvide, requestPay } from '../common/pay_family';

/** The enrolment form: class, package, referrer, coupon, pay type; it creates the order and pays it. */
export class SignUpInfoAddPageProvide extends PackageChoiceProvide implements PayProvide {
  /** The referrer's phone as typed; null until something was typed. */
  inPhone: string | null = null;
  /** The name the lookup found for `inPhone`; null when no lookup belongs to the phone shown. */
  inName: string | null = null;
  /** 2 WeChat Pay, 4 Alipay; only the pay-method sheet changes it. */
  payType: number = PayType.wechat;
  couponPrice = 0.0;
  /** The chosen coupon; 0 = none. */
  ucId = 0;
  /** The amount shown as "报名费用", in yuan (never below 0). */
  totalPrice = 0.0;
  private readonly orderService = new OrderService();

  protected packageBody(): RequestBody {
    return { commonId: this.commonId, userId: MyUtils.getUserId() };
  }

  protected serviceBody(): RequestBody {
    return { commonId: this.smId, userId: MyUtils.getUserId() };
  }

  protected override carTypeChanged(): void {
    this.totalPrice = 0.0;
  }

  protected override packageChanged(): void {
    this.countTotal();
  }

  /** The package's price less the coupon (counted in cents), never below 0.0. */
  countTotal(): void {
    this.totalPrice = enrolTotal(this.smPrice, this.couponPrice);
    this.notifyListeners();
  }

  /** A typed phone; a new number drops the name found for the old one. */
  setInPhone(text: string): void {
    if (text !== this.inPhone) this.inName = null;
    this.inPhone = text;
    this.notifyListeners();
  }

  /** Looks the referrer up by phone; an empty phone shows its toast and sends nothing (null). */
  queryUser(): Observable<BaseResponse | null> {
    const phone = this.inPhone;
    if (phone === null || phone === '') {
      showToast('请先填入报名人手机！');
      return of(null);
    }
    return this.homeService.getUserInfoByPhone({ commonName: phone }).pipe(
      onAnswer((answer) => {
        // A name found for another phone is not shown. A refused answer names nobody: like an
        // answer without `data`, it clears the name and says so.
        if (this.inPhone !== phone) return;
        this.inName = '';
        try {
          if (answer.code !== 200 || answer.data === null || answer.data === undefined) {
            showToast('未查询到该用户！');
          } else this.inName = LoginEntity.fromJsonMap(answer.data).realName ?? '';
        } finally {
          this.notifyListeners();
        }
      }),
    );
  }

  /** The coupon the picker closed with. */
  setCoupon(coupon: CouponEntity): void {
    this.couponPrice = coupon.price;
    this.ucId = coupon.ucId;
    this.countTotal();
  }

  setPayType(type: number): void {
    this.payType = type;
    this.notifyListeners();
  }

  /** The checks, then "order/addOrder"; a failed check shows its toast and sends nothing (null). */
  submit(): Observable<BaseResponse | null> {
    if (this.commonId === 0) {
      showToast('请先选择选报车型！');
      return of(null);
    }
    if (this.smId === 0) {
      showToast('请先选择报名班型！');
      return of(null);
    }
    return this.homeService.addOrder({
      inName: this.inName,
      inPhone: this.inPhone,
      payType: this.payType,
      smId: this.smId,
      ucId: this.ucId,
      userId: MyUtils.getUserId(),
    });
  }

  wxPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'wx', orderNo, this.ucId);
  }

  zfbPay(orderNo: string): AnswerStream {
    return requestPay(this.orderService, 'zfb', orderNo, this.ucId);
  }
}
