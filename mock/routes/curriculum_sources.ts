import { DateFormat, formatDate, now as clock } from '../../src/utils/date_util';
import { COMMENT_LIMIT, CRITERIA_KEYS } from '../../src/viewmodel/common/rating_rules';
import { type Reply, ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { CoachCard, RatingRow, SessionRow } from '../seed_curriculum';
import { store } from '../store';
import { follows } from './home_sources';
import { personOf, recordOwner } from './people';
import { bodyOf, filters, num } from './body';

/* The student's side of the training: the plan, the booked sessions with their detail and
   the coaches' ratings, and the session actions. The caller is the token's account; a session
   of another student is refused, whatever trainId the body names. */

const now = () => formatDate(clock(), DateFormat.dateTime);

function coachOf(session: SessionRow): CoachCard | null {
  return store.data.curriculum.coaches.find((c) => c.userId === session.coachId) ?? null;
}

export function lessonOf(classesId: number | null) {
  if (classesId === null) return null;
  const lesson = store.data.curriculum.lessons.find((l) => l.classesId === classesId);
  if (!lesson) return null;
  const row: Record<string, unknown> = {
    classesId: lesson.classesId,
    classesName: lesson.classesName,
    trainCount: 0,
    classesType: lesson.classesType,
    executeOrder: lesson.executeOrder,
  };
  if (lesson.classesContent) row.classesContent = lesson.classesContent;
  return row;
}

/** The coach's person fields, with the caller's follow flag (left out on the edge row). */
function coachFields(ctx: RouteContext, session: SessionRow): Record<string, unknown> {
  const coach = coachOf(session);
  const fields: Record<string, unknown> = {
    realName: coach?.realName ?? null,
    phone: coach?.phone ?? null,
    jgName: coach?.jgName ?? null,
    userImg: coach?.userImg ?? null,
    userId: session.coachId,
  };
  if (!session.friendUnknown) fields.friend = follows(ctx, session.coachId);
  return fields;
}

/** A session as a list row; its person is the coach unless another one is given (the coach's lists). */
export function sessionRow(
  ctx: RouteContext,
  s: SessionRow,
  person: Record<string, unknown> = coachFields(ctx, s),
): Record<string, unknown> {
  const row: Record<string, unknown> = {
    trainId: s.trainId,
    ...person,
    actualTrainTime: s.actualTrainTime,
    orderBeginTime: s.orderBeginTime,
    orderEndTime: s.orderEndTime,
    actualBeginTime: s.actualBeginTime,
    actualEndTime: s.actualEndTime,
    createTime: s.createTime,
    trainState: s.trainState,
    placeName: s.placeName,
    locationX: s.locationX,
    locationY: s.locationY,
  };
  const lesson = lessonOf(s.classesId);
  if (lesson) row.classesPojo = lesson;
  return row;
}

/** A rating as the app reads it, written by `author` about the session. */
export function ratingOf(
  ctx: RouteContext,
  rating: RatingRow,
  session: SessionRow,
  author: {
    userId: number;
    realName: string | null;
    userImg: string | null;
    jgName: string | null;
    phone: string | null;
  },
): Record<string, unknown> {
  return {
    userId: author.userId,
    realName: author.realName,
    userImg: author.userImg,
    jgName: author.jgName,
    ...rating,
    friend: follows(ctx, author.userId),
    commentType: 1,
    objId: session.trainId,
    phone: author.phone,
    placeId: session.placeId,
  };
}

/** The sessions of the record asked for: the caller's own, or for staff the named student's. */
function ownSessions(ctx: RouteContext): SessionRow[] {
  const owner = recordOwner(ctx.user, filters(ctx).userId);
  return store.data.curriculum.sessions.filter((s) => s.studentId === owner && !s.deleted);
}

/** The caller's own session named by `key` of the body, or the refusal to send instead. */
function ownSession(ctx: RouteContext, key: string): SessionRow | Reply {
  if (!ctx.user) return signInFirst();
  const trainId = num(bodyOf(ctx)[key]);
  const session = store.data.curriculum.sessions.find((s) => s.trainId === trainId && !s.deleted);
  if (!session) return refuse('课程不存在');
  if (session.studentId !== ctx.user.userId) return refuse('无权操作该课程');
  return session;
}

const isReply = (v: SessionRow | Reply): v is Reply => 'kind' in v;

export function planOf(ctx: RouteContext): Record<string, unknown> {
  const owner = recordOwner(ctx.user, bodyOf(ctx).userId);
  const plan = store.data.curriculum.plans.find((p) => p.userId === owner);
  if (!plan) return { smClasses: 0, list: [], trainCount: 0 };
  return {
    smClasses: plan.smClasses,
    list: plan.lessons.map((l) => ({ ...lessonOf(l.classesId), trainCount: l.trainCount })),
    trainCount: plan.trainCount,
  };
}

export function sessionsOf(ctx: RouteContext): unknown[] {
  return ownSessions(ctx).map((s) => sessionRow(ctx, s));
}

/** The coaches' ratings of the caller, newest session first. */
export function coachRatingsOf(ctx: RouteContext): unknown[] {
  return ownSessions(ctx)
    .filter((s) => s.teacherComment !== null)
    .map((s) => {
      const coach = coachOf(s);
      return ratingOf(ctx, s.teacherComment as RatingRow, s, {
        userId: s.coachId,
        realName: coach?.realName ?? null,
        userImg: coach?.userImg ?? null,
        jgName: coach?.jgName ?? null,
        phone: coach?.phone ?? null,
      });
    });
}

/** A session as its student sees it: the student's own, or any one for staff reading a record. */
function readableSession(ctx: RouteContext): SessionRow | Reply {
  if (ctx.user?.role === 'student') return ownSession(ctx, 'commonId');
  if (!ctx.user) return signInFirst();
  const trainId = num(bodyOf(ctx).commonId);
  return store.data.curriculum.sessions.find((s) => s.trainId === trainId) ?? refuse('课程不存在');
}

/** A session in full, with both ratings by their authors; `person` is the other party of the viewer. */
export function sessionDetail(
  ctx: RouteContext,
  session: SessionRow,
  person: Record<string, unknown>,
): Record<string, unknown> {
  const lesson = store.data.curriculum.lessons.find((l) => l.classesId === session.classesId);
  const rating = (row: RatingRow | null, author: number) =>
    row ? ratingOf(ctx, row, session, personOf(author)) : null;
  const detail: Record<string, unknown> = {
    studentComment: rating(session.studentComment, session.studentId),
    teacherComment: rating(session.teacherComment, session.coachId),
    ...person,
    classesId: lesson?.classesId ?? 0,
    classesName: lesson?.classesName ?? null,
    sonClassesList: lesson?.classesContent ?? [],
    carImg: null,
    actualTrainTime: session.actualTrainTime,
    orderBeginTime: session.orderBeginTime,
    orderEndTime: session.orderEndTime,
    actualBeginTime: session.actualBeginTime,
    actualEndTime: session.actualEndTime,
    createTime: session.createTime,
    trainState: session.trainState,
    placeName: session.placeName,
    locationX: session.locationX,
    locationY: session.locationY,
  };
  // No car until the session has been started on one.
  if (session.carNumber !== null) detail.carNumber = session.carNumber;
  return detail;
}

export const trainDetail: RouteHandler = (ctx) => {
  const session = readableSession(ctx);
  if (isReply(session)) return session;
  return ok(sessionDetail(ctx, session, coachFields(ctx, session)));
};

export const cancelTrain: RouteHandler = (ctx) => {
  const session = ownSession(ctx, 'trainId');
  if (isReply(session)) return session;
  if (session.trainState !== 1) return refuse('该课程当前不能取消');
  session.trainState = 6;
  return ok(null, '取消成功');
};

export const deleteTrain: RouteHandler = (ctx) => {
  const session = ownSession(ctx, 'commonId');
  if (isReply(session)) return session;
  if (session.trainState !== 6) return refuse('只能删除已取消的课程');
  session.deleted = true;
  return ok(null, '删除成功');
};

export const beginTrain: RouteHandler = (ctx) => {
  const session = ownSession(ctx, 'trainId');
  if (isReply(session)) return session;
  const carId = bodyOf(ctx).carId;
  const car = store.data.curriculum.cars.find((c) => c.carId === carId);
  if (!car) return refuse('无效的车辆二维码');
  if (session.trainState !== 1) return refuse('该课程当前不能开始');
  session.trainState = 2;
  session.carNumber = car.carNumber;
  session.actualBeginTime = now();
  return ok(null, '启动成功');
};

const SCORE_KEYS = [...CRITERIA_KEYS, 'scoreAvg'] as const;

/** The rating a body carries (six scores and the overall one of 1 to 5, a short remark), or the refusal. */
export function ratingFromBody(ctx: RouteContext): RatingRow | Reply {
  const body = bodyOf(ctx);
  const scores = SCORE_KEYS.map((k) => body[k]);
  if (!scores.every((s) => Number.isInteger(s) && (s as number) >= 1 && (s as number) <= 5)) {
    return refuse('评分无效');
  }
  const content = typeof body.commentContent === 'string' ? body.commentContent : '';
  if (content.length > COMMENT_LIMIT) return refuse('评语过长');
  const [scoreKcmy, scoreJxfs, scoreGtnl, scoreSktd, scoreCrcm, scoreYzxx, scoreAvg] = scores as number[];
  return {
    commentContent: content,
    commentTime: now(),
    scoreKcmy,
    scoreJxfs,
    scoreGtnl,
    scoreSktd,
    scoreCrcm,
    scoreYzxx,
    scoreAvg,
  };
}

/** The student's rating of the coach: only a session waiting for it (4), which it finishes (5). */
export const rateCoach: RouteHandler = (ctx) => {
  const session = ownSession(ctx, 'objId');
  if (isReply(session)) return session;
  if (session.trainState !== 4) return refuse('该课程当前不能评价');
  const rating = ratingFromBody(ctx);
  if ('kind' in rating) return rating;
  session.studentComment = rating;
  session.trainState = 5;
  return ok(null, '评价成功');
};
