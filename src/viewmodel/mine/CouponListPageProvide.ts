import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { CouponEntity } from '../../data/CouponEntity';
import { CouponListEntity } from '../../data/CouponListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/** The student's coupons, page by page (the coupon picker lists the same). */
export class CouponListPageProvide extends BaseListProvide<CouponEntity> {
  private readonly mineService = new MineService();

  /** Loads one page of coupons (page 1 on a refresh); a refused answer adds nothing. */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.mineService
      .getUserCoupons(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CouponListEntity)));
  }
}

/** The card's validity line, dates as the server sends them; a missing date prints nothing. */
export function validityLine(coupon: CouponEntity): string {
  return `有效期: ${coupon.beginTime ?? ''} 至 ${coupon.endTime ?? ''}`;
}
