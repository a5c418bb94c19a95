import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import type { AnswerStream } from '../../api/netUtils';
import { AppointmentListEntity } from '../../data/AppointmentListEntity';
import { AppointmentParamEntity } from '../../data/AppointmentParamEntity';
import type { AppointmentTimeEntity } from '../../data/AppointmentTimeEntity';
import { CoachEntity } from '../../data/CoachEntity';
import { HomeService } from '../../model/home_service';
import { MineService } from '../../model/mine_service';
import { DateFormat, type Dayjs, addDays, formatDate, now, startOfDay } from '../../utils/date_util';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';
import { followRow } from '../common/follow';

/** A booking may be made for today and this many days after it. */
export const BOOKING_DAYS_AHEAD = 3;

/** Whole calendar days from today to the day of `moment` (negative for a past day). */
function dayOffset(moment: Dayjs): number {
  return startOfDay(moment).diff(startOfDay(now()), 'day');
}

/** The first and last moment the date picker offers: today to the end of the last bookable day. */
export function bookableRange(): { min: Dayjs; max: Dayjs } {
  const today = startOfDay(now());
  return { min: today, max: addDays(today, BOOKING_DAYS_AHEAD).endOf('day') };
}

/** A slot is free while nobody has booked it (`studentId` 0, also when missing). */
const isFreeSlot = (slot: AppointmentTimeEntity): boolean => slot.studentId === 0;

/** How a slot row reads: free, booked by the signed-in user, or booked by someone else. */
export type SlotState = 'free' | 'mine' | 'others';

export function slotState(slot: AppointmentTimeEntity): SlotState {
  if (isFreeSlot(slot)) return 'free';
  return slot.studentId === MyUtils.getUserId() ? 'mine' : 'others';
}

/** "科二" for a field slot (2), "科三" for any other kind. */
export const slotKindText = (slot: AppointmentTimeEntity): string =>
  slot.scheduleType === 2 ? '科二' : '科三';

/**
 * One coach's bookable slots of one day at one ground. The slots shown always belong to the day
 * shown: a day change clears them and ends the request in flight, so a late answer for an
 * earlier day can never be booked under the new day's date.
 */
export class AppointmentCoachPageProvide extends BaseProvide {
  private readonly homeService = new HomeService();
  private readonly mineService = new MineService();
  /** The slots of `selectTime`'s day; null until that day's answer has come. */
  appointmentListEntity: AppointmentListEntity | null = null;
  coach = CoachEntity.fromJsonMap({});
  /** The day shown, at the time of day the page opened (a step keeps it). */
  selectTime: Dayjs = now();
  placeId = 0;
  private readonly scheduleSlot = new LatestSlot<string>(this, () => {
    this.appointmentListEntity = null;
  });

  /** The day shown as "yyyy-MM-dd": the day bar, the request and the booking all use it. */
  get dayText(): string {
    return formatDate(this.selectTime, DateFormat.day);
  }

  setData(coach: CoachEntity, placeId: number): void {
    this.coach = coach;
    this.placeId = placeId;
    this.notifyListeners();
  }

  /** Shows another day (the date picker's choice). */
  setSelectTime(moment: Dayjs): void {
    const dayChanged = formatDate(moment, DateFormat.day) !== this.dayText;
    this.selectTime = moment;
    if (dayChanged) {
      this.scheduleSlot.cancel();
      this.appointmentListEntity = null;
    }
    this.notifyListeners();
  }

  /** One day back; refused on today (a day that has passed meanwhile goes back to today). */
  preDay(): boolean {
    const offset = dayOffset(this.selectTime);
    if (offset > 0) {
      this.setSelectTime(addDays(this.selectTime, -1));
      return true;
    }
    showToast('不能预约昨天');
    if (offset < 0) this.setSelectTime(now());
    return false;
  }

  /** One day forward; refused on the last bookable day. Days are counted at the tap. */
  addDay(): boolean {
    if (dayOffset(this.selectTime) >= BOOKING_DAYS_AHEAD) {
      showToast('最多预约三天');
      return false;
    }
    this.setSelectTime(addDays(this.selectTime, 1));
    return true;
  }

  /** Loads the slots of the day shown; a newer load ends this one. */
  loadData(): AnswerStream {
    const day = this.dayText;
    const body = {
      placeId: this.placeId,
      commonId: this.coach.teacherId,
      commonName: day,
      userId: MyUtils.getUserId(),
    };
    return this.scheduleSlot.load(day, this.homeService.getTeacherSchedule(body), (answer) => {
      this.appointmentListEntity = AppointmentListEntity.fromJsonMap(answer.data);
    });
  }

  /** Follows the coach; on success the follow button goes. */
  addFriend(): AnswerStream {
    return followRow(this, this.mineService, this.coach, this.coach.teacherId);
  }

  /** The booking request of a free slot of the day shown; the confirmation fills in the rest. */
  bookingOf(slot: AppointmentTimeEntity): AppointmentParamEntity {
    return AppointmentParamEntity.fromJsonMap({
      trainTime: this.dayText,
      trainBeginTime: slot.beginTime,
      trainEndTime: slot.endTime,
      teacherName: this.coach.realName,
      teacherId: this.coach.teacherId,
      scheduleId: slot.scheduleId,
      scheduleType: slot.scheduleType,
    });
  }
}
