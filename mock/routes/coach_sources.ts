import dayjs from 'dayjs';

import { parseTime } from '../../src/utils/date_util';
import { ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import { serverTime } from '../seed_coach';
import type { SessionRow } from '../seed_curriculum';
import { store } from '../store';
import { ratingFromBody, sessionDetail, sessionRow } from './curriculum_sources';
import { follows } from './home_sources';
import { personOf } from './people';
import { filters, num } from './body';

/* The coach's side of the sessions: his latest ones and those of one state, a session's detail
   with the student as its person, and the rating of the student that ends a running session.
   The caller is the token's account: a coach sees and ends only his own sessions. */

const WAITING = 1;
const RUNNING = 2;
const STUDENT_TO_RATE = 4;

/** The student's person fields as the coach sees them; nobody is told he follows himself. */
function studentFields(ctx: RouteContext, s: SessionRow): Record<string, unknown> {
  const p = personOf(s.studentId);
  const fields: Record<string, unknown> = {
    realName: p.realName,
    phone: p.phone,
    jgName: p.jgName,
    userImg: p.userImg,
    userId: s.studentId,
  };
  if (ctx.user?.userId !== s.studentId) fields.friend = follows(ctx, s.studentId);
  return fields;
}

const courseRow = (ctx: RouteContext, s: SessionRow) => sessionRow(ctx, s, studentFields(ctx, s));

const beginOf = (s: SessionRow) => s.orderBeginTime ?? '';
const soonestFirst = (a: SessionRow, b: SessionRow) => beginOf(a).localeCompare(beginOf(b));
const newestFirst = (a: SessionRow, b: SessionRow) => soonestFirst(b, a);

function ownSessions(ctx: RouteContext): SessionRow[] {
  const me = ctx.user?.userId;
  return store.data.curriculum.sessions.filter((s) => s.coachId === me && !s.deleted);
}

/** Sessions not over yet (the booked end still ahead) soonest first, then the others newest first. */
export function latestOfTeacher(ctx: RouteContext): unknown[] {
  const now = serverTime(dayjs());
  const own = ownSessions(ctx);
  const ahead = own.filter((s) => (s.orderEndTime ?? '') > now).sort(soonestFirst);
  const past = own.filter((s) => !ahead.includes(s)).sort(newestFirst);
  return [...ahead, ...past].map((s) => courseRow(ctx, s));
}

/** The coach's sessions in the state of `commonId`: waiting ones soonest first, others newest first. */
export function teacherSessionsOf(ctx: RouteContext): unknown[] {
  const state = num(filters(ctx).commonId);
  return ownSessions(ctx)
    .filter((s) => s.trainState === state)
    .sort(state === WAITING ? soonestFirst : newestFirst)
    .map((s) => courseRow(ctx, s));
}

export const workState: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const { userId, realName } = ctx.user;
  return ok({ userId, realName, rest: store.data.coach.resting.includes(userId) });
};

/** The caller's own session named by `key` of the body. */
function ownSession(ctx: RouteContext, key: string): SessionRow | undefined {
  const trainId = num((ctx.body as Record<string, unknown> | null)?.[key]);
  return ownSessions(ctx).find((s) => s.trainId === trainId);
}

export const teacherDetail: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const s = ownSession(ctx, 'commonId');
  if (!s) return refuse('课程不存在');
  return ok(sessionDetail(ctx, s, studentFields(ctx, s)));
};

/** The coach's rating of the student: only for his own running session, which then waits for the student. */
export const endTrain: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const s = ownSession(ctx, 'objId');
  if (!s) return refuse('课程不存在');
  if (s.trainState !== RUNNING) return refuse('该课程已结束，请勿重复评价');
  const rating = ratingFromBody(ctx);
  if ('kind' in rating) return rating;
  const now = dayjs();
  const begun = parseTime(s.actualBeginTime) ?? now;
  Object.assign(s, {
    teacherComment: rating,
    trainState: STUDENT_TO_RATE,
    actualEndTime: serverTime(now),
    // Hours to one decimal.
    actualTrainTime: Math.round(now.diff(begun, 'minute') / 6) / 10,
  });
  return ok(null, '评价成功');
};
