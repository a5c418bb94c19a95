import { ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import { type Account, DEV_SMS_CODE, store } from '../store';
import { coachLedger } from '../seed_records';
import { follows } from './home_sources';
import { type Body, bodyOf } from './body';
import { isCoachRole } from './roles';

/* The student's own profile (the token's account), its update, and the student's coaches.
   The update writes the fields it takes from the body as they are: a body that leaves one out
   blanks it, as the platform does, so the app must send the whole profile. */

const textOf = (body: Body, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/** The server's own check of a mainland mobile number. */
const MOBILE = /^1\d{10}$/;

/** The profile as "user/getUserHomePageInfo" answers it; absent flags are left out. */
export function profileOf(a: Account): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    userId: a.userId,
    userImg: a.userImg ?? null,
    userName: a.realName,
    leftClassHour: a.leftClassHour ?? 0,
    schoolId: a.schoolId ?? 0,
    schoolName: a.schoolName ?? null,
    studyState: a.studyState ?? 0,
    sex: a.sex ?? 0,
    realName: a.realName,
    idCard: a.idCard ?? null,
    userPhone: a.phone,
    code: null,
    jgName: a.jgName,
    phone: a.phone,
  };
  if (a.showRechargeClass !== null && a.showRechargeClass !== undefined) {
    profile.showRechargeClass = a.showRechargeClass;
  }
  if (a.pickUp !== null && a.pickUp !== undefined) profile.pickUp = a.pickUp;
  return profile;
}

const isStudent = (a: Account) => a.role === 'student';

function serviceCount(userId: number, recordType: number): number {
  return store.data.records.services.filter((r) => r.userId === userId && r.recordType === recordType).length;
}

/** The profile of a coach, staff or team member with the mine tab's figures. */
export function staffProfileOf(a: Account): Record<string, unknown> {
  return {
    ...profileOf(a),
    teachType: isCoachRole(a.role) ? (a.teachType ?? 3) : 0,
    // A coach's hours are what his ledger (the page the figure opens) leaves.
    ...(isCoachRole(a.role) ? { leftClassHour: coachLedger(a.userId)[0]?.leftClassHour ?? 0 } : {}),
    selfComment: a.selfComment ?? null,
    // Counted from the records the two figures open, so a figure and its list always agree.
    pickUpCount: serviceCount(a.userId, 2),
    introduceOrderCount: serviceCount(a.userId, 1),
    examPct: a.examPct ?? 0,
  };
}

/** "user/getTeacherHomePageInfo": the caller's own profile and figures; no data without a token. */
export const staffHomePage: RouteHandler = (ctx) => ok(ctx.user ? staffProfileOf(ctx.user) : null);

/**
 * The caller's profile. Without a token there is nobody to describe: no data (tests that store
 * only a user id start every tab this way, and a toast of theirs must not be covered).
 */
export const userHomePage: RouteHandler = (ctx) => ok(ctx.user ? profileOf(ctx.user) : null);

/** The picture a profile may name: none, its current one, or one uploaded to this server. */
function knownPicture(a: Account, path: string | null): boolean {
  return !path || path === a.userImg || store.data.uploads.includes(path);
}

/** A coach's licence classes (1 C1, 2 C2, 3 both) from the body, or null when refused; staff keep theirs. */
function teachTypeOf(me: Account, body: Body): { teachType: number | undefined } | null {
  if (!isCoachRole(me.role)) return { teachType: me.teachType };
  const teachType = body.teachType;
  return teachType === 1 || teachType === 2 || teachType === 3 ? { teachType } : null;
}

/**
 * Saves the caller's name, sex, phone and picture; coaches also their licence classes, and
 * staff their introduction (at most 50 characters). Students name themselves by `realName`,
 * staff by `userName`. A new phone needs the SMS code and must be nobody else's; the body
 * names the caller's own profile or is refused. Nothing else of the body is taken.
 */
export const updateProfile: RouteHandler = (ctx) => {
  const me = ctx.user;
  if (!me) return signInFirst();
  const body = bodyOf(ctx);
  if (body.userId !== me.userId) return refuse('无权修改他人资料');
  const realName = textOf(body, isStudent(me) ? 'realName' : 'userName')?.trim() ?? '';
  if (!realName) return refuse('姓名不能为空');
  const phone = textOf(body, 'userPhone') ?? '';
  if (!MOBILE.test(phone)) return refuse('手机号格式不正确');
  if (phone !== me.phone) {
    if (textOf(body, 'code') !== DEV_SMS_CODE) return refuse('验证码错误');
    if (store.data.accounts.some((a) => a !== me && a.phone === phone)) return refuse('该手机号已被使用');
  }
  const sex = body.sex ?? 0;
  if (sex !== 0 && sex !== 1 && sex !== 2) return refuse('性别不正确');
  const userImg = textOf(body, 'userImg');
  if (!knownPicture(me, userImg)) return refuse('头像不存在');
  const licence = teachTypeOf(me, body);
  if (!licence) return refuse('可教车型不正确');
  const selfComment = textOf(body, 'selfComment') ?? '';
  if (!isStudent(me) && [...selfComment].length > 50) return refuse('简介不能超过50个字');
  if (!isStudent(me)) {
    me.teachType = licence.teachType;
    me.selfComment = selfComment;
  }
  me.realName = realName;
  me.phone = phone;
  me.sex = sex;
  me.userImg = userImg || null;
  return ok(null, '修改成功');
};

/** A coach card of the caller's coaches, from the session's coach and the ground's coach row. */
function coachCardOf(ctx: RouteContext, teacherId: number, placeId: number): Record<string, unknown> {
  const card = store.data.curriculum.coaches.find((c) => c.userId === teacherId);
  const row = store.data.home.coaches.find((c) => c.teacherId === teacherId);
  const coach: Record<string, unknown> = {
    teacherId,
    realName: card?.realName ?? row?.realName ?? null,
    userImg: card?.userImg ?? row?.userImg ?? null,
    jgName: card?.jgName ?? row?.jgName ?? null,
    teacherType: row?.teacherType ?? 3,
    sex: row?.sex ?? 1,
    scoreAvg: row?.scoreAvg ?? 0,
    commentCount: row?.commentCount ?? 0,
    selfComment: null,
    phone: card ? card.phone : (row?.phone ?? null),
    placeId: row?.placeId ?? placeId,
  };
  // The server leaves `friend` out for the coach without a phone on record.
  if (coach.phone !== null) coach.friend = follows(ctx, teacherId);
  return coach;
}

/** The coaches of the caller's sessions, the most recent first, each once. */
export function myCoachesOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  if (me === undefined) return [];
  const seen = new Map<number, number>();
  const sessions = store.data.curriculum.sessions
    .filter((s) => s.studentId === me)
    .sort((a, b) => b.trainId - a.trainId);
  for (const s of sessions) if (!seen.has(s.coachId)) seen.set(s.coachId, s.placeId);
  return [...seen].map(([teacherId, placeId]) => coachCardOf(ctx, teacherId, placeId));
}
