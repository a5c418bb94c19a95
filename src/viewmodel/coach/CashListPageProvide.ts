import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { isCredit } from '../../data/code_tables';
import type { RechargeEntity } from '../../data/RechargeEntity';
import { RechargeListEntity } from '../../data/RechargeListEntity';
import { MineService } from '../../model/mine_service';
import { BaseListProvide } from '../common/base_list_provide';

/** A movement's hours with their sign: "+5" for a credit, "-5" for anything else. */
export function signedHours(row: RechargeEntity): string {
  return `${isCredit(row.exchangeState) ? '+' : '-'}${row.exchangeNum}`;
}

/** "课时明细" of one user (the signed-in coach, or the coach a staff page names), page by page. */
export class CashListPageProvide extends BaseListProvide<RechargeEntity> {
  userId = 0;
  private readonly mineService = new MineService();

  setUserId(userId: number): void {
    this.userId = userId;
  }

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: this.userId });
    return this.mineService
      .getUserClassesExchange(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, RechargeListEntity)));
  }
}
