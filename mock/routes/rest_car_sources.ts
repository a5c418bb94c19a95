import { DateFormat, formatDate, now } from '../../src/utils/date_util';
import { ok, refuse, signInFirst } from '../envelope';
import type { Reply } from '../envelope';
import type { RouteContext } from '../server';
import { store } from '../store';
import { placesOfUser } from './places';
import { bodyOf, filters, num } from './body';

/* Sources of the rest periods, vehicles and usage records; the caller is the token's. */

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The caller's rest periods, latest first. */
export function restsOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  return store.data.restCars.rests
    .filter((r) => r.userId === me)
    .sort((a, b) => b.beginTime.localeCompare(a.beginTime) || b.restId - a.restId)
    .map(({ beginTime: _b, endTime: _e, ...row }) => row);
}

/** A period of the caller; refused when it overlaps one of theirs on the same half day. */
export function addRest(ctx: RouteContext): Reply {
  const me = ctx.user?.userId;
  if (me === undefined) return signInFirst();
  const b = bodyOf(ctx);
  const begin = typeof b.beginTime === 'string' ? b.beginTime : '';
  const end = typeof b.endTime === 'string' ? b.endTime : '';
  const restType = num(b.restType);
  if (!DAY.test(begin) || !DAY.test(end) || begin > end || ![1, 2, 3].includes(restType)) {
    return refuse('休息日信息有误');
  }
  const clash = store.data.restCars.rests.some(
    (r) =>
      r.userId === me &&
      r.beginTime <= end &&
      begin <= r.endTime &&
      (num(r.restType) === restType || num(r.restType) === 3 || restType === 3),
  );
  if (clash) return refuse('该时间段已设置休息日');
  const rests = store.data.restCars.rests;
  rests.push({
    restId: Math.max(0, ...rests.map((r) => r.restId)) + 1,
    userId: me,
    beginTime: begin,
    endTime: end,
    restTime: begin === end ? begin : `${begin} 至 ${end}`,
    restType,
  });
  return ok(null);
}

/** Deletes one of the caller's own periods; another's or an unknown one is refused. */
export function deleteRest(ctx: RouteContext): Reply {
  const id = num(bodyOf(ctx).commonId);
  const rests = store.data.restCars.rests;
  const row = rests.find((r) => r.restId === id);
  if (!row || row.userId !== ctx.user?.userId) return refuse('休息日不存在');
  store.data.restCars.rests = rests.filter((r) => r !== row);
  return ok(null);
}

const ofCallersPlaces = (ctx: RouteContext, placeId: number): boolean =>
  !!ctx.user && placesOfUser(ctx.user.userId).includes(placeId);

/** The car `carId` when it stands at one of the caller's places. */
const callersCar = (ctx: RouteContext, carId: number) =>
  store.data.restCars.cars.find((c) => c.carId === carId && ofCallersPlaces(ctx, c.placeId));

/** The cars of one of the caller's places (`commonId`); another place gives none. */
export function carsOf(ctx: RouteContext): unknown[] {
  const placeId = num(filters(ctx).commonId);
  if (!ofCallersPlaces(ctx, placeId)) return [];
  return store.data.restCars.cars.filter((c) => c.placeId === placeId).map(({ placeId: _p, ...car }) => car);
}

/** The records of one kind (`commonId`) of one car (its id under `userId`), newest first; a car of
    another place gives none. */
export function carRecordsOf(ctx: RouteContext): unknown[] {
  const f = filters(ctx);
  const kind = num(f.commonId);
  const carId = num(f.userId);
  if (!callersCar(ctx, carId)) return [];
  return store.data.restCars.records
    .filter((r) => r.carId === carId && r.crType === kind)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.crId - a.crId)
    .map(({ carId: _c, ...row }) => row);
}

/** Stores a record with the caller as reporter and the server's time; only uploaded photos count. */
export function addCarRecord(ctx: RouteContext): Reply {
  const me = ctx.user;
  if (!me) return signInFirst();
  const b = bodyOf(ctx);
  const crType = num(b.crType);
  const carId = num(b.carId);
  if (crType < 1 || crType > 5) return refuse('请先选择上报类型！');
  // Only a car at one of the caller's places, as the car and record lists show them.
  if (!callersCar(ctx, carId)) return refuse('车辆不存在');
  const imgList = Array.isArray(b.imgList) ? b.imgList.filter((p): p is string => typeof p === 'string') : [];
  if (imgList.some((p) => !store.data.uploads.includes(p))) return refuse('图片不存在');
  const records = store.data.restCars.records;
  records.push({
    crId: Math.max(0, ...records.map((r) => r.crId)) + 1,
    carId,
    userId: me.userId,
    realName: me.realName ?? '',
    phone: me.phone ?? '',
    crType,
    crRemark: typeof b.crRemark === 'string' ? b.crRemark : '',
    createTime: formatDate(now(), DateFormat.dateTime),
    imgList,
  });
  return ok(null);
}
