import { EMPTY, tap } from 'rxjs';

import type { AnswerStream } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import { DrivelListSchedules } from '../../data/DrivelListSchedules';
import { DrivelSchedules } from '../../data/DrivelSchedules';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { HomeService } from '../../model/home_service';
import { WEEKDAYS } from '../../utils/date_util';
import { MyNumUtil } from '../../utils/my_num_util';
import { MyUtils } from '../../utils/my_utils';
import { BasePickerEntity } from '../common/base_picker_provide';
import { loadUsablePlaces } from '../common/usable_places';

const AM_TIMES = [
  ['07:30', '08:30'],
  ['08:30', '09:30'],
  ['09:30', '10:30'],
  ['10:30', '11:30'],
] as const;

const PM_TIMES = [
  ['12:00', '13:00'],
  ['13:00', '14:00'],
  ['14:00', '15:00'],
  ['15:00', '16:00'],
  ['16:00', '17:00'],
  ['17:00', '18:00'],
  ['18:30', '19:30'],
] as const;

const slotsOf = (times: readonly (readonly [string, string])[]) =>
  times.map(([beginTime, endTime]) =>
    DrivelSchedules.fromJsonMap({ beginTime, endTime, isSelect: false, scheduleType: 2 }),
  );

const subjects = () => [
  BasePickerEntity.fromJsonMap({ value: '科目二', label: '2', select: true }),
  BasePickerEntity.fromJsonMap({ value: '科目三', label: '3', select: false }),
];

/** Where the template on screen stands: only a loaded one may be saved. */
export type TemplateState = 'none' | 'loading' | 'loaded' | 'failed';

/** The subject a half day shows after a load: 科目二 when it is empty or begins with one. */
function subjectOfHalf(entries: readonly DrivelSchedules[]): 2 | 3 {
  return entries.length === 0 || entries[0].scheduleType === 2 ? 2 : 3;
}

/**
 * Marks a half day's table slots from the server's entries (matched by `beginTime` alone); an
 * unmarked slot takes the subject the half day shows, so a slot marked later is saved with it.
 */
function markHalf(slots: readonly DrivelSchedules[], entries: readonly DrivelSchedules[]): 2 | 3 {
  const subject = subjectOfHalf(entries);
  for (const slot of slots) {
    slot.isSelect = false;
    slot.scheduleType = subject;
  }
  for (const entry of entries) {
    for (const slot of slots) {
      if (slot.beginTime !== entry.beginTime) continue;
      slot.isSelect = true;
      slot.scheduleType = entry.scheduleType;
    }
  }
  return subject;
}

/** "排班设置": one weekday's teaching template at one of the coach's places. */
export class SchedulingPageProvide extends BaseProvide {
  readonly weekList = WEEKDAYS.map((value, i) =>
    BasePickerEntity.fromJsonMap({ value, label: String(i + 1), select: i === 0 }),
  );
  readonly amList = slotsOf(AM_TIMES);
  readonly pmList = slotsOf(PM_TIMES);
  readonly amTypeList = subjects();
  readonly pmTypeList = subjects();
  /** The coach's places; null until a place answer has come. */
  placeList: TschoolEntity[] | null = null;
  place: TschoolEntity | null = null;
  /** The row the place picker opens on. */
  placeSelected = [0];
  templateState: TemplateState = 'none';
  private readonly service = new CoachMineService();
  private readonly homeService = new HomeService();
  // A newer weekday or place ends the load in flight: its answer never marks this one's slots.
  private readonly templateSlot = new LatestSlot<string>(this, () => this.clearSlots());

  get week(): BasePickerEntity | undefined {
    return this.weekList.find((w) => w.select);
  }

  /** What the template on screen belongs to: the place and weekday selected. */
  get templateKey(): string {
    return `${this.place?.placeId ?? 0}:${this.week?.value ?? ''}`;
  }

  /** A save writes what is shown only when it is that place's and weekday's loaded template. */
  get canSubmit(): boolean {
    return this.place !== null && this.templateState === 'loaded';
  }

  loadPlace(): AnswerStream {
    return loadUsablePlaces(this, this.homeService);
  }

  /** The template of the place and weekday selected; without a place nothing is asked for. */
  loadData(): AnswerStream {
    if (!this.place) return EMPTY;
    const key = this.templateKey;
    this.templateState = 'loading';
    this.notifyListeners();
    const request = this.service.getScheduleOfUpdatePage({
      commonId: this.place?.placeId ?? 0,
      commonName: this.week?.value ?? '',
      userId: MyUtils.getUserId(),
    });
    const settle = (state: TemplateState) => {
      if (this.templateKey !== key || this.templateState !== 'loading') return;
      this.templateState = state;
      this.notifyListeners();
    };
    return this.templateSlot
      .load(key, request, (answer) => {
        // A day without slots may come without data.
        const day = DrivelListSchedules.fromJsonMap(answer.data ?? {});
        this.applyType(this.amTypeList, markHalf(this.amList, day.am ?? []));
        this.applyType(this.pmTypeList, markHalf(this.pmList, day.pm ?? []));
        this.templateState = 'loaded';
      })
      .pipe(tap({ next: () => settle('failed'), error: () => settle('failed') }));
  }

  submit(): AnswerStream {
    const place = this.place;
    const list = [...this.amList, ...this.pmList].filter((s) => s.isSelect === true);
    for (const slot of list) {
      slot.placeId = place?.placeId ?? 0;
      slot.placeName = place?.placeName ?? null;
    }
    return this.service.updateTeacherSchedule({
      placeId: place?.placeId ?? 0,
      list: list.map((s) => s.toJson()),
      userId: MyUtils.getUserId(),
      week: this.week?.value ?? '',
    });
  }

  setSelectWeek(week: BasePickerEntity): void {
    for (const w of this.weekList) w.select = w === week;
    this.clearMarks();
    this.notifyListeners();
  }

  setSelectTime(slot: DrivelSchedules): void {
    slot.isSelect = !slot.isSelect;
    this.notifyListeners();
  }

  setAllAm(): void {
    for (const slot of this.amList) slot.isSelect = true;
    this.notifyListeners();
  }

  setAllPm(): void {
    for (const slot of this.pmList) slot.isSelect = true;
    this.notifyListeners();
  }

  setSelectAmType(type: BasePickerEntity): void {
    this.setType(this.amTypeList, this.amList, type);
  }

  setSelectPmType(type: BasePickerEntity): void {
    this.setType(this.pmTypeList, this.pmList, type);
  }

  setPlace(index: number): void {
    const place = this.placeList?.[index];
    if (!place) return;
    this.place = place;
    this.placeSelected = [index];
    this.clearMarks();
    this.notifyListeners();
  }

  private setType(options: BasePickerEntity[], slots: DrivelSchedules[], type: BasePickerEntity): void {
    for (const o of options) o.select = o === type;
    const code = MyNumUtil.toInt(type.label ?? '');
    for (const slot of slots) slot.scheduleType = code;
    this.notifyListeners();
  }

  private applyType(options: BasePickerEntity[], code: 2 | 3): void {
    for (const o of options) o.select = o.label === String(code);
  }

  /** A change of weekday or place: nothing of the template shown before stays, or may be saved. */
  private clearMarks(): void {
    this.clearSlots();
    this.templateState = 'none';
  }

  private clearSlots(): void {
    for (const slot of [...this.amList, ...this.pmList]) slot.isSelect = false;
  }
}
