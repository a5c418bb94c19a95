import { ok, page, refuse } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { AddressRow } from '../seed_shop';
import { store } from '../store';
import { pagingOf, signedIn } from './answers';
import { bodyOf, num } from './body';

/* The address book: the caller's own addresses only, one default at a time. The caller is the
   token's user; `userId` in a body is never read. */

const PHONE = /^1\d{10}$/;

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const filled = (v: unknown) => typeof v === 'string' && v.length > 0;

/** The row as the server sends it: the fifteen keys in their order. */
function answerOf(row: AddressRow) {
  return {
    uraId: row.uraId,
    receiverUserName: row.receiverUserName,
    receiverUserPhone: row.receiverUserPhone,
    province: row.province,
    provinceId: row.provinceId,
    city: row.city,
    cityId: row.cityId,
    district: row.district,
    districtId: row.districtId,
    detailAddress: row.detailAddress,
    userId: row.userId,
    isDefault: row.isDefault,
    expressNo: row.expressNo,
    expressType: row.expressType,
    send: row.send,
  };
}

function booksOf(userId: number): AddressRow[] {
  return store.data.shop.addresses.filter((a) => a.userId === userId);
}

/** The caller's address named by `uraId` (or `commonId`); another user's is not found. */
function ownRow(ctx: RouteContext, key: 'uraId' | 'commonId'): AddressRow | undefined {
  const id = num(bodyOf(ctx)[key]);
  return booksOf(ctx.user?.userId ?? -1).find((a) => a.uraId === id);
}

function makeDefault(row: AddressRow): void {
  for (const other of booksOf(row.userId)) if (other !== row && other.isDefault === 1) other.isDefault = 2;
  row.isDefault = 1;
}

/** What the form sends, checked as the platform checks it; a text naming the problem, or the fields. */
function formOf(body: Record<string, unknown>) {
  if (!filled(body.receiverUserName)) return '请填写收货人';
  if (typeof body.receiverUserPhone !== 'string' || !PHONE.test(body.receiverUserPhone))
    return '手机号码格式不正确';
  if (num(body.provinceId) === 0 || !filled(body.province)) return '请选择地区';
  if (!filled(body.detailAddress)) return '请填写详细地址';
  return {
    receiverUserName: body.receiverUserName as string,
    receiverUserPhone: body.receiverUserPhone,
    province: body.province as string,
    provinceId: num(body.provinceId),
    city: textOf(body.city) ?? '',
    cityId: num(body.cityId),
    district: textOf(body.district),
    districtId: num(body.districtId),
    detailAddress: body.detailAddress as string,
    isDefault: num(body.isDefault),
  };
}

/** The caller's book, the default first, then newest first. */
export const addressList: RouteHandler = signedIn((ctx) => {
  const { pageIndex, pageSize } = pagingOf(ctx.body);
  const rows = booksOf(ctx.user!.userId)
    .slice()
    .sort((a, b) => Number(b.isDefault === 1) - Number(a.isDefault === 1) || b.uraId - a.uraId)
    .map(answerOf);
  return ok(page(rows, pageIndex, pageSize));
});

export const addAddress: RouteHandler = signedIn((ctx) => {
  const form = formOf(bodyOf(ctx));
  if (typeof form === 'string') return refuse(form);
  const row: AddressRow = {
    ...form,
    uraId: store.data.shop.nextAddress++,
    userId: ctx.user!.userId,
    expressNo: null,
    expressType: null,
    send: null,
  };
  store.data.shop.addresses.push(row);
  if (row.isDefault === 1) makeDefault(row);
  return ok(null);
});

export const updateAddress: RouteHandler = signedIn((ctx) => {
  const row = ownRow(ctx, 'uraId');
  if (!row) return refuse('收货地址不存在');
  const form = formOf(bodyOf(ctx));
  if (typeof form === 'string') return refuse(form);
  Object.assign(row, form);
  if (row.isDefault === 1) makeDefault(row);
  return ok(null);
});

export const deleteAddress: RouteHandler = signedIn((ctx) => {
  const row = ownRow(ctx, 'commonId');
  if (!row) return refuse('收货地址不存在');
  store.data.shop.addresses = store.data.shop.addresses.filter((a) => a !== row);
  return ok(null);
});

export const setDefaultAddress: RouteHandler = signedIn((ctx) => {
  const row = ownRow(ctx, 'commonId');
  if (!row) return refuse('收货地址不存在');
  makeDefault(row);
  return ok(null);
});
