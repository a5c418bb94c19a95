import { DateFormat, formatDate, now, parseAs } from '../../src/utils/date_util';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import { PICK_UP_DRIVER, type PickUpRow, routeOf } from '../seed_mine';
import { type Account, store } from '../store';
import { type RidePerson, isCoach, pointsFor, pointsForCoach, rideFields } from './coach_pick_up_sources';
import { follows } from './home_sources';
import { type Body, bodyOf, num } from './body';

/* The student's pick-up requests: the list by state, cancel, delete, the points of a kind of
   ride and a new request. The caller is the token's account; a request of another student is
   refused, whatever id the body names. */

function personOf(userId: number): RidePerson {
  if (userId === 0) return null;
  const account = store.data.accounts.find((a) => a.userId === userId);
  if (account) return account;
  const coach = store.data.home.coaches.find((c) => c.teacherId === userId);
  return coach ?? null;
}

function pickUpRow(ctx: RouteContext, p: PickUpRow): Record<string, unknown> {
  // The coach the driver handed the ride to, when the editor named one.
  const userId = p.teacherId ?? p.driverId;
  const row = rideFields(p, personOf(userId), userId);
  if (!p.friendUnknown) row.friend = row.userId !== 0 && follows(ctx, row.userId as number);
  return row;
}

const mine = (ctx: RouteContext) =>
  store.data.mine.pickUps.filter((p) => p.studentId === ctx.user?.userId && !p.deleted);

/** The caller's requests in the state `commonId`, the newest first. */
export function pickUpsOf(ctx: RouteContext): unknown[] {
  const data = bodyOf(ctx).data;
  const state = num((data as Body | null | undefined)?.commonId);
  return mine(ctx)
    .filter((p) => p.puState === state)
    .sort((a, b) => b.puId - a.puId)
    .map((p) => pickUpRow(ctx, p));
}

function ownRequest(ctx: RouteContext): PickUpRow | null {
  const puId = num(bodyOf(ctx).commonId);
  return mine(ctx).find((p) => p.puId === puId) ?? null;
}

/** A request nobody is driving yet, or not yet under way, can be cancelled. */
export const cancelPickUp: RouteHandler = (ctx) => {
  const p = ownRequest(ctx);
  if (!p) return refuse('接送单不存在');
  if (p.puState !== 1 && p.puState !== 2) return refuse('当前状态不能取消');
  p.puState = 5;
  return ok(null, '取消成功');
};

/** Only a cancelled request leaves the list. */
export const deletePickUp: RouteHandler = (ctx) => {
  const p = ownRequest(ctx);
  if (!p) return refuse('接送单不存在');
  if (p.puState !== 5) return refuse('只能删除已取消的接送');
  p.deleted = true;
  return ok(null, '删除成功');
};

const asPoint = (p: { bpuId: number; pickUpAddress: string; locationX: number; locationY: number }) => ({
  bpuId: p.bpuId,
  pickUpAddress: p.pickUpAddress,
  locationX: p.locationX,
  locationY: p.locationY,
});

/** The boarding and drop-off points of the kind `commonId`, for a student with the service. */
export const pointsOfType: RouteHandler = (ctx) => {
  // A coach asks for the points of the ride's student, named in the body.
  if (isCoach(ctx) && num(bodyOf(ctx).userId) !== ctx.user?.userId) return pointsForCoach(ctx);
  if (ctx.user?.pickUp !== true) return refuse('您未开通接送服务');
  const points = pointsFor(num(bodyOf(ctx).commonId), ctx.user.userId);
  if (!points) return refuse('接送类型不正确');
  return ok({ getAddress: points.getAddress.map(asPoint), sendAddress: points.sendAddress.map(asPoint) });
};

/** A new request: both points must be offered for its kind, and the time a real moment. */
export const requestPickUp: RouteHandler = (ctx) => {
  const me = ctx.user as Account;
  if (me.pickUp !== true) return refuse('您未开通接送服务');
  const body = bodyOf(ctx);
  const puType = num(body.puType);
  const points = pointsFor(puType, me.userId);
  if (!points) return refuse('请选择接送类型');
  const from = points.getAddress.find((p) => p.bpuId === num(body.getAddressId));
  if (!from) return refuse('上车地址不正确');
  const to = points.sendAddress.find((p) => p.bpuId === num(body.sendAddressId));
  if (!to) return refuse('送达地址不正确');
  if (parseAs(body.beginTime, DateFormat.dateTime) === null) return refuse('接送时间不正确');
  const { pickUps } = store.data.mine;
  pickUps.push({
    puId: Math.max(0, ...pickUps.map((p) => p.puId)) + 1,
    studentId: me.userId,
    puType,
    puState: 1,
    driverId: PICK_UP_DRIVER,
    carNumber: null,
    beginTime: body.beginTime as string,
    createTime: formatDate(now(), DateFormat.dateTime),
    ...routeOf(from, to),
  });
  return ok(null, '提交成功');
};
