import { ok, page, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import { coachLedger } from '../seed_records';
import type { ExamRecordRow } from '../seed_staff';
import { type Account, store } from '../store';
import { pagingOf, paged } from './answers';

import { ledgerOf } from './order_sources';
import { filters, num } from './body';
import { WORK_ROLES, isCoachRole, servesStudent } from './roles';

/* The earnings and exam records. The caller is the token's account. A body's `userId` names
   whose records are asked for: the caller's own, or, for a coach or staff member, a coach's (the
   coach detail of the staff pages) or one of their own students' exam records. */

function isCoach(userId: number): boolean {
  return (
    store.data.home.coaches.some((c) => c.teacherId === userId) ||
    store.data.accounts.some((a) => a.userId === userId && isCoachRole(a.role))
  );
}

const works = (user: Account): boolean => WORK_ROLES.includes(user.role ?? '');

/** The user named by the body's `data.userId`; 0 or absent: the caller. */
function named(ctx: RouteContext, user: Account): number {
  return num(filters(ctx).userId) || user.userId;
}

/** "user/getUserClassesExchange": a coach's movements for the staff pages, else the caller's own. */
export const classHourLedger: RouteHandler = (ctx) => {
  const user = ctx.user;
  if (!user) return signInFirst();
  const target = named(ctx, user);
  if (target !== user.userId && !(works(user) && isCoach(target))) return refuse('无权查看');
  const rows = isCoach(target) ? coachLedger(target) : ledgerOf(ctx);
  return paged(() => rows)(ctx);
};

/** "user/getObjRecordList": the caller's recommendations (1) or pick-ups (2), newest first. */
export const serviceRecords: RouteHandler = (ctx) => {
  const user = ctx.user;
  if (!user) return signInFirst();
  const kind = num(filters(ctx).commonId);
  return paged(() =>
    store.data.records.services
      .filter((r) => r.userId === user.userId && r.recordType === kind)
      .map((r) => ({ ...r })),
  )(ctx);
};

function nameOf(userId: number): string | null {
  const student = store.data.staff.students.find((s) => s.userId === userId);
  return student?.realName ?? store.data.accounts.find((a) => a.userId === userId)?.realName ?? null;
}

function coachOfRecord(r: ExamRecordRow): number {
  return r.teacherId ?? store.data.staff.students.find((s) => s.userId === r.studentId)?.teacherId ?? 0;
}

function examJson(r: ExamRecordRow): Record<string, unknown> {
  const operator = store.data.accounts.find((a) => a.userId === r.operatorId);
  const student = nameOf(r.studentId);
  return {
    ...(student === null ? {} : { studentName: student }),
    ...(operator?.realName ? { operationUserName: operator.realName } : {}),
    ...(operator?.phone ? { operationUserPhone: operator.phone } : {}),
    examResult: r.examResult,
    examType: r.examType,
    ...(r.examTime === null ? {} : { examTime: r.examTime }),
  };
}

const newestFirst = (a: ExamRecordRow, b: ExamRecordRow): number =>
  (b.examTime ?? '').localeCompare(a.examTime ?? '');

/** The caller may read the student's records: his own, or a student the calling coach trains or staff member serves. */
function mayReadStudent(user: Account, studentId: number): boolean {
  if (studentId === user.userId) return true;
  const student = store.data.staff.students.find((s) => s.userId === studentId);
  return !!student && servesStudent(user, student);
}

/** "driver/getExamVoList": one student's exam records, newest first (a record without a time last). */
export const studentExams: RouteHandler = (ctx) => {
  const user = ctx.user;
  if (!user) return signInFirst();
  const studentId = named(ctx, user);
  if (!mayReadStudent(user, studentId)) return refuse('无权查看该学员');
  const rows = store.data.staff.examRecords.filter((r) => r.studentId === studentId).sort(newestFirst);
  return paged(() => rows.map(examJson))(ctx);
};

/**
 * "driver/getExamRecordTeacher": a coach's exam records of the month `data.commonName`
 * ("yyyy-MM"), with the month's pass count and rate (in per cent, two decimals) and the page
 * asked for under `list`. A coach reads his own; staff and coaches read any coach's.
 */
export const coachMonthExams: RouteHandler = (ctx) => {
  const user = ctx.user;
  if (!user) return signInFirst();
  const coach = named(ctx, user);
  if (coach !== user.userId && !works(user)) return refuse('无权查看');
  if (!isCoach(coach)) return refuse('教练不存在');
  const month = filters(ctx).commonName;
  if (typeof month !== 'string' || !/^\d{4}-\d{2}$/.test(month)) return refuse('月份格式错误');
  const rows = store.data.staff.examRecords
    .filter((r) => coachOfRecord(r) === coach && (r.examTime ?? '').startsWith(`${month}-`))
    .sort(newestFirst);
  const passCount = rows.filter((r) => r.examResult === 1).length;
  const examPct = rows.length === 0 ? 0 : Math.round((passCount * 10000) / rows.length) / 100;
  const { pageIndex, pageSize } = pagingOf(ctx.body);
  return ok({ examPct, list: page(rows.map(examJson), pageIndex, pageSize), passCount });
};
