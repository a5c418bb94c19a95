import type { AnswerStream, RequestBody } from '../../api/netUtils';
import type { CoachEntity } from '../../data/CoachEntity';
import { CoachListEntity } from '../../data/CoachListEntity';
import type { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { MineService } from '../../model/mine_service';
import { followRow } from '../common/follow';
import { PickUpPlaceListProvide } from './pick_up_place_list_provide';

/** The coaches of one of the ride's places; a chosen coach goes into the editor's record. */
export class SelectCoachPageProvide extends PickUpPlaceListProvide<CoachEntity> {
  protected readonly pageType = CoachListEntity;
  private readonly service = new CoachMineService();
  private readonly mineService = new MineService();

  protected listRequest(body: RequestBody): AnswerStream {
    return this.service.getAllTeacher(body);
  }

  /**
   * The coach's id, name, phone and chat name: a record naming the new coach never keeps the old
   * coach's contacts, not even where the row has none (then it has none either).
   */
  protected write(detail: PickUpDetailEntity, coach: CoachEntity): void {
    detail.teacherId = coach.teacherId;
    detail.teacherRealName = coach.realName;
    detail.teacherPhone = coach.phone;
    detail.teacherJgName = coach.jgName;
  }

  setCoach(coach: CoachEntity): boolean {
    return this.choose(coach);
  }

  /** Follows the coach; the row loses its button at once. */
  addFriend(coach: CoachEntity): AnswerStream {
    return followRow(this, this.mineService, coach, coach.teacherId);
  }
}
