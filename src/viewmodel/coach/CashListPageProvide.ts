import type { RequestBody } from '../../api/netUtils';
import { isCredit } from '../../data/code_tables';
import type { RechargeEntity } from '../../data/RechargeEntity';
import { RechargeListEntity } from '../../data/RechargeListEntity';
import { MineService } from '../../model/mine_service';
import { UserListProvide } from '../common/base_list_provide';

/** A movement's hours with their sign: "+5" for a credit, "-5" for anything else. */
export function signedHours(row: RechargeEntity): string {
  return `${isCredit(row.exchangeState) ? '+' : '-'}${row.exchangeNum}`;
}

/** "课时明细" of one user (the signed-in coach, or the coach a staff page names), page by page. */
export class CashListPageProvide extends UserListProvide<RechargeEntity> {
  protected readonly pageType = RechargeListEntity;
  private readonly mineService = new MineService();

  protected fetchPage(body: RequestBody) {
    return this.mineService.getUserClassesExchange(body);
  }
}
