import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { type Reply, ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import { BOOKABLE_DAYS, type BookingRow, type SlotRow, type StudentRow } from '../seed_booking';
import type { SessionRow } from '../seed_curriculum';
import { store } from '../store';
import { follows } from './home_sources';
import { bodyOf, filters, num } from './body';

dayjs.extend(customParseFormat);

/* Coach booking: a coach's slots of a day, the choices of a booking, the booking itself (which
   adds a waiting session to the caller's course list), a coach's public profile and the students
   a coach has trained. The caller is the token's account, never a `userId` of the body. */

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const DAY = 'YYYY-MM-DD';

const today = (): Dayjs => dayjs().startOf('day');

/** The offset from today of a "YYYY-MM-DD" text, or null when it is no such day. */
function offsetOf(day: unknown): number | null {
  const d = dayjs(text(day), DAY, true);
  return d.isValid() ? d.startOf('day').diff(today(), 'day') : null;
}

const dayOf = (b: BookingRow): string =>
  b.day ??
  today()
    .add(b.offset ?? 0, 'day')
    .format(DAY);

const bookable = (offset: number | null): offset is number =>
  offset !== null && offset >= 0 && offset < BOOKABLE_DAYS;

function slotsOn(teacherId: number, placeId: number, offset: number): SlotRow[] {
  const { slots, emptyDays } = store.data.booking;
  if (emptyDays.some((d) => d.teacherId === teacherId && d.offset === offset)) return [];
  return slots
    .filter((s) => s.teacherId === teacherId && s.placeId === placeId)
    .filter((s) => s.offset === undefined || s.offset === offset)
    .sort((a, b) => a.beginTime.localeCompare(b.beginTime));
}

function refusal(teacherId: number, offset: number): string | null {
  return (
    store.data.booking.refusedDays.find((d) => d.teacherId === teacherId && d.offset === offset)?.message ??
    null
  );
}

function bookingOf(scheduleId: number, day: string): BookingRow | null {
  return store.data.booking.bookings.find((b) => b.scheduleId === scheduleId && dayOf(b) === day) ?? null;
}

/** A student as a booked slot or a coach's list shows them: a seeded student or an account. */
function studentOf(userId: number): StudentRow | null {
  const seeded = store.data.booking.students.find((s) => s.userId === userId);
  if (seeded) return seeded;
  const account = store.data.accounts.find((a) => a.userId === userId);
  if (!account) return null;
  return {
    userId,
    realName: account.realName ?? '',
    userImg: null,
    jgName: account.jgName,
    phone: account.phone,
  };
}

function slotJson(slot: SlotRow, day: string): Record<string, unknown> {
  const booking = bookingOf(slot.scheduleId, day);
  const student = booking ? studentOf(booking.studentId) : null;
  return {
    scheduleId: slot.scheduleId,
    beginTime: slot.beginTime,
    endTime: slot.endTime,
    scheduleType: slot.scheduleType,
    restType: 0,
    teacherId: slot.teacherId,
    studentName: student?.realName ?? null,
    studentJgName: student?.jgName ?? null,
    studentImg: student?.userImg ?? null,
    studentId: booking?.studentId ?? 0,
  };
}

/** "driver/getTeacherSchedule": the slots of a coach at a ground on one of the bookable days. */
export const teacherSchedule: RouteHandler = (ctx) => {
  const body = bodyOf(ctx);
  const teacherId = num(body.commonId);
  const offset = offsetOf(body.commonName);
  if (offset === null) return refuse('日期格式错误');
  if (!bookable(offset)) return refuse('只能查看今天起三天内的排班');
  const refused = refusal(teacherId, offset);
  if (refused) return refuse(refused);
  const day = text(body.commonName);
  const shown = slotsOn(teacherId, num(body.placeId), offset);
  const half = (h: SlotRow['half']) => shown.filter((s) => s.half === h).map((s) => slotJson(s, day));
  return ok({ am: half('am'), pm: half('pm') });
};

const choiceOf = (teacherId: number) =>
  store.data.booking.choices.find((c) => c.teacherId === teacherId) ?? null;
const profileOf = (teacherId: number) =>
  store.data.booking.profiles.find((p) => p.teacherId === teacherId) ?? null;
const groundOf = (placeId: number) => store.data.home.grounds.find((g) => g.placeId === placeId) ?? null;

/** A lesson as the chooser shows it, with how often the caller has booked it. */
function lessonJson(ctx: RouteContext, classesId: number): Record<string, unknown> | null {
  const lesson = store.data.curriculum.lessons.find((l) => l.classesId === classesId);
  if (!lesson) return null;
  const plan = store.data.curriculum.plans.find((p) => p.userId === ctx.user?.userId);
  const row: Record<string, unknown> = {
    classesId: lesson.classesId,
    classesName: lesson.classesName,
    trainCount: plan?.lessons.find((l) => l.classesId === classesId)?.trainCount ?? 0,
    classesType: lesson.classesType,
    executeOrder: lesson.executeOrder,
  };
  if (lesson.classesContent) row.classesContent = lesson.classesContent;
  return row;
}

const SUBJECTS = ['科目二', '科目三'];

/** "driver/prepayOrTrain": what a booking with the coach may choose for the subject. */
export const prepayOrTrain: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const body = bodyOf(ctx);
  const subject = text(body.commonName);
  if (!SUBJECTS.includes(subject)) return refuse('科目参数错误');
  const choice = choiceOf(num(body.commonId));
  const profile = profileOf(num(body.commonId));
  if (!choice || !profile) return refuse('教练不存在');
  const answer: Record<string, unknown> = {
    trainList: (choice.lessons[subject] ?? []).map((id) => lessonJson(ctx, id)).filter((l) => l !== null),
    pickUpList: store.data.booking.pickUpPoints.filter((p) => choice.pickUpIds.includes(p.bpuId)),
    placeList: profile.placeIds
      .map(groundOf)
      .filter((g) => g !== null)
      .map((g) => ({ placeId: g.placeId, placeName: g.placeName })),
  };
  if (choice.pickUp !== null) answer.pickUp = choice.pickUp;
  return ok(answer);
};

/** Makes sure the course tab can name the coach of a new session. */
function coachCardFor(teacherId: number): void {
  const cards = store.data.curriculum.coaches;
  if (cards.some((c) => c.userId === teacherId)) return;
  const coach = store.data.home.coaches.find((c) => c.teacherId === teacherId);
  if (!coach) return;
  cards.push({
    userId: teacherId,
    realName: coach.realName,
    phone: coach.phone,
    jgName: coach.jgName,
    userImg: coach.userImg,
  });
}

function bookingRefusal(ctx: RouteContext): Reply | { slot: SlotRow; day: string; me: number } {
  if (!ctx.user) return signInFirst();
  const body = bodyOf(ctx);
  const ids = ['scheduleId', 'teacherId', 'classesId', 'placeId'].map((k) => num(body[k]));
  if (ids.some((id) => id <= 0)) return refuse('请选择课程和场地');
  const [scheduleId, teacherId, classesId, placeId] = ids;
  const day = text(body.trainTime);
  const offset = offsetOf(day);
  if (!bookable(offset)) return refuse('只能预约今天起三天内的课程');
  const refused = refusal(teacherId, offset);
  if (refused) return refuse(refused);
  const slot = store.data.booking.slots.find((s) => s.scheduleId === scheduleId && s.teacherId === teacherId);
  if (!slot || (slot.offset !== undefined && slot.offset !== offset)) return refuse('该时段不存在');
  if (!slotsOn(teacherId, slot.placeId, offset).includes(slot)) return refuse('该时段不存在');
  if (bookingOf(scheduleId, day)) return refuse('该时段已被预约，请选择其他时段');
  if (offset === 0 && slot.beginTime <= dayjs().format('HH:mm'))
    return refuse('该时段已开始，请选择其他时段');
  if (!store.data.curriculum.lessons.some((l) => l.classesId === classesId)) return refuse('课程不存在');
  if (!profileOf(teacherId)?.placeIds.includes(placeId)) return refuse('该场地不可预约');
  const bpuId = num(body.bpuId);
  if (bpuId !== 0 && !store.data.booking.pickUpPoints.some((p) => p.bpuId === bpuId))
    return refuse('接送地点不存在');
  return { slot, day, me: ctx.user.userId };
}

/** "driver/buttonOfTrain": books a free slot for the caller; the session waits on "课程". */
export const buttonOfTrain: RouteHandler = (ctx) => {
  const checked = bookingRefusal(ctx);
  if ('kind' in checked) return checked;
  const { slot, day, me } = checked;
  const body = bodyOf(ctx);
  const ground = groundOf(num(body.placeId));
  const sessions = store.data.curriculum.sessions;
  const trainId = Math.max(0, ...sessions.map((s) => s.trainId)) + 1;
  const classesId = num(body.classesId);
  const session: SessionRow = {
    trainId,
    studentId: me,
    coachId: slot.teacherId,
    classesId,
    // The slot's own times: the body's texts are only what the page showed.
    orderBeginTime: `${day} ${slot.beginTime}:00`,
    orderEndTime: `${day} ${slot.endTime}:00`,
    actualBeginTime: null,
    actualEndTime: null,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    actualTrainTime: null,
    trainState: 1,
    placeId: ground?.placeId ?? 0,
    placeName: ground?.placeName ?? null,
    locationX: ground?.locationX ?? 0,
    locationY: ground?.locationY ?? 0,
    carNumber: null,
    studentComment: null,
    teacherComment: null,
  };
  coachCardFor(slot.teacherId);
  // Newest first, so the course tab shows it on its first page.
  sessions.unshift(session);
  store.data.booking.bookings.push({ scheduleId: slot.scheduleId, studentId: me, day, trainId });
  const planned = store.data.curriculum.plans
    .find((p) => p.userId === me)
    ?.lessons.find((l) => l.classesId === classesId);
  if (planned) planned.trainCount++;
  return ok(null, '预约成功');
};

/** The latest review of a coach, with the caller's follow flag of its author. */
function latestReview(ctx: RouteContext, teacherId: number): Record<string, unknown> | null {
  const latest = store.data.home.comments
    .filter((c) => c.teacherId === teacherId)
    .sort((a, b) => b.commentTime.localeCompare(a.commentTime))[0];
  if (!latest) return null;
  const { teacherId: _coach, ...review } = latest;
  return { ...review, friend: follows(ctx, latest.userId), commentType: 1, phone: null, placeId: null };
}

const trainedBy = (teacherId: number) =>
  store.data.booking.trainees
    .filter((t) => t.teacherId === teacherId)
    .map((t) => studentOf(t.studentId))
    .filter((s) => s !== null);

/** The coach as the profile needs it: a ground's coach or the seeded coach account. */
function coachCardOf(teacherId: number) {
  const coach = store.data.home.coaches.find((c) => c.teacherId === teacherId);
  if (coach) return coach;
  const account = store.data.accounts.find((a) => a.userId === teacherId && a.role?.startsWith('teacher'));
  if (!account) return null;
  return {
    teacherId,
    realName: account.realName ?? '',
    userImg: '',
    jgName: account.jgName,
    teacherType: 3,
    scoreAvg: 0,
    phone: account.phone ?? '',
  };
}

/** The course seed's card decides where it has one: coach 304 keeps no phone on record there. */
function phoneOf(teacherId: number, fallback: string): string | null {
  const card = store.data.curriculum.coaches.find((c) => c.userId === teacherId);
  return card ? card.phone : fallback;
}

/** "driver/getTeacherDetailInfo": a coach's public profile. */
export const coachDetail: RouteHandler = (ctx) => {
  const teacherId = num(bodyOf(ctx).commonId);
  const coach = coachCardOf(teacherId);
  const profile = profileOf(teacherId);
  if (!coach || !profile) return refuse('教练不存在');
  const detail: Record<string, unknown> = {
    teacherId,
    realName: coach.realName,
    userImg: coach.userImg,
    jgName: coach.jgName,
    teacherType: coach.teacherType,
    place: profile.placeIds
      .map(groundOf)
      .filter((g) => g !== null)
      .map((g) => ({ placeId: g.placeId, placeName: g.placeName })),
    trainPeopleCount: trainedBy(teacherId).length,
    trainClassCount: profile.trainClassCount,
    phone: phoneOf(teacherId, coach.phone),
    teacherComment: latestReview(ctx, teacherId),
    scoreAvg: coach.scoreAvg,
    commentCount: store.data.home.comments.filter((c) => c.teacherId === teacherId).length,
    friend: follows(ctx, teacherId),
  };
  if (profile.selfComment !== null) detail.selfComment = profile.selfComment;
  if (profile.examPct !== null) detail.examPct = profile.examPct;
  return ok(detail);
};

/** "driver/getTrainStudentInfo": the students a coach has trained, with the caller's follow flags. */
export function traineesOf(ctx: RouteContext): unknown[] {
  return trainedBy(num(filters(ctx).commonId)).map((s) => ({
    userId: s.userId,
    realName: s.realName,
    userImg: s.userImg,
    jgName: s.jgName,
    phone: s.phone,
    friend: follows(ctx, s.userId),
  }));
}
