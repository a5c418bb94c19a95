/* Seed rows of the coach's side: the students of the seeded coach 李教练 (103), their plans, and
   his sessions dated from the moment the seed is made, in every state a tab asks for. The
   sessions join the course area's table, so a student's record and the coach's lists agree. */

import dayjs from 'dayjs';

import { type CurriculumSeed, type PlanRow, type SessionRow, rating } from './seed_curriculum';
import type { HomeSeed } from './seed_home';

/** The coach whose sessions are seeded (李教练, `13900000003`). */
export const SEEDED_COACH = 103;

/** A running session of the seeded coach, switched on for the countdown to its end. */
export type RunningSwitch = 'fresh' | 'overdue' | null;

/** Minutes since the switched-on session began: 10, or past the 45 minutes of a session. */
export const RUNNING_MINUTES: Record<'fresh' | 'overdue', number> = { fresh: 10, overdue: 50 };

/** The trainId of the switchable running session. */
export const RUNNING_TRAIN_ID = 9000;

/** The student whose plan holds no lessons yet (a plan size of 0). */
export const EMPTY_PLAN_STUDENT = 205;

export interface StudentRow {
  userId: number;
  realName: string;
  phone: string;
  jgName: string;
  /** Null: the server sends no picture; "" an empty one. */
  userImg: string | null;
}

export interface CoachSeed {
  students: StudentRow[];
  /** Coaches who are resting (the work state). */
  resting: number[];
}

/** The seeded coach already follows one of his students (`store.data.home.follows` rows). */
export const COACH_FOLLOWS = [{ userId: SEEDED_COACH, friendId: 203 }];

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The server's time text of `date`. */
export const serverTime = (date: dayjs.Dayjs): string => date.format(TIME);

const NAMES = [
  '周小雨',
  '孙浩',
  '林佳怡',
  '何子轩',
  '郭晨',
  '马思远',
  '罗欣然',
  '梁宇航',
  '宋雨桐',
  '郑凯',
  '谢婉清',
  '韩磊',
];

function students(): StudentRow[] {
  return NAMES.map((realName, i) => {
    const userId = 201 + i;
    // 202 has no picture at all, 204 an empty path: both show the placeholder.
    const userImg = userId === 202 ? null : userId === 204 ? '' : `upload/avatar/${(i % 6) + 1}.jpg`;
    return { userId, realName, phone: `1370000${userId}`, jgName: `velmora_u${userId}`, userImg };
  });
}

const COACH_REMARKS = [
  '倒车入库点位掌握得很好，继续保持。',
  '坡道起步离合控制还需多练。',
  '',
  '整体操作规范，注意观察后视镜。',
];
const STUDENT_REMARKS = ['教练讲解很清楚，很耐心！', '练车时间安排合理。', ''];
const LESSONS = [201, 202, 203, 204, 205, 301, 302, 303, 304, 305];

interface SessionPlan {
  coachId?: number;
  studentId: number;
  trainState: number;
  /** Booked begin, minutes from the seed's moment (negative: in the past). */
  begin: number;
  placeId?: number;
  /** Null: no lesson data. */
  classesId?: number | null;
  /** Null: no car on record. */
  carNumber?: string | null;
}

/** A session row from its plan: two booked hours, times from `now`, ratings by state. */
function session(home: HomeSeed, now: dayjs.Dayjs, trainId: number, plan: SessionPlan): SessionRow {
  const begin = now.add(plan.begin, 'minute');
  const end = begin.add(2, 'hour');
  const begun = plan.trainState !== 1 && plan.trainState !== 6;
  const ended = begun && plan.trainState !== 2;
  const n = trainId % 4;
  const ground =
    home.grounds.find((g) => g.placeId === (plan.placeId ?? 1 + (trainId % 3))) ?? home.grounds[0];
  return {
    trainId,
    studentId: plan.studentId,
    coachId: plan.coachId ?? SEEDED_COACH,
    classesId: plan.classesId === undefined ? LESSONS[trainId % LESSONS.length] : plan.classesId,
    orderBeginTime: begin.format(TIME),
    orderEndTime: end.format(TIME),
    actualBeginTime: begun ? begin.add(3, 'minute').format(TIME) : null,
    actualEndTime: ended ? end.subtract(5, 'minute').format(TIME) : null,
    createTime: begin.subtract(3, 'day').format(TIME),
    actualTrainTime: ended ? 1.5 + (trainId % 2) * 0.5 : null,
    trainState: plan.trainState,
    placeId: ground.placeId,
    placeName: ground.placeName,
    locationX: ground.locationX,
    locationY: ground.locationY,
    carNumber: plan.carNumber === undefined ? `湘A·D${1200 + (trainId % 100)}` : plan.carNumber,
    teacherComment:
      plan.trainState === 4 || plan.trainState === 5
        ? rating([5, 4, 5 - n, 4, 5, 3 + (n % 3)], COACH_REMARKS[n], end.add(10, 'minute').format(TIME))
        : null,
    studentComment:
      plan.trainState === 5
        ? rating([5, 5, 4, 5, 4, 5], STUDENT_REMARKS[trainId % 3], end.add(1, 'hour').format(TIME))
        : null,
  };
}

const DAY = 24 * 60;

function sessionPlans(): SessionPlan[] {
  const plans: SessionPlan[] = [
    // Waiting: the nearest is the booking tab's card, two days ahead.
    { studentId: 201, trainState: 1, begin: 2 * DAY, placeId: 1, carNumber: null },
    { studentId: 202, trainState: 1, begin: 3 * DAY, classesId: null, carNumber: null },
    // A coach may book a session with himself: no chat, no follow on that row.
    { studentId: SEEDED_COACH, trainState: 1, begin: 3 * DAY + 180, carNumber: null },
    { studentId: 204, trainState: 1, begin: 4 * DAY, carNumber: '' },
    { studentId: EMPTY_PLAN_STUDENT, trainState: 1, begin: 5 * DAY, carNumber: null },
    // Waiting for the student's rating.
    { studentId: 201, trainState: 4, begin: -1 * DAY },
    { studentId: 203, trainState: 4, begin: -2 * DAY, classesId: null },
    { studentId: 206, trainState: 4, begin: -2 * DAY - 180 },
  ];
  // Completed: with the course area's one, a full page and one more. Cancelled: none.
  for (let i = 0; i < 20; i++) {
    plans.push({ studentId: 201 + (i % 12), trainState: 5, begin: -(3 + i) * DAY - (i % 3) * 120 });
  }
  // The same students with other coaches, for their records.
  plans.push(
    { coachId: 301, studentId: 201, trainState: 5, begin: -30 * DAY, placeId: 1 },
    { coachId: 301, studentId: 201, trainState: 3, begin: -25 * DAY, placeId: 1 },
    { coachId: 302, studentId: 201, trainState: 6, begin: 7 * DAY, placeId: 1, carNumber: null },
    { coachId: 301, studentId: 203, trainState: 5, begin: -40 * DAY, placeId: 1 },
  );
  return plans;
}

function plans(): PlanRow[] {
  const counts = (done: number[]) => done.map((trainCount, i) => ({ classesId: LESSONS[i], trainCount }));
  return [
    { userId: 201, smClasses: 20, trainCount: 9, lessons: counts([3, 2, 1, 1, 0, 2, 0, 0, 0, 0]) },
    { userId: 202, smClasses: 16, trainCount: 2, lessons: counts([1, 1, 0, 0, 0]) },
    { userId: 203, smClasses: 12, trainCount: 12, lessons: counts([2, 2, 2, 2, 1, 1, 1, 1, 0, 0]) },
    // A package without lessons yet: the progress bar stays empty.
    { userId: EMPTY_PLAN_STUDENT, smClasses: 0, trainCount: 0, lessons: [] },
  ];
}

/** The coach's seed; his sessions and his students' plans go into the course area's tables. */
export function coachSeed(home: HomeSeed, curriculum: CurriculumSeed, now = dayjs()): CoachSeed {
  // Whole minutes, as a server's booking times are.
  const base = now.second(0).millisecond(0);
  curriculum.sessions.push(...sessionPlans().map((plan, i) => session(home, base, 9001 + i, plan)));
  curriculum.plans.push(...plans());
  return { students: students(), resting: [104] };
}

/** Puts a running session of the seeded coach in place (or takes it away), begun some minutes ago. */
export function setRunningSession(curriculum: CurriculumSeed, kind: RunningSwitch, now = dayjs()): void {
  curriculum.sessions = curriculum.sessions.filter((s) => s.trainId !== RUNNING_TRAIN_ID);
  if (!kind) return;
  const begun = now.subtract(RUNNING_MINUTES[kind], 'minute');
  const booked = begun.second(0);
  const ground = curriculum.sessions.find((s) => s.coachId === SEEDED_COACH) as SessionRow;
  curriculum.sessions.unshift({
    ...ground,
    trainId: RUNNING_TRAIN_ID,
    studentId: 207,
    classesId: 203,
    orderBeginTime: booked.format(TIME),
    orderEndTime: booked.add(2, 'hour').format(TIME),
    actualBeginTime: begun.format(TIME),
    actualEndTime: null,
    createTime: booked.subtract(2, 'day').format(TIME),
    actualTrainTime: null,
    trainState: 2,
    carNumber: '湘A·D8866',
    teacherComment: null,
    studentComment: null,
  });
}
