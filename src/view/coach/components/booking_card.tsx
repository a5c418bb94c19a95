/*
 * Draws the card of the coach's current session from the view model's course and countdown
 * figures. The course's trainState picks one of the bodies, and the frame with the emblem stays
 * the same around them. The card keeps no state or timer, so the figures move only when the parent
 * renders it again.
 */
import styles from '../coach.module.css';
import type { ReactElement } from 'react';

import { TrainState } from '../../../data/code_tables';
import { DateFormat, formatTime } from '../../../utils/date_util';
import type { CoachHomePageProvide } from '../../../viewmodel/coach/CoachHomePageProvide';

/**
 * Built once at module load and shared by every render, as it depends on no props.
 */
const EMBLEM = <img className={styles.bookingEmblem} src="assets/images/logo_jl.png" alt="" />;

/**
 * The same four figures serve both states: a waiting course passes the ending " 秒开始", a running
 * one " 秒结束".
 */
function Countdown({ vm, ending }: { vm: CoachHomePageProvide; ending: string }): ReactElement {
  const box = (n: number, part: string) => (
    <span className={styles.countdownBox} data-testid={`coachHome.countdown.${part}`}>
      {vm.forInt(n)}
    </span>
  );
  return (
    <div className={styles.countdown} data-testid="coachHome.countdown">
      {box(vm.day, 'day')} 天 {box(vm.hour, 'hour')} 时 {box(vm.minute, 'minute')} 分{' '}
      {box(vm.second, 'second')}
      {ending}
    </div>
  );
}

/**
 * The text must be one string, so callers join their parts in a template literal first.
 */
function Line({ icon, children }: { icon: string; children: string }): ReactElement {
  return (
    <div className={styles.bookingLine}>
      <img src={`assets/images/${icon}.png`} alt="" />
      <span>{children}</span>
    </div>
  );
}

/** The card about the coach's current session: none, the next one counting down, or the running one. */
export function BookingCard({ vm, onEnd }: { vm: CoachHomePageProvide; onEnd: () => void }): ReactElement {
  const course = vm.course;
  let body: ReactElement;
  if (!course) {
    body = (
      <>
        <div className={styles.bookingTitle}>您目前没有新的预约信息</div>
        <div className={styles.bookingHint}>请耐心等待学员的预约</div>
      </>
    );
  } else if (course.trainState === TrainState.waiting) {
    const begin = formatTime(course.orderBeginTime, DateFormat.minute);
    const end = formatTime(course.orderEndTime, DateFormat.clock);
    body = (
      <>
        <div className={styles.bookingTitle}>离您最近预约练车还有</div>
        <Countdown vm={vm} ending=" 秒开始" />
        <Line icon="Group">{`${course.realName ?? ''} 预约 ${begin}-${end}`}</Line>
        <Line icon="dizhi">{course.placeName ?? ''}</Line>
        <Line icon="kemu">{course.classesPojo?.classesName ?? ''}</Line>
      </>
    );
  } else if (course.trainState === TrainState.running) {
    body = (
      <>
        <div className={styles.bookingTitle}>{`${course.realName ?? ''}练车进行中`}</div>
        <Countdown vm={vm} ending=" 秒结束" />
        <button type="button" className={styles.bookingEnd} data-testid="coachHome.end" onClick={onEnd}>
          确认结束
        </button>
      </>
    );
  } else {
    // Any state other than waiting or running lands here, so an unexpected value reads as a
    // finished session.
    body = (
      <>
        <div className={styles.bookingTitle}>本次练车结束</div>
        <div className={styles.bookingHint}>请耐心等待学员的预约</div>
      </>
    );
  }
  return (
    <div className={styles.bookingCard} data-testid="coachHome.card">
      {EMBLEM}
      {body}
    </div>
  );
}
