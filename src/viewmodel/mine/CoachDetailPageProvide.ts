import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import type { AnswerStream } from '../../api/netUtils';
import { CoachDetailEntity } from '../../data/CoachDetailEntity';
import { CoachEntity } from '../../data/CoachEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';

/** A coach's public profile. */
export class CoachDetailPageProvide extends BaseProvide {
  /** The last profile read; null until the first one arrives. */
  entity: CoachDetailEntity | null = null;
  private readonly mineService = new MineService();
  // A reload (after a follow or a sign-in) ends the one in flight: an older answer never wins.
  private readonly profileSlot = new LatestSlot<number>(this, () => {
    this.entity = null;
  });

  /** Loads (or reloads) the profile; a refused or unreadable answer keeps what is shown. */
  loadData(coach: CoachEntity): AnswerStream {
    const body = { commonId: coach.teacherId, userId: MyUtils.getUserId() };
    return this.profileSlot.load(coach.teacherId, this.mineService.getCoachDetail(body), (answer) => {
      this.entity = CoachDetailEntity.fromJsonMap(answer.data);
    });
  }

  /** Follows `friendId` (the coach or the reviewer); the page reloads on success. */
  addFriend(friendId: number): AnswerStream {
    return this.mineService.addFriend({ friendId, userId: MyUtils.getUserId() });
  }

  /** The coach card the booking page is opened with, read from ten keys of the profile. */
  bookingCoach(): CoachEntity | null {
    const e = this.entity;
    if (!e) return null;
    return CoachEntity.fromJsonMap({
      teacherId: e.teacherId,
      realName: e.realName,
      userImg: e.userImg,
      jgName: e.jgName,
      teacherType: e.teacherType,
      scoreAvg: e.scoreAvg,
      commentCount: e.commentCount,
      friend: e.friend,
      selfComment: e.selfComment,
      phone: e.phone,
    });
  }
}
