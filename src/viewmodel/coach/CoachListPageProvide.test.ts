/*
 * Runs the coach list model against the fake server, from the choice of a ground to paging and
 * following. Sign-in comes first because requests carry the user's id, and `loadData` comes before
 * `fetchList` because the chosen ground supplies the `commonId` of the list request.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { signInAsSeeded } from '../../test/staff_fixtures';
import { CoachListPageProvide } from './CoachListPageProvide';

describe('CoachListPageProvide', () => {
  it('chooses the first ground at once and pages its coaches: 20, then the last one', async () => {
    await signInAsSeeded(105);
    const vm = new CoachListPageProvide();
    await firstValueFrom(vm.loadData());
    expect(vm.placeList?.map((p) => p.placeId)).toEqual([1, 2, 3]);
    expect(vm.place?.placeId).toBe(1);
    // `true` starts again at page 1 and `false` asks for the next page. A full page of 20 leaves
    // `hasMore` true; the single row of page 2 ends the list at 21.
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    // The argument is a row of the picker, not an id: row 2 of [1, 2, 3] is ground 3.
    vm.setPlace(2);
    expect([vm.place?.placeId, vm.placeSelected]).toEqual([3, [2]]);
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore]).toEqual([0, false]);
    expect(fakeServer.requestsTo('driver/getTeacherListOfTeacher').map((r) => r.body)).toEqual([
      { data: { commonId: 1, userId: 105 }, pageIndex: 1, pageSize: 20 },
      { data: { commonId: 1, userId: 105 }, pageIndex: 2, pageSize: 20 },
      { data: { commonId: 3, userId: 105 }, pageIndex: 1, pageSize: 20 },
    ]);
  });

  it.each([
    ['a user without grounds', 106, undefined, []],
    ['data that is no list', 105, { placeId: 1 }, []],
  ])('chooses nothing for %s', async (_case, user, data, places) => {
    await signInAsSeeded(user);
    // Without `data` the server's own answer stands, so the first case tests a user who really has
    // no grounds.
    if (data !== undefined) fakeServer.override('user/getUsablePlaceList', () => ok(data));
    const vm = new CoachListPageProvide();
    await firstValueFrom(vm.loadData());
    expect([vm.placeList, vm.place]).toEqual([places, null]);
  });

  it('keeps what it had when a ground cannot be read', async () => {
    await signInAsSeeded(105);
    const vm = new CoachListPageProvide();
    await firstValueFrom(vm.loadData());
    // The numeric `placeName` makes this entry unreadable, so ground 4 must not replace the three
    // already loaded.
    fakeServer.override('user/getUsablePlaceList', () => ok([{ placeId: 4, placeName: 4 }]));
    await firstValueFrom(vm.loadData());
    expect([vm.placeList?.length, vm.place?.placeId]).toEqual([3, 1]);
  });

  it('follows a coach: only that row changes, and the server keeps it', async () => {
    await signInAsSeeded(105);
    const vm = new CoachListPageProvide();
    await firstValueFrom(vm.loadData());
    await firstValueFrom(vm.fetchList(true));
    await firstValueFrom(vm.addFriend(vm.list[1]));
    expect(vm.list.slice(0, 3).map((c) => c.friend)).toEqual([false, true, false]);
    expect(store.data.home.follows).toContainEqual({ userId: 105, friendId: vm.list[1].teacherId });
  });

  it("is refused the coaches of a ground that is not the user's", async () => {
    await signInAsSeeded(103);
    // Offers ground 3 to a user without rights to it; the refusal then comes from the list request
    // itself.
    fakeServer.override('user/getUsablePlaceList', () => ok([{ placeId: 3, placeName: '湘江训练场' }]));
    const vm = new CoachListPageProvide();
    await firstValueFrom(vm.loadData());
    const answer = await firstValueFrom(vm.fetchList(true));
    expect([answer.code, vm.list.length]).toEqual([500, 0]);
  });
});
