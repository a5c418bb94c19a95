import { EMPTY } from 'rxjs';

import type { AnswerStream } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import { studyStateLabel } from '../../data/code_tables';
import { UserEntity } from '../../data/UserEntity';
import { MineService } from '../../model/mine_service';
import { logger } from '../../utils/logger';
import { MyUtils } from '../../utils/my_utils';
import { Session } from '../../utils/session';
import { SpKeys, SpUtil } from '../../utils/sp_util';

/** The pages of the menu card, in the card's order. */
export type MineEntry = 'myOrder' | 'myCourse' | 'pickUp' | 'coupon' | 'myCoach' | 'friends' | 'address';

export interface MineMenuRow {
  entry: MineEntry;
  icon: string;
  label: string;
}

const ROWS: readonly MineMenuRow[] = [
  { entry: 'myOrder', icon: 'wddd.png', label: '我的订单' },
  { entry: 'myCourse', icon: 'wdkc.png', label: '我的课程' },
  { entry: 'pickUp', icon: 'wdjs.png', label: '我的接送' },
  { entry: 'coupon', icon: 'wdyhq.png', label: '我的优惠' },
  { entry: 'myCoach', icon: 'wdjl.png', label: '我的教练' },
  { entry: 'friends', icon: 'wdhy.png', label: '我的好友' },
  { entry: 'address', icon: 'shdz.png', label: '收货地址' },
];

/** What a tap on the avatar or the class hours does. */
export type ProfileTap =
  | { kind: 'signIn' }
  /** Signed in, but no profile read yet: load it and open nothing. */
  | { kind: 'load' }
  /** The editor, on a copy of the profile with every key (never the tab's own object). */
  | { kind: 'edit'; profile: UserEntity }
  /** The class-hour ledger; its purchase entry only where the profile offers it. */
  | { kind: 'ledger'; hideRecharge: boolean };

/**
 * The student's mine tab: the signed-in student's profile, the one place it is loaded from the
 * server. A newer load ends the one in flight, so an older answer never replaces a newer one;
 * answers of an earlier session are dropped on the way.
 */
export class MinePageProvide extends BaseProvide {
  /** The loaded profile; null before the first load and after sign-out. */
  entity: UserEntity | null = null;
  private readonly mineService = new MineService();
  private readonly profileSlot = new LatestSlot<number>(this, () => {
    this.entity = null;
  });

  /** Loads the profile and stores its school, stage and pick-up flag; signed out nothing is sent. */
  loadUserData(): AnswerStream {
    if (!MyUtils.isLogin()) return EMPTY;
    const me = MyUtils.getUserId();
    return this.profileSlot.load(me, this.mineService.getUserInfo({ userId: me }), (answer) => {
      const profile = UserEntity.fromJsonMap(answer.data);
      this.entity = profile;
      void this.storeFlags(profile);
    });
  }

  /** Stores the profile (the tab passes null at sign-out, which also ends a load in flight). */
  setEntity(entity: UserEntity | null): void {
    if (entity === null) this.profileSlot.cancel();
    this.entity = entity;
    this.notifyListeners();
  }

  /** The stage text of the loaded profile. */
  getProgressText(): string {
    return studyStateLabel(this.entity?.studyState ?? 0);
  }

  /** The menu rows shown now: "我的接送" only while the stored pick-up flag is true. */
  menuRows(): MineMenuRow[] {
    const pickUp = SpUtil.getBool(SpKeys.pickup, false);
    return ROWS.filter((row) => row.entry !== 'pickUp' || pickUp);
  }

  /** The avatar: the editor on a copy of the loaded profile. */
  avatarTap(): ProfileTap {
    if (!MyUtils.isLogin()) return { kind: 'signIn' };
    if (!this.entity) return { kind: 'load' };
    return { kind: 'edit', profile: UserEntity.fromJsonMap(this.entity.toJson()) };
  }

  /** The class hours: the ledger, whose purchase entry a missing `showRechargeClass` hides. */
  classHourTap(): ProfileTap {
    if (!MyUtils.isLogin()) return { kind: 'signIn' };
    if (!this.entity) return { kind: 'load' };
    return { kind: 'ledger', hideRecharge: this.entity.showRechargeClass !== true };
  }

  /** The home tab reads the stage and the pick-up flag; the menu redraws once they are stored. */
  private async storeFlags(profile: UserEntity): Promise<void> {
    // A sign-out meanwhile has cleared the store: nothing of this profile may be written back.
    const session = Session.current;
    const still = () => Session.isCurrent(session);
    const stored =
      still() &&
      (await SpUtil.putInt(SpKeys.schoolId, profile.schoolId)) &&
      still() &&
      (await SpUtil.putInt(SpKeys.studyState, profile.studyState)) &&
      still() &&
      // A missing flag removes the key, so it reads as false.
      (await (profile.pickUp === null
        ? SpUtil.remove(SpKeys.pickup)
        : SpUtil.putBool(SpKeys.pickup, profile.pickUp)));
    if (!stored && still()) logger.warn('profile flags not stored');
    this.notifyListeners();
  }
}
