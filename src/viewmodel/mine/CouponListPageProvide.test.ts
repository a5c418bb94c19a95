/*
 * Checks the text of a coupon's validity line and the paging of the coupon list against the fake
 * server. The list tests sign the coupon holder in first, because the request body carries that
 * user's id.
 */
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { COUPON_HOLDER } from '../../../mock/seed_enrol';
import { fakeServer } from '../../../mock/server';
import { CouponEntity } from '../../data/CouponEntity';
import { signInAs } from '../../test/home_fixtures';
import { CouponListPageProvide, validityLine } from './CouponListPageProvide';

describe('validityLine', () => {
  it.each([
    [{ beginTime: '2024-04-01', endTime: '2024-12-31' }, '有效期: 2024-04-01 至 2024-12-31'],
    [{ endTime: '2024-12-31' }, '有效期:  至 2024-12-31'],
    [{ beginTime: '2024-04-01', endTime: null }, '有效期: 2024-04-01 至 '],
    [{}, '有效期:  至 '],
  ])('%j reads %j', (dates, line) => {
    // A missing key and an explicit null print alike, and the spaces around the gap stay: without
    // a beginTime there are two spaces before 至.
    expect(validityLine(CouponEntity.fromJsonMap(dates))).toBe(line);
  });
});

describe('CouponListPageProvide', () => {
  it("lists the caller's coupons, used and expired ones too, found by the token", async () => {
    await signInAs(COUPON_HOLDER);
    const vm = new CouponListPageProvide();
    await lastValueFrom(vm.fetchList(true));
    // The ids pin the order as well as the content: 506 comes first, and the used coupon 503 is
    // not filtered out.
    expect(vm.list.map((c) => c.ucId)).toEqual([506, 505, 504, 503, 502, 501]);
    expect(vm.list.find((c) => c.ucId === 503)?.useState).toBe(2);
    expect(fakeServer.requestsTo('user/getUserCoupons')[0].body).toEqual({
      data: { userId: COUPON_HOLDER },
      pageIndex: 1,
      pageSize: 20,
    });
    expect(vm.hasMore).toBe(false);
  });

  it('adds nothing on a refused page and keeps the paging where it was', async () => {
    await signInAs(COUPON_HOLDER);
    const vm = new CouponListPageProvide();
    // The paging state is set by hand to look as if page 1 had been read, so the refused call is a
    // request for page 2.
    vm.hasMore = true;
    vm.pageIndex = 2;
    fakeServer.override('user/getUserCoupons', () => refuse('系统繁忙'));
    await lastValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([0, true, 2]);
  });
});
