import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { CoachEntity } from '../../data/CoachEntity';
import { CoachListEntity } from '../../data/CoachListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';

/** The coaches the signed-in student trains with, page by page. */
export class MyCoachPageProvide extends BaseListProvide<CoachEntity> {
  private readonly mineService = new MineService();

  /** Loads one page of coaches (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.mineService
      .getMyTeacher(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CoachListEntity)));
  }

  /** Follows a coach; on success that row loses its follow button. */
  addFriend(coach: CoachEntity): AnswerStream {
    return followRow(this, this.mineService, coach, coach.teacherId);
  }
}
