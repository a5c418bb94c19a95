/*
 * Loads one kind of the signed-in user's records at a time. `commonId` holds the kind, `fetchList`
 * sends it with the user's id, and the accepted rows go through the base list's `appendPage`.
 */
import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { RechargeOtherEntity } from '../../data/RechargeOtherEntity';
import { RechargeOtherListEntity } from '../../data/RechargeOtherListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/** The signed-in user's recommendations (kind 1) or pick-ups (any other kind), page by page. */
export class CashOtherListPageProvide extends BaseListProvide<RechargeOtherEntity> {
  commonId = 0;
  private readonly mineService = new MineService();

  /**
   * Only stores the kind: nothing is fetched or notified here, so the caller sets it before
   * `fetchList` builds its body.
   */
  setCommentId(type: number): void {
    this.commonId = type;
  }

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId(), commonId: this.commonId });
    return this.mineService
      .getObjRecordList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, RechargeOtherListEntity)));
  }
}
