import { type Observable, of } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import { BaseProvide } from '../../base/base';
import { CoachMineService } from '../../model/coach_mine_service';
import { type Dayjs, DateFormat, addDays, formatDate, now, parseAs, startOfDay } from '../../utils/date_util';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';
import { BasePickerEntity } from '../common/base_picker_provide';

const REST_TYPES = [
  { value: '全天', label: '3', select: true },
  { value: '上午', label: '1', select: false },
  { value: '下午', label: '2', select: false },
];

/** The earliest day a rest period may start or end on: the start of today. */
export function earliestRestDay(): Dayjs {
  return startOfDay(now());
}

/** The form that adds one rest period of the signed-in coach. */
export class SchedulingResetPageProvide extends BaseProvide {
  beginTime = formatDate(now(), DateFormat.day);
  endTime = formatDate(addDays(now(), 1), DateFormat.day);
  readonly restTypes = REST_TYPES.map((map) => BasePickerEntity.fromJsonMap(map));
  private readonly service = new CoachMineService();

  /** The begin date as a local midnight (today when the text could not be read). */
  get beginDay(): Dayjs {
    return parseAs(this.beginTime, DateFormat.day) ?? earliestRestDay();
  }

  get endDay(): Dayjs {
    return parseAs(this.endTime, DateFormat.day) ?? earliestRestDay();
  }

  setStartTime(date: Dayjs): void {
    this.beginTime = formatDate(date, DateFormat.day);
    this.notifyListeners();
  }

  setEndTime(date: Dayjs): void {
    this.endTime = formatDate(date, DateFormat.day);
    this.notifyListeners();
  }

  setSelectRestType(option: BasePickerEntity): void {
    for (const o of this.restTypes) o.select = o === option;
    this.notifyListeners();
  }

  /**
   * Sends the period; a failed check shows its toast and gives one empty (null) answer. A form
   * left open past midnight moves a day that has become yesterday up to today before the check.
   */
  submit(): Observable<BaseResponse | null> {
    const today = earliestRestDay();
    if (this.beginDay.isBefore(today)) this.beginTime = formatDate(today, DateFormat.day);
    if (this.endDay.isBefore(today)) this.endTime = formatDate(today, DateFormat.day);
    this.notifyListeners();
    if (this.beginDay.isAfter(this.endDay)) {
      showToast('开始时间不能晚于结束时间');
      return of(null);
    }
    const selected = this.restTypes.find((o) => o.select);
    return this.service.addTeacherRest({
      beginTime: this.beginTime,
      endTime: this.endTime,
      restType: selected?.label ?? '',
      userId: MyUtils.getUserId(),
    });
  }
}
