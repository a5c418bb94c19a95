import type { AnswerStream } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import { UserEntity } from '../../data/UserEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { FormatUtil } from '../../utils/format_util';
import { MyUtils } from '../../utils/my_utils';

/** What a figure or a menu row of the coaches' and staff members' mine tabs opens. */
export type StaffMineTarget =
  | 'classHours'
  | 'pickUpRecords'
  | 'recommendRecords'
  | 'examRecords'
  | 'orders'
  | 'pickUps'
  | 'students'
  | 'team'
  | 'service';

export interface StaffMineFigure {
  target: StaffMineTarget;
  label: string;
  /** The value of a loaded profile; without one the tab shows `none`. */
  value: (profile: UserEntity) => string;
  none: string;
}

export interface StaffMineRow {
  /** Unique per tab: "我的订单" and "我的预约" open the same page. */
  entry: string;
  target: StaffMineTarget;
  /** A file of assets/images. */
  icon: string;
  label: string;
}

const FIGURES: Record<'classHours' | 'pickUps' | 'recommends' | 'passRate', StaffMineFigure> = {
  classHours: { target: 'classHours', label: '课时', value: (p) => String(p.leftClassHour), none: '0' },
  pickUps: { target: 'pickUpRecords', label: '接送数', value: (p) => String(p.pickUpCount), none: '0' },
  recommends: {
    target: 'recommendRecords',
    label: '推荐数',
    value: (p) => String(p.introduceOrderCount),
    none: '0',
  },
  passRate: {
    target: 'examRecords',
    label: '通过率',
    value: (p) => `${FormatUtil.real(p.examPct)}%`,
    none: '0%',
  },
};

const ROWS: Record<'orders' | 'bookings' | 'pickUps' | 'students' | 'team' | 'service', StaffMineRow> = {
  orders: { entry: 'orders', target: 'orders', icon: 'wdxlc.png', label: '我的订单' },
  bookings: { entry: 'bookings', target: 'orders', icon: 'wdyys.png', label: '我的预约' },
  pickUps: { entry: 'pickUps', target: 'pickUps', icon: 'wdqbs.png', label: '我的接送' },
  students: { entry: 'students', target: 'students', icon: 'wdxss.png', label: '我的学生' },
  team: { entry: 'team', target: 'team', icon: 'wdyys.png', label: '我的团队' },
  service: { entry: 'service', target: 'service', icon: 'lxkh.png', label: '联系客服' },
};

export const COACH_FIGURES = [FIGURES.classHours, FIGURES.pickUps, FIGURES.recommends, FIGURES.passRate];
export const COACH_ROWS = [ROWS.orders, ROWS.bookings, ROWS.pickUps, ROWS.students, ROWS.service];
export const STAFF_FIGURES = [FIGURES.recommends];
export const STAFF_ROWS = [ROWS.orders, ROWS.team, ROWS.service];

/**
 * The mine tab of coaches and of staff: the signed-in user's profile with its figures. A newer
 * load ends the one in flight, so an older answer never replaces a newer one; a refused or
 * unreadable answer keeps what is shown.
 */
export abstract class StaffMineProvide extends BaseProvide {
  /** The last profile read; null until the first one arrives. */
  entity: UserEntity | null = null;
  abstract readonly figures: readonly StaffMineFigure[];
  abstract readonly rows: readonly StaffMineRow[];
  private readonly service = new CoachMineService();
  private readonly profileSlot = new LatestSlot<number>(this, () => {
    this.entity = null;
  });

  loadData(): AnswerStream {
    const userId = MyUtils.getUserId();
    return this.profileSlot.load(userId, this.service.getCoachDetail({ userId }), (answer) => {
      this.entity = UserEntity.fromJsonMap(answer.data);
    });
  }

  /** The text of a figure now. */
  figureText(figure: StaffMineFigure): string {
    return this.entity ? figure.value(this.entity) : figure.none;
  }

  /** The name block: the name over the phone, or the placeholders before the first answer. */
  nameText(): string {
    if (!this.entity) return '---- \r\n***********';
    return `${this.entity.userName ?? ''} \r\n ${this.entity.userPhone ?? ''}`;
  }

  /** The profile the editor works on: a copy with every key, so leaving unsaved changes nothing here. */
  editorProfile(): UserEntity | null {
    return this.entity ? UserEntity.fromJsonMap(this.entity.toJson()) : null;
  }
}
