import { DateFormat, parseAs } from '../../src/utils/date_util';
import { type Reply, ok, refuse } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { PickUpRow, PointRow } from '../seed_mine';
import { type Account, store } from '../store';
import { paged } from './answers';
import { follows } from './home_sources';
import { placesOfUser } from './places';
import { bodyOf, filters, num } from './body';
import { isCoachRole } from './roles';

/* The coach's side of the pick-up service: the rides the coach took or is offered, their steps,
   a ride as the editor loads and saves it, and the cars and coaches of the ride's places. The
   caller is the token's account: a ride of another coach is refused, whatever the body names. */

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const isCoach = (ctx: RouteContext): boolean => isCoachRole(ctx.user?.role);

const NOT_FOUND = (): Reply => refuse('接送单不存在');
const STATE_CHANGED = (): Reply => refuse('订单状态已变化');

const ridesOfCaller = (ctx: RouteContext) =>
  store.data.mine.pickUps.filter((p) => p.driverId === ctx.user?.userId && !p.deleted);

function rideOf(ctx: RouteContext, puId: unknown): PickUpRow | null {
  return ridesOfCaller(ctx).find((p) => p.puId === num(puId)) ?? null;
}

const studentOf = (studentId: number) =>
  studentId === 0 ? null : (store.data.accounts.find((a) => a.userId === studentId) ?? null);

/** The tab a ride is listed under: a state the app does not know goes with the cancelled ones. */
const tabOf = (puState: number) => (puState >= 1 && puState <= 5 ? puState : 5);

/** The person a ride row shows: the student to the coach, the driving coach to the student. */
export type RidePerson = Pick<Account, 'realName' | 'phone' | 'jgName' | 'userImg'> | null;

/** A ride as both sides' lists send it, with `person` and `userId` for the other party. */
export function rideFields(p: PickUpRow, person: RidePerson, userId: number): Record<string, unknown> {
  return {
    puId: p.puId,
    realName: person?.realName ?? null,
    phone: person?.phone ?? null,
    createTime: p.createTime,
    puState: p.puState,
    puType: p.puType,
    carNumber: p.carNumber,
    beginTime: p.beginTime,
    pickUpAddress: p.pickUpAddress,
    locationX: p.locationX,
    locationY: p.locationY,
    jgName: person?.jgName ?? null,
    sendAddress: p.sendAddress,
    sendLocationX: p.sendLocationX,
    sendLocationY: p.sendLocationY,
    userId,
    userImg: person?.userImg ?? null,
  };
}

function rideRow(ctx: RouteContext, p: PickUpRow): Record<string, unknown> {
  const student = studentOf(p.studentId);
  return {
    ...rideFields(p, student, student?.userId ?? 0),
    ...(student ? { friend: follows(ctx, student.userId) } : {}),
  };
}

/** "order/getPickUpOrderOfTeacher": the caller's rides of the tab `commonId`, the newest first. */
export const ridesOfTab: RouteHandler = (ctx) => {
  if (!isCoach(ctx)) return refuse('无权查看');
  const tab = num(filters(ctx).commonId);
  return paged(() =>
    ridesOfCaller(ctx)
      .filter((p) => tabOf(p.puState) === tab)
      .sort((a, b) => b.puId - a.puId)
      .map((p) => rideRow(ctx, p)),
  )(ctx);
};

/** The state each step word needs, and the state it leaves. */
const STEPS: Record<string, [number, number]> = { confirm: [1, 2], getUser: [2, 3], finish: [3, 4] };

/** "driver/buttonOfConfirmPickUp": one step of one of the caller's rides, in order only. */
export const rideStep = (ctx: RouteContext): Reply => {
  const body = bodyOf(ctx);
  const ride = rideOf(ctx, body.commonId);
  if (!ride) return NOT_FOUND();
  const step = STEPS[String(body.commonName)];
  if (!step) return refuse('操作不正确');
  if (ride.puState !== step[0]) return STATE_CHANGED();
  ride.puState = step[1];
  return ok(null);
};

interface Teacher {
  teacherId: number;
  realName: string | null;
  phone: string | null;
  jgName: string | null;
  userImg: string | null;
  placeIds: number[];
}

/** The coaches with an account (their places from the staff tables) and the coaches of the grounds. */
function teachers(): Teacher[] {
  const withAccount = store.data.accounts
    .filter((a) => isCoachRole(a.role) && a.realName !== null)
    .map((a) => ({
      teacherId: a.userId,
      realName: a.realName,
      // The school head gives out neither phone nor chat name.
      phone: a.role === 'teacher_admin' ? null : a.phone,
      jgName: a.role === 'teacher_admin' ? null : a.jgName,
      userImg: a.userImg ?? null,
      placeIds: placesOfUser(a.userId),
    }));
  const ofGrounds = store.data.home.coaches.map((c) => ({ ...c, placeIds: [c.placeId] }));
  return [...withAccount, ...ofGrounds];
}

const teacherOf = (teacherId: number) => teachers().find((t) => t.teacherId === teacherId) ?? null;

const placeIdsOf = (p: PickUpRow) => p.placeIds ?? placesOfUser(p.driverId);

function detailOf(ctx: RouteContext, p: PickUpRow): Record<string, unknown> {
  const student = studentOf(p.studentId);
  const driver = teacherOf(p.teacherId ?? p.driverId);
  const stored = p.teacherId !== undefined;
  return {
    puId: p.puId,
    createTime: p.createTime,
    puState: p.puState,
    puType: p.puType,
    beginTime: p.beginTime,
    getAddressId: p.getAddressId,
    pickUpAddress: p.pickUpAddress,
    locationX: p.locationX,
    locationY: p.locationY,
    sendAddressId: p.sendAddressId,
    sendAddress: p.sendAddress,
    sendLocationX: p.sendLocationX,
    sendLocationY: p.sendLocationY,
    studentId: p.studentId,
    studentRealName: student?.realName ?? null,
    studentPhone: student?.phone ?? null,
    studentJgName: student?.jgName ?? null,
    teacherId: p.teacherId ?? p.driverId,
    teacherRealName: stored ? (p.teacherRealName ?? null) : (driver?.realName ?? null),
    teacherPhone: stored ? (p.teacherPhone ?? null) : (driver?.phone ?? null),
    teacherJgName: stored ? (p.teacherJgName ?? null) : (driver?.jgName ?? null),
    placeList: placeIdsOf(p).flatMap((id) => store.data.home.grounds.filter((g) => g.placeId === id)),
    carId: p.carId ?? 0,
    carNumber: p.carNumber,
    carColour: p.carColour ?? null,
    friend: student ? follows(ctx, student.userId) : false,
  };
}

/** "driver/pickUpDetailInfo": one of the caller's rides, as the editor loads it. */
export const rideDetail = (ctx: RouteContext): Reply => {
  const ride = rideOf(ctx, bodyOf(ctx).commonId);
  return ride ? ok(detailOf(ctx, ride)) : NOT_FOUND();
};

/** The points offered to one student for one kind of ride: the student's own, else everyone's. */
export function pointsFor(puType: number, studentId: number) {
  const { points } = store.data.mine;
  return (
    points.find((t) => t.puType === puType && t.studentId === studentId) ??
    points.find((t) => t.puType === puType && t.studentId === undefined) ??
    null
  );
}

/** "driver/prepayOrPickUp" asked by a coach: the points of a student the caller drives. */
export function pointsForCoach(ctx: RouteContext): Reply {
  const body = bodyOf(ctx);
  const studentId = num(body.userId);
  if (!ridesOfCaller(ctx).some((p) => p.studentId === studentId) || studentOf(studentId) === null) {
    return refuse('学员不存在');
  }
  const points = pointsFor(num(body.commonId), studentId);
  if (!points) return refuse('接送类型不正确');
  const asPoint = (p: PointRow) => ({ bpuId: p.bpuId, pickUpAddress: p.pickUpAddress });
  return ok({ getAddress: points.getAddress.map(asPoint), sendAddress: points.sendAddress.map(asPoint) });
}

/** "driver/updatePickUp": stores what the editor sends for one of the caller's accepted rides. */
export const updateRide = (ctx: RouteContext): Reply => {
  if (!isCoach(ctx)) return refuse('无权修改');
  const body = bodyOf(ctx);
  const ride = rideOf(ctx, body.puId);
  if (!ride) return NOT_FOUND();
  if (ride.puState !== 2) return STATE_CHANGED();
  const beginTime = textOrNull(body.beginTime);
  if (beginTime === null || parseAs(beginTime, DateFormat.dateTime) === null) return refuse('接送时间不正确');
  const points = pointsFor(ride.puType, ride.studentId);
  const from = points?.getAddress.find((p) => p.bpuId === num(body.getAddressId));
  const to = points?.sendAddress.find((p) => p.bpuId === num(body.sendAddressId));
  // A point the ride already had stays valid even when the list offers it no longer.
  if (!from && num(body.getAddressId) !== ride.getAddressId) return refuse('上车地址不正确');
  if (!to && num(body.sendAddressId) !== ride.sendAddressId) return refuse('送达地址不正确');
  const places = placeIdsOf(ride);
  const teacher = teacherOf(num(body.teacherId));
  if (!teacher) return refuse('教练不存在');
  const carId = num(body.carId);
  const car = store.data.restCars.cars.find((c) => c.carId === carId);
  if (carId !== (ride.carId ?? 0) && (!car || !places.includes(car.placeId))) return refuse('车辆不存在');
  Object.assign(ride, {
    beginTime,
    getAddressId: num(body.getAddressId),
    pickUpAddress: textOrNull(body.pickUpAddress) ?? ride.pickUpAddress,
    sendAddressId: num(body.sendAddressId),
    sendAddress: textOrNull(body.sendAddress) ?? ride.sendAddress,
    teacherId: teacher.teacherId,
    teacherRealName: textOrNull(body.teacherRealName),
    teacherPhone: textOrNull(body.teacherPhone),
    teacherJgName: textOrNull(body.teacherJgName),
    carId,
    carNumber: textOrNull(body.carNumber),
    carColour: textOrNull(body.carColour),
  });
  // The server places a ride by its point ids; the coordinates sent are those of the old points.
  if (from) Object.assign(ride, { locationX: from.locationX, locationY: from.locationY });
  if (to) Object.assign(ride, { sendLocationX: to.locationX, sendLocationY: to.locationY });
  return ok(null, '修改成功');
};

/** Only the places of the ride the caller edits are theirs to ask for; any other gives no rows. */
const askedPlace = (ctx: RouteContext): number | null => {
  const place = num(filters(ctx).commonId);
  return placesOfUser(ctx.user?.userId ?? 0).includes(place) ? place : null;
};

/** "driver/getCarListOfUser": the cars of one of the caller's places. */
export const carsOfPlace = (ctx: RouteContext): unknown[] => {
  const place = askedPlace(ctx);
  return store.data.restCars.cars.filter((c) => c.placeId === place).map(({ placeId: _p, ...car }) => car);
};

/** "driver/getAllTeacher": the coaches of one of the caller's places, the caller among them. */
export const teachersOfPlace = (ctx: RouteContext): unknown[] => {
  const place = askedPlace(ctx);
  if (place === null) return [];
  return teachers()
    .filter((t) => t.placeIds.includes(place))
    .map(({ placeIds: _p, ...t }) => ({ ...t, placeId: place, friend: follows(ctx, t.teacherId) }));
};
