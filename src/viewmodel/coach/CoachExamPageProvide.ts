import type { AnswerStream } from '../../api/netUtils';
import { LatestSlot } from '../../base/latest_slot';
import type { ExamEntity } from '../../data/ExamEntity';
import { ExamMonthEntity } from '../../data/ExamMonthEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { DateFormat, type Dayjs, addMonths, formatDate, now } from '../../utils/date_util';
import { FormatUtil } from '../../utils/format_util';
import { BaseListProvide } from '../common/base_list_provide';

/** The month's figures as the statistics line shows them; zeros while none are there. */
export function monthFigures(examMonth: ExamMonthEntity | null): {
  pass: number;
  total: number;
  rate: string;
} {
  return {
    pass: examMonth?.passCount ?? 0,
    total: examMonth?.list?.total ?? 0,
    rate: `${FormatUtil.real(examMonth?.examPct ?? 0)}%`,
  };
}

/**
 * "考试记录": one coach's exam records of a month with its figures. Months step by calendar
 * month; a step drops the figures of the month before, and only the answer for the month shown
 * is applied (a late one for another month never lands).
 */
export class CoachExamPageProvide extends BaseListProvide<ExamEntity> {
  /** Only its year and month matter. */
  month: Dayjs = now();
  userId = 0;
  /** The figures of the month shown; null until its answer is there. */
  examMonth: ExamMonthEntity | null = null;
  private readonly service = new CoachMineService();
  private readonly monthSlot = new LatestSlot<string>(this, () => {
    this.examMonth = null;
  });

  /** The month shown and asked for, "yyyy-MM". */
  get monthText(): string {
    return formatDate(this.month, DateFormat.month);
  }

  setUserId(userId: number): void {
    this.userId = userId;
  }

  preMonth(): void {
    this.step(-1);
  }

  addMonth(): void {
    this.step(1);
  }

  private step(months: number): void {
    this.month = addMonths(this.month, months);
    this.monthSlot.cancel();
    this.examMonth = null;
    this.notifyListeners();
  }

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const month = this.monthText;
    const body = this.pageBody({ commonName: month, userId: this.userId });
    return this.monthSlot.load(month, this.service.getExamRecordTeacher(body), (answer) => {
      // An answer without `list` throws here and keeps nothing.
      const examMonth = ExamMonthEntity.fromJsonMap(answer.data);
      const rows = examMonth.list?.list ?? [];
      this.examMonth = examMonth;
      this.list = [...this.list, ...rows];
      this.handerSuccessList(true, rows.length);
    });
  }
}
