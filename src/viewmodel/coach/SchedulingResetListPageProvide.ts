import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { RestEntity } from '../../data/RestEntity';
import { RestListEntity } from '../../data/RestListEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/** The label of a rest period's `restType`: 1 morning, 2 afternoon, anything else the whole day. */
export function restTypeLabel(restType: number): string {
  if (restType === 1) return '上午';
  if (restType === 2) return '下午';
  return '全天';
}

/** The signed-in coach's rest periods, page by page. */
export class SchedulingResetListPageProvide extends BaseListProvide<RestEntity> {
  private readonly service = new CoachMineService();

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.service
      .getTeacherRestList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, RestListEntity)));
  }

  /** Whether the row can be deleted: a row whose id could not be read names no period. */
  static canDelete(row: RestEntity): boolean {
    return row.restId > 0;
  }

  deleteData(row: RestEntity): AnswerStream {
    return this.service.deleteTeacherRest({ commonId: row.restId, userId: MyUtils.getUserId() });
  }
}
