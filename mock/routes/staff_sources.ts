import { DateFormat, formatDate, now } from '../../src/utils/date_util';
import { type Reply, ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { StudentRow } from '../seed_staff';
import { type Account, store } from '../store';
import { paged } from './answers';
import { coachesOf, follows } from './home_sources';
import { placesOfUser } from './places';
import { filters, num } from './body';
import { servesStudent } from './roles';

/* The answers of the staff area: students of a coach or a staff member with the actions that
   move their study state, the schools, grounds and teams a user may choose, and team members.
   The caller is the token's account; `userId` and `teacherId` in a body are never trusted. */

type Check = (user: Account) => Reply | null;

/** Answers for a signed-in caller that `check` lets through. */
const signedIn =
  (check: Check, answer: RouteHandler): RouteHandler =>
  (ctx) => {
    if (!ctx.user) return signInFirst();
    return check(ctx.user) ?? answer(ctx);
  };

const roleIn =
  (roles: string[]): Check =>
  (user) =>
    roles.includes(user.role ?? '') ? null : refuse('无权操作');

const anyone: Check = () => null;

const me = (ctx: RouteContext): number => ctx.user?.userId ?? 0;

function studentJson(ctx: RouteContext, s: StudentRow): Record<string, unknown> {
  return {
    userId: s.userId,
    realName: s.realName,
    ...(s.userImg === null ? {} : { userImg: s.userImg }),
    ...(s.phone === null ? {} : { phone: s.phone }),
    jgName: s.jgName,
    friend: follows(ctx, s.userId),
    studyType: s.studyType,
    studyState: s.studyState,
    failExamNotice: s.failExamNotice,
    cardCostNotice: s.cardCostNotice,
  };
}

function byName(ctx: RouteContext, rows: StudentRow[]): unknown[] {
  const name = filters(ctx).commonName;
  const search = typeof name === 'string' ? name.trim() : '';
  return rows.filter((s) => !search || s.realName.includes(search)).map((s) => studentJson(ctx, s));
}

/** "user/getMyStudent": the students the caller trains (none for a caller who is no coach). */
export const myStudents = signedIn(
  anyone,
  paged((ctx) =>
    byName(
      ctx,
      store.data.staff.students.filter((s) => s.teacherId === me(ctx)),
    ),
  ),
);

/** "user/getMuStudentOfCustomer": the students the caller serves, of one school or (0) all. */
export const customerStudents = signedIn(
  anyone,
  paged((ctx) => {
    const school = num(filters(ctx).commonId);
    const rows = store.data.staff.students.filter(
      (s) => s.customerId === me(ctx) && (school === 0 || s.schoolId === school),
    );
    return byName(ctx, rows);
  }),
);

/** The student the caller may act on: trained by the calling coach or served by the calling staff member. */
function studentOf(user: Account, studentId: number): StudentRow | Reply {
  const student = store.data.staff.students.find((s) => s.userId === studentId);
  if (!student) return refuse('学员不存在');
  return servesStudent(user, student) ? student : refuse('无权操作该学员');
}

function isStudent(found: StudentRow | Reply): found is StudentRow {
  return 'userId' in found;
}

const inExam = (state: number): boolean => (state >= 4 && state <= 7) || state === 9;

/**
 * "driver/buttonOfConfirmExam": a pass moves the student one subject on (subject four to the
 * licence); a fail keeps the subject. A student in "考试中" goes on from, or back to, the subject
 * being examined. Every call is one result: a repeat is a second exam.
 */
export const confirmExam = signedIn(anyone, (ctx) => {
  const body = (ctx.body ?? {}) as { result?: unknown; studentId?: unknown };
  if (typeof body.result !== 'boolean') return refuse('参数错误');
  const found = studentOf(ctx.user as Account, num(body.studentId));
  if (!isStudent(found)) return found;
  if (!inExam(found.studyState)) return refuse('该学员当前没有待录入的考试');
  const subject = found.studyState === 9 ? found.examSubject : found.studyState;
  if (body.result) found.studyState = subject + 1;
  else found.studyState = subject;
  store.data.staff.examRecords.push({
    studentId: found.userId,
    operatorId: me(ctx),
    examType: subject - 3,
    examResult: body.result ? 1 : 0,
    examTime: formatDate(now(), DateFormat.dateTime),
  });
  return ok(null, '操作成功');
});

/** "driver/finishDataCheck": only a `customer` serving the student, and only under review. */
export const finishDataCheck = signedIn(roleIn(['customer']), (ctx) => {
  const found = studentOf(ctx.user as Account, num((ctx.body as { commonId?: unknown } | null)?.commonId));
  if (!isStudent(found)) return found;
  if (found.studyState !== 3) return refuse('该学员不在审核中');
  found.studyState = 4;
  store.data.staff.examRecords.push({
    studentId: found.userId,
    operatorId: me(ctx),
    examType: 0,
    examResult: 1,
    examTime: formatDate(now(), DateFormat.dateTime),
  });
  return ok(null, '操作成功');
});

/** "user/getUsableSchoolOfCustomer". */
export const usableSchools = signedIn(anyone, (ctx) =>
  ok(
    (store.data.staff.schoolsOf[me(ctx)] ?? []).map((id) => ({
      commonId: id,
      commonName: store.data.schools.find((s) => s.schoolId === id)?.schoolName ?? '',
    })),
  ),
);

/** "user/getUsablePlaceList". */
export const usablePlaces = signedIn(anyone, (ctx) =>
  ok(
    placesOfUser(me(ctx)).flatMap((id) => {
      const g = store.data.home.grounds.find((x) => x.placeId === id);
      return g ? [{ placeId: g.placeId, placeName: g.placeName }] : [];
    }),
  ),
);

/** "driver/getTeacherListOfTeacher": the coaches of one of the caller's grounds. */
export const groundCoaches = signedIn(anyone, (ctx) => {
  const place = num(filters(ctx).commonId);
  if (!placesOfUser(me(ctx)).includes(place)) return refuse('无权查看该训练场');
  return paged(coachesOf)(ctx);
});

/** "user/getUsableTeamList". */
export const usableTeams = signedIn(anyone, (ctx) =>
  ok(
    (store.data.staff.teamsOf[me(ctx)] ?? []).flatMap((id) => {
      const t = store.data.staff.teams.find((x) => x.teamId === id);
      return t ? [{ commonId: t.teamId, commonName: t.teamName }] : [];
    }),
  ),
);

/** "user/getTeamMemberList": the members of one of the caller's teams. */
export const teamMembers = signedIn(anyone, (ctx) => {
  const team = num(filters(ctx).commonId);
  if (!(store.data.staff.teamsOf[me(ctx)] ?? []).includes(team)) return refuse('无权查看该团队');
  return paged((c) =>
    store.data.staff.members
      .filter((m) => m.teamId === team)
      .map(({ teamId: _team, userImg, phone, ...m }) => ({
        ...m,
        ...(userImg === null ? {} : { userImg }),
        ...(phone === null ? {} : { phone }),
        friend: follows(c, m.userId),
      })),
  )(ctx);
});
