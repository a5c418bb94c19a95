import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import type { AnswerStream } from '../../api/netUtils';
import { AppointmentOrderEntity } from '../../data/AppointmentOrderEntity';
import { AppointmentParamEntity } from '../../data/AppointmentParamEntity';
import type { TrainEntity } from '../../data/TrainEntity';
import { HomeService } from '../../model/home_service';
import { DateFormat, type Dayjs, dayWithWeekday, parseAs } from '../../utils/date_util';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';

/** The pick-up is this long before the session starts. */
export const PICK_UP_LEAD_MINUTES = 30;

/** "科目二" for a field slot (2), "科目三" for any other kind. */
export const subjectOf = (scheduleType: number | null): string => (scheduleType === 2 ? '科目二' : '科目三');

/**
 * When the pick-up of a session starting at `beginTime` ("HH:mm") on `day` ("yyyy-MM-dd") is:
 * 30 minutes earlier, which for a start just after midnight is on the day before. Null when the
 * day and time cannot be read.
 */
export function pickUpMomentOf(day: string | null, beginTime: string | null): Dayjs | null {
  const start = parseAs(`${day ?? ''} ${beginTime ?? ''}`, 'YYYY-MM-DD HH:mm');
  return start ? start.subtract(PICK_UP_LEAD_MINUTES, 'minute') : null;
}

/** The confirmation of one slot's booking: the offered choices and the request being built. */
export class AppointmentOrderPageProvide extends BaseProvide {
  param = AppointmentParamEntity.fromJsonMap({});
  /** The choices the server offers; null until they arrive. */
  orderEntity: AppointmentOrderEntity | null = null;
  private readonly homeService = new HomeService();
  /** The index of the chosen ground in `placeList` (the picker opens on it). */
  placeSelect = [0];
  /** The index of the chosen pick-up point in `pickUpList`. */
  bpuSelect = [0];
  trainEntity: TrainEntity | null = null;
  /** The pick-up's day and time; null while unknown or unreadable. */
  pickUpMoment: Dayjs | null = null;

  /** Takes the request the day schedule built; it is filled in place. */
  setData(param: AppointmentParamEntity): void {
    this.param = param;
    param.userId = MyUtils.getUserId();
    this.notifyListeners();
  }

  /** The subject whose choices are asked for. */
  get subjectName(): string {
    return subjectOf(this.param.scheduleType);
  }

  /** Asks for the choices of the coach and subject; a 200 answer presets one of each. */
  loadData(subjectName: string): AnswerStream {
    const body = { commonId: this.param.teacherId, userId: MyUtils.getUserId(), commonName: subjectName };
    return this.homeService.prepayOrTrain(body).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        this.preset(AppointmentOrderEntity.fromJsonMap(answer.data));
      }),
    );
  }

  private preset(order: AppointmentOrderEntity): void {
    this.orderEntity = order;
    // Each default comes from a list that has entries; an empty one leaves its choice unset.
    if (order.placeList.length > 0) this.setPlace(0);
    if (order.pickUpList.length > 0) this.setBpu(0);
    const lessons = order.trainList;
    if (lessons.length > 0) this.setTrain(lessons[lessons.length - 1]);
    this.pickUpMoment = pickUpMomentOf(this.param.trainTime, this.param.trainBeginTime);
    // The request carries the time of day only; the day before is shown as the pick-up date.
    this.param.pickUpTime = this.pickUpMoment ? this.pickUpMoment.format(DateFormat.clock) : null;
    this.notifyListeners();
  }

  setTrain(train: TrainEntity): void {
    this.trainEntity = train;
    this.param.classesId = train.classesId;
    this.param.classesName = train.classesName;
    this.notifyListeners();
  }

  setPlace(index: number): void {
    const place = this.orderEntity?.placeList[index];
    if (!place) return;
    this.param.placeId = place.placeId;
    this.param.placeName = place.placeName;
    this.placeSelect = [index];
    this.notifyListeners();
  }

  setBpu(index: number): void {
    const point = this.orderEntity?.pickUpList[index];
    if (!point) return;
    this.param.bpuId = point.bpuId;
    this.param.bpuName = point.pickUpAddress;
    this.bpuSelect = [index];
    this.notifyListeners();
  }

  /** The type row: the first offered lesson's kind ("科二（场内）" until the choices came). */
  get typeText(): string {
    const first = this.orderEntity?.trainList[0];
    const field =
      this.orderEntity === null || (first ? first.classesType === 2 : this.param.scheduleType === 2);
    return field ? '科二（场内）' : '科三（场外）';
  }

  /** The booked day with its weekday, as "2024-05-01(周三)". */
  get dayText(): string {
    return dayWithWeekday(this.param.trainTime);
  }

  /** The pick-up's day with its weekday: the day before for a start just after midnight. */
  get pickUpDayText(): string {
    return this.pickUpMoment ? dayWithWeekday(this.pickUpMoment.format(DateFormat.day)) : this.dayText;
  }

  /** The pick-up section shows only when the choices offer a pick-up. */
  get showsPickUp(): boolean {
    return this.orderEntity?.pickUp === true;
  }

  /**
   * Whether the booking may be sent. Until the choices have arrived (or after a refused choices
   * answer) it goes as the request holds it and the server decides; only choices that came with
   * no lesson or no ground to offer hold it back, as such a booking could only be refused.
   */
  canSubmit(): boolean {
    const order = this.orderEntity;
    if (order === null) return true;
    if (order.trainList.length === 0) {
      showToast('请选择训练课程');
      return false;
    }
    if (order.placeList.length === 0) {
      showToast('请选择预约场地');
      return false;
    }
    return true;
  }

  /** Sends the booking as the request holds it. */
  submit(): AnswerStream {
    return this.homeService.buttonOfTrain(this.param.toJson());
  }
}
