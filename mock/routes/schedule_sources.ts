import { type Reply, ok, refuse, signInFirst } from '../envelope';
import type { RouteContext } from '../server';
import { type TemplateSlot, templateKey } from '../seed_schedule';
import { store } from '../store';
import { WEEKDAYS } from '../../src/utils/date_util';
import { placesOfUser } from './places';
import { bodyOf } from './body';
import { isCoachRole } from './roles';

/* The coach's weekly teaching template: one weekday at one of the caller's places at a time.
   The caller is the token's account; `userId` in a body is never read. */

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The caller's id and the place and weekday asked for, or the refusal. */
function dayOf(ctx: RouteContext, placeId: unknown, week: unknown): Reply | [number, number, string] {
  const user = ctx.user;
  if (!user) return signInFirst();
  if (!isCoachRole(user.role)) return refuse('无权操作');
  if (typeof week !== 'string' || !(WEEKDAYS as readonly string[]).includes(week)) {
    return refuse('请选择工作日');
  }
  if (typeof placeId !== 'number' || !placesOfUser(user.userId).includes(placeId)) {
    return refuse('无权查看该训练场');
  }
  return [user.userId, placeId, week];
}

const isMorning = (s: TemplateSlot) => s.beginTime < '12:00';

/** "driver/getScheduleOfUpdatePage": the day's slots, split into morning and afternoon. */
export function scheduleOfDay(ctx: RouteContext): Reply {
  const b = bodyOf(ctx);
  const day = dayOf(ctx, b.commonId, b.commonName);
  if (!Array.isArray(day)) return day;
  const [teacherId, placeId, week] = day;
  const placeName = store.data.home.grounds.find((g) => g.placeId === placeId)?.placeName ?? '';
  const slots = [...(store.data.schedule.templates[templateKey(teacherId, placeId, week)] ?? [])]
    .sort((x, y) => x.beginTime.localeCompare(y.beginTime))
    .map((s) => ({ ...s, restType: 0, teacherId, placeId, placeName, isSelect: true }));
  return ok({ am: slots.filter(isMorning), pm: slots.filter((s) => !isMorning(s)) });
}

/** One slot of an update, or null when it is not a slot of this place. */
function slotOf(item: unknown, placeId: number): Omit<TemplateSlot, 'scheduleId'> | null {
  if (item === null || typeof item !== 'object') return null;
  const { beginTime, endTime, scheduleType, placeId: itemPlace } = item as Record<string, unknown>;
  if (typeof beginTime !== 'string' || typeof endTime !== 'string') return null;
  if (!CLOCK.test(beginTime) || !CLOCK.test(endTime) || beginTime >= endTime) return null;
  if (scheduleType !== 2 && scheduleType !== 3) return null;
  if (itemPlace !== placeId) return null;
  return { beginTime, endTime, scheduleType };
}

/** "driver/updateTeacherSchedule": the list replaces the whole day (an empty list clears it). */
export function updateSchedule(ctx: RouteContext): Reply {
  const b = bodyOf(ctx);
  const day = dayOf(ctx, b.placeId, b.week);
  if (!Array.isArray(day)) return day;
  const [teacherId, placeId, week] = day;
  if (!Array.isArray(b.list)) return refuse('排班信息有误');
  const slots = b.list.map((item) => slotOf(item, placeId));
  const begins = new Set(slots.map((s) => s?.beginTime));
  if (slots.some((s) => s === null) || begins.size !== slots.length) return refuse('排班信息有误');
  const all = Object.values(store.data.schedule.templates).flat();
  let next = Math.max(7000, ...all.map((s) => s.scheduleId)) + 1;
  store.data.schedule.templates[templateKey(teacherId, placeId, week)] = slots.map((s) => ({
    ...(s as Omit<TemplateSlot, 'scheduleId'>),
    scheduleId: next++,
  }));
  return ok(null);
}
