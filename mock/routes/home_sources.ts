import { ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import { type GroundRow, distanceKm } from '../seed_home';
import { store } from '../store';
import { filters, num } from './body';

/* The answers of the home area that read the store: grounds by distance and name, coaches
   and reviews with the caller's follow flags, follows and feedback. */

/** The caller follows `friendId`. */
export function follows(ctx: RouteContext, friendId: number): boolean {
  const me = ctx.user?.userId;
  return me !== undefined && store.data.home.follows.some((f) => f.userId === me && f.friendId === friendId);
}

/** Grounds whose name, or one of whose coaches' names, holds `searchName`; nearest first. */
export function groundsOf(ctx: RouteContext): unknown[] {
  const f = filters(ctx);
  const search = typeof f.searchName === 'string' ? f.searchName.trim() : '';
  const here = { latitude: num(f.nowLocationY), longitude: num(f.nowLocationX) };
  const located = here.latitude !== 0 || here.longitude !== 0;
  const { grounds, coaches } = store.data.home;
  const rows = grounds
    .filter(
      (g) =>
        !search ||
        g.placeName.includes(search) ||
        coaches.some((c) => c.placeId === g.placeId && c.realName.includes(search)),
    )
    // Without a position the server has nothing to measure from and leaves `distance` out.
    .map((g): GroundRow & { distance?: number } =>
      located
        ? { ...g, distance: distanceKm(here, { latitude: g.locationY, longitude: g.locationX }) }
        : { ...g },
    );
  if (located && num(f.orderBy) === 1) rows.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  return rows;
}

export function coachesOf(ctx: RouteContext): unknown[] {
  const placeId = num(filters(ctx).commonId);
  return store.data.home.coaches
    .filter((c) => c.placeId === placeId)
    .map((c) => ({ ...c, friend: follows(ctx, c.teacherId) }));
}

export function commentsOf(ctx: RouteContext): unknown[] {
  const teacherId = num(filters(ctx).commonId);
  return store.data.home.comments
    .filter((c) => c.teacherId === teacherId)
    .map((c) => ({ ...c, friend: follows(ctx, c.userId) }));
}

/** Follows `friendId` for the signed-in caller (never for a `userId` of the body). */
export const addFriend: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const friendId = num((ctx.body as { friendId?: unknown } | null)?.friendId);
  if (friendId === ctx.user.userId) return refuse('不能关注自己');
  if (!follows(ctx, friendId)) store.data.home.follows.push({ userId: ctx.user.userId, friendId });
  return ok(null, '关注成功');
};

export const addSuggest: RouteHandler = (ctx) => {
  const body = (ctx.body ?? {}) as { relationUrl?: unknown; suggestContent?: unknown };
  if (typeof body.suggestContent !== 'string' || body.suggestContent === '') return refuse('请填写意见');
  store.data.home.suggestions.push({
    userId: ctx.user?.userId ?? 0,
    relationUrl: typeof body.relationUrl === 'string' ? body.relationUrl : '',
    suggestContent: body.suggestContent,
  });
  return ok(null, '提交成功');
};
