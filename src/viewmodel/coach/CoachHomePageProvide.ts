import type { Subscription } from 'rxjs';

import type { AnswerStream } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import type { CourseEntity } from '../../data/CourseEntity';
import { CourseListEntity } from '../../data/CourseListEntity';
import { TrainState } from '../../data/code_tables';
import { UserEntity } from '../../data/UserEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { MineService } from '../../model/mine_service';
import {
  type CountdownParts,
  type Dayjs,
  countdownParts,
  countdownTo,
  forInt,
  msUntil,
  parseTime,
} from '../../utils/date_util';
import { MyUtils } from '../../utils/my_utils';

/** How many of the coach's latest sessions the tab lists. */
export const LATEST_SESSION_COUNT = 5;
/** A running session is counted down to this long after its actual start. */
export const SESSION_LENGTH_MS = 45 * 60 * 1000;

/** The coach's booking tab: the work state, the latest sessions and the card's countdown. */
export class CoachHomePageProvide extends BaseProvide {
  courseList: CourseListEntity | null = null;
  /** The card's session: the first row of the list, as the server ordered it. */
  course: CourseEntity | null = null;
  /** The work state: true while the coach is resting. */
  rest = false;
  remainMs = 0;
  isCounting = false;
  day = 0;
  hour = 0;
  minute = 0;
  second = 0;
  private timer: Subscription | null = null;
  // A reload supersedes the load in flight: an older answer never replaces a newer one.
  private readonly listSlot = new LatestSlot<number>(this, () => undefined);
  private readonly workSlot = new LatestSlot<number>(this, () => undefined);
  private readonly coachMineService = new CoachMineService();
  private readonly mineService = new MineService();

  /** Loads the work state. */
  loadWorkState(): AnswerStream {
    const userId = MyUtils.getUserId();
    return this.workSlot.load(userId, this.coachMineService.getTeacherWorkState({ userId }), (answer) => {
      this.rest = UserEntity.fromJsonMap(answer.data).rest === true;
    });
  }

  /** Loads the latest sessions; the first one decides the card and its countdown. */
  loadData(): AnswerStream {
    const userId = MyUtils.getUserId();
    const body = { data: { userId }, pageIndex: 1, pageSize: LATEST_SESSION_COUNT };
    return this.listSlot.load(userId, this.coachMineService.getTrainOrderOfTeacher(body), (answer) =>
      this.applyList(CourseListEntity.fromJsonMap(answer.data)),
    );
  }

  /** Follows a student; the page reloads the list on success. */
  addFriend(userId: number): AnswerStream {
    return this.mineService.addFriend({ friendId: userId, userId: MyUtils.getUserId() });
  }

  /** Counts down to the booked start of the card's session. */
  startCountdown(): void {
    this.countDownTo(parseTime(this.course?.orderBeginTime));
  }

  /** Counts down to the end of the card's running session, 45 minutes after its actual start. */
  endCountdown(): void {
    const begun = parseTime(this.course?.actualBeginTime);
    this.countDownTo(begun ? begun.add(SESSION_LENGTH_MS, 'millisecond') : null);
  }

  /** A countdown box's text. */
  forInt(n: number): string {
    return forInt(n);
  }

  /** Stops the countdown, if one runs (the page goes). */
  stopCountdown(): void {
    this.timer?.unsubscribe();
    this.timer = null;
    this.isCounting = false;
  }

  override dispose(): void {
    this.stopCountdown();
    this.listSlot.cancel();
    this.workSlot.cancel();
    super.dispose();
  }

  private applyList(list: CourseListEntity): void {
    this.courseList = list;
    this.stopCountdown();
    this.remainMs = 0;
    // Nothing of the previous session may show: the new countdown sets its own figures at once.
    this.setParts(countdownParts(0));
    this.course = list.list[0] ?? null;
    if (this.course?.trainState === TrainState.waiting) this.startCountdown();
    else if (this.course?.trainState === TrainState.running) this.endCountdown();
  }

  private countDownTo(target: Dayjs | null): void {
    if (this.isCounting) return;
    // No readable target: no countdown, and the boxes read 00.
    if (!target) {
      this.setParts(countdownParts(0));
      return;
    }
    this.isCounting = true;
    this.remainMs = msUntil(target);
    this.setParts(countdownParts(this.remainMs));
    this.timer = countdownTo(target).subscribe({
      next: (parts) => {
        this.remainMs = msUntil(target);
        this.setParts(parts);
        this.notifyListeners();
      },
      complete: () => {
        this.timer = null;
        this.isCounting = false;
        this.notifyListeners();
      },
    });
  }

  private setParts(parts: CountdownParts): void {
    ({ day: this.day, hour: this.hour, minute: this.minute, second: this.second } = parts);
  }
}
