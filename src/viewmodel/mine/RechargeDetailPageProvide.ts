/*
 * Loads the signed-in student's class-hour movements page by page and formats the amount of a
 * single row. A fetch prepares the list, builds the page request and appends the rows once the
 * answer passes through the returned stream.
 */
import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { isCredit } from '../../data/code_tables';
import type { RechargeEntity } from '../../data/RechargeEntity';
import { RechargeListEntity } from '../../data/RechargeListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/** A movement's amount: a credit bare and green, a debit after "-" in orange. */
export function movementAmount(row: RechargeEntity): { text: string; credit: boolean } {
  const credit = isCredit(row.exchangeState);
  // The sign comes from `exchangeState` alone: an `exchangeNum` of 5 reads "5" as a credit and
  // "-5" as a debit.
  return { text: credit ? String(row.exchangeNum) : `-${row.exchangeNum}`, credit };
}

/** "课时明细": the signed-in student's class-hour movements, page by page. */
export class RechargeDetailPageProvide extends BaseListProvide<RechargeEntity> {
  private readonly mineService = new MineService();

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.mineService
      .getUserClassesExchange(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, RechargeListEntity)));
  }
}
