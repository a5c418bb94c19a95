/* Seed rows of the coach's sessions and of the students' records: the seeded coach 李教练 (103)
   with sessions in every state a tab asks for, dated from the moment the seed is made, and a
   few sessions of the same students with other coaches, so a record shows more than one coach. */

import dayjs from 'dayjs';

/** The coach whose sessions are seeded (李教练, `13900000003`). */
export const SEEDED_COACH = 103;

/** A running session of the seeded coach, switched on for the countdown to its end. */
export type RunningSwitch = 'fresh' | 'overdue' | null;

/** Minutes since a running session began: 10 ("fresh"), or past the 45 of a session ("overdue"). */
export const RUNNING_MINUTES: Record<'fresh' | 'overdue', number> = { fresh: 10, overdue: 50 };

export interface StudentRow {
  userId: number;
  realName: string;
  phone: string;
  jgName: string;
  /** Null: the server sends no picture; "" an empty one. */
  userImg: string | null;
}

export interface LessonRow {
  classesId: number;
  classesName: string;
  classesType: number;
  executeOrder: number;
  classesContent: string[];
}

/** One rating of a session; the author is the session's coach or student. */
export interface RatingRow {
  commentContent: string;
  commentTime: string;
  scoreKcmy: number;
  scoreJxfs: number;
  scoreGtnl: number;
  scoreSktd: number;
  scoreCrcm: number;
  scoreYzxx: number;
  scoreAvg: number;
}

export interface SessionRow {
  trainId: number;
  teacherId: number;
  studentId: number;
  trainState: number;
  orderBeginTime: string;
  orderEndTime: string;
  actualBeginTime: string | null;
  actualEndTime: string | null;
  /** Hours actually trained. */
  actualTrainTime: number;
  createTime: string;
  placeId: number;
  /** Null: a session without lesson data. */
  classesId: number | null;
  /** Undefined: the server leaves the key out. */
  carNumber?: string;
  teacherComment: RatingRow | null;
  studentComment: RatingRow | null;
}

export interface PlanRow {
  studentId: number;
  smClasses: number;
  trainCount: number;
  /** Times trained per lesson, in plan order. */
  lessons: { classesId: number; trainCount: number }[];
}

export interface CoachSeed {
  students: StudentRow[];
  lessons: LessonRow[];
  sessions: SessionRow[];
  plans: PlanRow[];
  /** Coaches who are resting (the work state). */
  resting: number[];
}

/** The seeded coach already follows one of his students (`store.data.home.follows` rows). */
export const COACH_FOLLOWS = [{ userId: SEEDED_COACH, friendId: 203 }];

const TIME = 'YYYY-MM-DD HH:mm:ss';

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

function lessons(): LessonRow[] {
  const rows: [string, number, string[]][] = [
    ['倒车入库', 2, ['看准点位打满方向', '控制车速，半联动后退', '车身回正再停车']],
    ['侧方停车', 2, ['车身距边线三十厘米', '后视镜压线时回轮']],
    ['坡道定点停车与起步', 2, ['离合与油门配合', '手刹松放时机']],
    ['直角转弯', 2, ['车头对准转角点', '转弯时方向打死']],
    ['曲线行驶', 2, ['车头跟随外侧弧线']],
    ['路考灯光模拟', 3, ['夜间会车用近光', '超车时交替变换远近光']],
    ['变更车道', 3, ['提前三秒开转向灯', '观察后视镜与盲区']],
    ['掉头', 3, []],
    ['通过路口', 3, ['减速观察', '让行人先行']],
  ];
  return rows.map(([classesName, classesType, classesContent], i) => ({
    classesId: i + 1,
    classesName,
    classesType,
    executeOrder: i + 1,
    classesContent,
  }));
}

/** A rating whose overall score is the mean of its six scores, rounded half up. */
function rating(scores: number[], commentContent: string, commentTime: string): RatingRow {
  const [scoreKcmy, scoreJxfs, scoreGtnl, scoreSktd, scoreCrcm, scoreYzxx] = scores;
  const scoreAvg = Math.floor(scores.reduce((a, b) => a + b, 0) / scores.length + 0.5);
  return {
    commentContent,
    commentTime,
    scoreKcmy,
    scoreJxfs,
    scoreGtnl,
    scoreSktd,
    scoreCrcm,
    scoreYzxx,
    scoreAvg,
  };
}

const COACH_REMARKS = [
  '倒车入库点位掌握得很好，继续保持。',
  '坡道起步离合控制还需多练。',
  '',
  '整体操作规范，注意观察后视镜。',
];
const STUDENT_REMARKS = ['教练讲解很清楚，很耐心！', '练车时间安排合理。', ''];

interface SessionPlan {
  teacherId?: number;
  studentId: number;
  trainState: number;
  /** Booked begin, minutes from the seed's moment (negative: in the past). */
  begin: number;
  placeId?: number;
  classesId?: number | null;
  carNumber?: string | null;
}

/** A session row from its plan: times from `now`, ratings by state. */
function session(now: dayjs.Dayjs, trainId: number, plan: SessionPlan): SessionRow {
  const begin = now.add(plan.begin, 'minute');
  const end = begin.add(2, 'hour');
  const begun = plan.trainState !== 1 && plan.trainState !== 6;
  const ended = begun && plan.trainState !== 2;
  const rated = plan.trainState === 4 || plan.trainState === 5;
  const n = trainId % 4;
  const carNumber = plan.carNumber === null ? undefined : (plan.carNumber ?? `湘A·D${1200 + trainId}`);
  return {
    trainId,
    teacherId: plan.teacherId ?? SEEDED_COACH,
    studentId: plan.studentId,
    trainState: plan.trainState,
    orderBeginTime: begin.format(TIME),
    orderEndTime: end.format(TIME),
    actualBeginTime: begun ? begin.add(3, 'minute').format(TIME) : null,
    actualEndTime: ended ? end.subtract(5, 'minute').format(TIME) : null,
    actualTrainTime: ended ? 1.5 + (trainId % 2) * 0.5 : 0,
    createTime: begin.subtract(3, 'day').format(TIME),
    placeId: plan.placeId ?? 1 + (trainId % 3),
    classesId: plan.classesId === undefined ? 1 + (trainId % 9) : plan.classesId,
    ...(carNumber === undefined ? {} : { carNumber }),
    teacherComment: rated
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
    { studentId: 201, trainState: 1, begin: 2 * DAY, placeId: 1 },
    { studentId: 202, trainState: 1, begin: 3 * DAY, classesId: null },
    // A coach may book a session with himself: no chat, no follow on that row.
    { studentId: SEEDED_COACH, trainState: 1, begin: 3 * DAY + 180 },
    { studentId: 204, trainState: 1, begin: 4 * DAY, carNumber: '' },
    { studentId: 205, trainState: 1, begin: 5 * DAY, carNumber: null },
    // Waiting for the student's rating.
    { studentId: 201, trainState: 4, begin: -1 * DAY },
    { studentId: 203, trainState: 4, begin: -2 * DAY, classesId: null },
    { studentId: 206, trainState: 4, begin: -2 * DAY - 180 },
  ];
  // Completed: a full page and one more.
  for (let i = 0; i < 21; i++) {
    plans.push({ studentId: 201 + (i % 12), trainState: 5, begin: -(3 + i) * DAY - (i % 3) * 120 });
  }
  // The same students with other coaches, for their records.
  plans.push(
    { teacherId: 301, studentId: 201, trainState: 5, begin: -30 * DAY, placeId: 1 },
    { teacherId: 301, studentId: 201, trainState: 3, begin: -25 * DAY, placeId: 1 },
    { teacherId: 302, studentId: 201, trainState: 6, begin: 7 * DAY, placeId: 1, carNumber: null },
    { teacherId: 301, studentId: 203, trainState: 5, begin: -40 * DAY, placeId: 1 },
  );
  return plans;
}

function plans(): PlanRow[] {
  const counts = (done: number[]) => done.map((trainCount, i) => ({ classesId: i + 1, trainCount }));
  return [
    { studentId: 201, smClasses: 20, trainCount: 9, lessons: counts([3, 2, 1, 1, 0, 2, 0, 0, 0]) },
    { studentId: 202, smClasses: 16, trainCount: 2, lessons: counts([1, 1, 0, 0, 0]) },
    { studentId: 203, smClasses: 12, trainCount: 12, lessons: counts([2, 2, 2, 2, 1, 1, 1, 1, 0]) },
    // A student whose package holds no lessons yet: the progress bar stays empty.
    { studentId: 205, smClasses: 0, trainCount: 0, lessons: [] },
  ];
}

export function coachSeed(now = dayjs()): CoachSeed {
  // Whole minutes, as a server's booking times are.
  const base = now.second(0).millisecond(0);
  return {
    students: students(),
    lessons: lessons(),
    sessions: sessionPlans().map((plan, i) => session(base, 9001 + i, plan)),
    plans: plans(),
    resting: [104],
  };
}

/** The trainId of the switchable running session. */
export const RUNNING_TRAIN_ID = 9000;

/** Puts a running session of the seeded coach in place (or takes it away), begun some minutes ago. */
export function setRunningSession(seed: CoachSeed, kind: RunningSwitch, now = dayjs()): void {
  seed.sessions = seed.sessions.filter((s) => s.trainId !== RUNNING_TRAIN_ID);
  if (!kind) return;
  const begun = now.subtract(RUNNING_MINUTES[kind], 'minute');
  seed.sessions.unshift({
    trainId: RUNNING_TRAIN_ID,
    teacherId: SEEDED_COACH,
    studentId: 207,
    trainState: 2,
    orderBeginTime: begun.second(0).format(TIME),
    orderEndTime: begun.second(0).add(2, 'hour').format(TIME),
    actualBeginTime: begun.format(TIME),
    actualEndTime: null,
    actualTrainTime: 0,
    createTime: begun.subtract(2, 'day').format(TIME),
    placeId: 2,
    classesId: 3,
    carNumber: '湘A·D8866',
    teacherComment: null,
    studentComment: null,
  });
}

/** The server's time text of `date`. */
export const serverTime = (date: dayjs.Dayjs): string => date.format(TIME);
