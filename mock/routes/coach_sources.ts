import dayjs from 'dayjs';

import { ok, refuse } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import { type RatingRow, type SessionRow, serverTime } from '../seed_coach';
import { store } from '../store';
import { filters, follows, num } from './home_sources';

/* The answers of the coach's sessions and of the students' records. The caller is the token's
   account: a coach sees and ends only his own sessions; a student's record shows the student
   named in the body to staff and coaches, and a student only his own. */

interface Person {
  userId: number;
  realName: string | null;
  phone: string | null;
  jgName: string | null;
  userImg: string | null;
}

const RUNNING = 2;
const WAITING = 1;
const STUDENT_TO_RATE = 4;

function person(userId: number): Person {
  const { coach, home, accounts } = store.data;
  const student = coach.students.find((s) => s.userId === userId);
  if (student) return student;
  const teacher = home.coaches.find((c) => c.teacherId === userId);
  if (teacher) return { ...teacher, userId };
  const account = accounts.find((a) => a.userId === userId);
  return {
    userId,
    realName: account?.realName ?? null,
    phone: account?.phone ?? null,
    jgName: account?.jgName ?? null,
    userImg: account ? `upload/avatar/${(userId % 6) + 1}.jpg` : null,
  };
}

/** A person's fields as the caller sees them; nobody is told he follows himself. */
function personFields(ctx: RouteContext, userId: number) {
  const p = person(userId);
  const self = ctx.user?.userId === userId;
  return {
    realName: p.realName,
    phone: p.phone,
    jgName: p.jgName,
    userImg: p.userImg,
    userId,
    ...(self ? {} : { friend: follows(ctx, userId) }),
  };
}

function lesson(session: SessionRow) {
  const row = store.data.coach.lessons.find((l) => l.classesId === session.classesId);
  if (!row) return null;
  const plan = store.data.coach.plans.find((p) => p.studentId === session.studentId);
  const trainCount = plan?.lessons.find((l) => l.classesId === row.classesId)?.trainCount ?? 0;
  return { ...row, trainCount };
}

function place(session: SessionRow) {
  const ground = store.data.home.grounds.find((g) => g.placeId === session.placeId);
  return {
    placeName: ground?.placeName ?? null,
    locationX: ground?.locationX ?? 0,
    locationY: ground?.locationY ?? 0,
  };
}

/** A session as a list row; the person is the other party: the student for `'teacher'`. */
function courseRow(ctx: RouteContext, s: SessionRow, viewer: 'teacher' | 'student') {
  const other = viewer === 'teacher' ? s.studentId : s.teacherId;
  const { realName, phone, jgName, userImg, userId, ...friend } = personFields(ctx, other);
  const { placeName, locationX, locationY } = place(s);
  return {
    trainId: s.trainId,
    realName,
    phone,
    jgName,
    actualTrainTime: Math.round(s.actualTrainTime),
    orderBeginTime: s.orderBeginTime,
    orderEndTime: s.orderEndTime,
    actualBeginTime: s.actualBeginTime,
    actualEndTime: s.actualEndTime,
    createTime: s.createTime,
    trainState: s.trainState,
    placeName,
    locationX,
    locationY,
    classesPojo: lesson(s),
    userImg,
    userId,
    ...friend,
  };
}

/** A rating with its author's fields: the coach's rating is by the coach, and so on. */
function ratingOf(ctx: RouteContext, s: SessionRow, by: 'teacher' | 'student', row: RatingRow | null) {
  if (!row) return null;
  const author = by === 'teacher' ? s.teacherId : s.studentId;
  const who = personFields(ctx, author);
  return {
    userId: author,
    realName: who.realName,
    userImg: who.userImg,
    jgName: who.jgName,
    ...row,
    ...('friend' in who ? { friend: who.friend } : {}),
    commentType: by === 'teacher' ? 2 : 1,
    objId: s.trainId,
    phone: who.phone,
    placeId: s.placeId,
  };
}

function detailOf(ctx: RouteContext, s: SessionRow, viewer: 'teacher' | 'student') {
  const other = viewer === 'teacher' ? s.studentId : s.teacherId;
  const l = lesson(s);
  return {
    studentComment: ratingOf(ctx, s, 'student', s.studentComment),
    teacherComment: ratingOf(ctx, s, 'teacher', s.teacherComment),
    ...personFields(ctx, other),
    classesId: l?.classesId ?? 0,
    classesName: l?.classesName ?? null,
    sonClassesList: l?.classesContent ?? [],
    ...(s.carNumber === undefined ? {} : { carNumber: s.carNumber }),
    carImg: s.carNumber ? 'upload/car/1.jpg' : null,
    actualTrainTime: s.actualTrainTime,
    orderBeginTime: s.orderBeginTime,
    orderEndTime: s.orderEndTime,
    actualBeginTime: s.actualBeginTime,
    actualEndTime: s.actualEndTime,
    createTime: s.createTime,
    trainState: s.trainState,
    ...place(s),
  };
}

const byBegin = (a: SessionRow, b: SessionRow) => a.orderBeginTime.localeCompare(b.orderBeginTime);
const newestFirst = (a: SessionRow, b: SessionRow) => byBegin(b, a);

/** The coach's own sessions; a running one first, then the waiting ones soonest first, then the rest. */
function ownSessions(ctx: RouteContext): SessionRow[] {
  const me = ctx.user?.userId;
  const mine = store.data.coach.sessions.filter((s) => s.teacherId === me);
  const running = mine.filter((s) => s.trainState === RUNNING).sort(newestFirst);
  const waiting = mine.filter((s) => s.trainState === WAITING).sort(byBegin);
  const rest = mine.filter((s) => s.trainState !== RUNNING && s.trainState !== WAITING).sort(newestFirst);
  return [...running, ...waiting, ...rest];
}

export function latestOfTeacher(ctx: RouteContext): unknown[] {
  return ownSessions(ctx).map((s) => courseRow(ctx, s, 'teacher'));
}

export function teacherSessionsOf(ctx: RouteContext): unknown[] {
  const state = num(filters(ctx).commonId);
  return ownSessions(ctx)
    .filter((s) => s.trainState === state)
    .map((s) => courseRow(ctx, s, 'teacher'));
}

export const workState: RouteHandler = (ctx) => {
  if (!ctx.user) return refuse('请先登录', 401);
  const { userId, realName } = ctx.user;
  return ok({ userId, realName, rest: store.data.coach.resting.includes(userId) });
};

function sessionOfBody(ctx: RouteContext): SessionRow | undefined {
  const trainId = num((ctx.body as { commonId?: unknown } | null)?.commonId);
  return store.data.coach.sessions.find((s) => s.trainId === trainId);
}

export const teacherDetail: RouteHandler = (ctx) => {
  if (!ctx.user) return refuse('请先登录', 401);
  const s = sessionOfBody(ctx);
  if (!s || s.teacherId !== ctx.user.userId) return refuse('没有找到该训练');
  return ok(detailOf(ctx, s, 'teacher'));
};

/** Whose record a request reads: a student only his own, anyone else the student named. */
function recordOwner(ctx: RouteContext, named: unknown): number | null {
  if (!ctx.user) return null;
  return ctx.user.role === 'student' ? ctx.user.userId : num(named);
}

export const studentDetail: RouteHandler = (ctx) => {
  if (!ctx.user) return refuse('请先登录', 401);
  const s = sessionOfBody(ctx);
  const mayRead = ctx.user.role !== 'student' || s?.studentId === ctx.user.userId;
  if (!s || !mayRead) return refuse('没有找到该训练');
  return ok(detailOf(ctx, s, 'student'));
};

export const studentPlan: RouteHandler = (ctx) => {
  const owner = recordOwner(ctx, (ctx.body as { userId?: unknown } | null)?.userId);
  if (owner === null) return refuse('请先登录', 401);
  const { plans, lessons } = store.data.coach;
  const plan = plans.find((p) => p.studentId === owner);
  if (!plan) return ok({ smClasses: 0, list: [], trainCount: 0 });
  const list = plan.lessons.map(({ classesId, trainCount }) => ({
    ...lessons.find((l) => l.classesId === classesId),
    trainCount,
  }));
  return ok({ smClasses: plan.smClasses, list, trainCount: plan.trainCount });
};

/** The student's sessions with every coach, newest first (null: nobody signed in). */
export function studentSessionsOf(ctx: RouteContext): unknown[] | null {
  const owner = recordOwner(ctx, filters(ctx).userId);
  if (owner === null) return null;
  return store.data.coach.sessions
    .filter((s) => s.studentId === owner)
    .sort(newestFirst)
    .map((s) => courseRow(ctx, s, 'student'));
}

/** The coaches' ratings of the student, newest first (null: nobody signed in). */
export function studentRatingsOf(ctx: RouteContext): unknown[] | null {
  const owner = recordOwner(ctx, filters(ctx).userId);
  if (owner === null) return null;
  return store.data.coach.sessions
    .filter((s) => s.studentId === owner && s.teacherComment)
    .sort((a, b) => (b.teacherComment?.commentTime ?? '').localeCompare(a.teacherComment?.commentTime ?? ''))
    .map((s) => ratingOf(ctx, s, 'teacher', s.teacherComment));
}

const SCORE_KEYS = ['scoreKcmy', 'scoreJxfs', 'scoreGtnl', 'scoreSktd', 'scoreCrcm', 'scoreYzxx'] as const;
const isStars = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5;

/** The coach's rating of the student: only for his own running session, which then waits for the student. */
export const endTrain: RouteHandler = (ctx) => {
  if (!ctx.user) return refuse('请先登录', 401);
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const s = store.data.coach.sessions.find((row) => row.trainId === num(body.objId));
  if (!s || s.teacherId !== ctx.user.userId) return refuse('没有找到该训练');
  if (s.trainState !== RUNNING) return refuse('该训练已结束，请勿重复评价');
  if (!SCORE_KEYS.every((key) => isStars(body[key])) || !isStars(body.scoreAvg)) return refuse('评分无效');
  const content = typeof body.commentContent === 'string' ? body.commentContent : '';
  if (content.length > 200) return refuse('评语不能超过200字');
  const now = dayjs();
  const scores = Object.fromEntries(SCORE_KEYS.map((key) => [key, body[key] as number]));
  s.teacherComment = {
    ...(scores as Pick<RatingRow, (typeof SCORE_KEYS)[number]>),
    scoreAvg: body.scoreAvg as number,
    commentContent: content,
    commentTime: serverTime(now),
  };
  s.trainState = STUDENT_TO_RATE;
  s.actualEndTime = serverTime(now);
  const begun = s.actualBeginTime ? dayjs(s.actualBeginTime) : now;
  s.actualTrainTime = Math.round(now.diff(begun, 'minute') / 6) / 10;
  return ok(null, '评价成功');
};
