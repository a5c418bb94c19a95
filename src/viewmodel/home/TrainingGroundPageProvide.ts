import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { CoachEntity } from '../../data/CoachEntity';
import { CoachListEntity } from '../../data/CoachListEntity';
import { TschoolEntity } from '../../data/TschoolEntity';
import { HomeService } from '../../model/home_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';

/** One training ground and its coaches, page by page. */
export class TrainingGroundPageProvide extends BaseListProvide<CoachEntity> {
  ground = new TschoolEntity();
  /** The number of coaches of the ground, from the latest answer. */
  coachCount = 0;
  private readonly homeService = new HomeService();
  private readonly mineService = new MineService();

  setData(ground: TschoolEntity): void {
    this.ground = ground;
  }

  /** Loads one page of the ground's coaches (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.ground.placeId, userId: MyUtils.getUserId() });
    // A refused answer adds no coach and keeps the count.
    const count = (page: CoachListEntity) => void (this.coachCount = page.total);
    return this.homeService
      .getTeacherList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CoachListEntity, count)));
  }

  /** Follows a coach; on success the row loses its follow button. */
  addFriend(coach: CoachEntity): AnswerStream {
    return followRow(this, this.mineService, coach, coach.teacherId);
  }
}
