import type { AnswerStream, RequestBody } from '../../api/netUtils';
import type { CoachEntity } from '../../data/CoachEntity';
import { CoachListEntity } from '../../data/CoachListEntity';
import { MineService } from '../../model/mine_service';
import { followRow } from '../common/follow';
import { UsablePlaceListProvide } from './place_list_provide';

/** "教练管理": the coaches of one of the user's training grounds. */
export class CoachListPageProvide extends UsablePlaceListProvide<CoachEntity> {
  protected readonly pageType = CoachListEntity;
  private readonly mineService = new MineService();

  protected listRequest(body: RequestBody): AnswerStream {
    return this.homeService.getTeacherListOfTeacher(body);
  }

  /** Follows the coach; the row loses its button at once. */
  addFriend(coach: CoachEntity): AnswerStream {
    return followRow(this, this.mineService, coach, coach.teacherId);
  }
}
