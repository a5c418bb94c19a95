/*
 * Checks the two friend tabs, the actions on a row and the choice of chat partner against the fake
 * server's store. Most tests load both lists through one helper and then act on a row taken from
 * them, since the actions need the ids the server sent. The lists do not change by themselves
 * after a follow or unfollow, so those tests fetch again before comparing. Some tests edit the
 * store directly to reach an edge case, and do so before the load that must see it.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { FRIENDS_STUDENT, MANY_FANS_STUDENT } from '../../../mock/seed_friends';
import { store } from '../../../mock/store';
import { FriendsEntity } from '../../data/FriendsEntity';
import { waitForToast } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { MinePageProvide } from './MinePageProvide';
import { FriendsListPageProvide, chatTarget, sheetEntries } from './FriendsListPageProvide';

const ids = (rows: FriendsEntity[]) => rows.map((r) => r.friendId);

/**
 * Signing in comes first because both requests put the current user's id in their body. The two
 * tabs page independently, so they can load side by side.
 */
async function loadedAs(userId: number) {
  await signInSeeded(userId);
  const vm = new FriendsListPageProvide();
  await Promise.all([firstValueFrom(vm.fetchList(true)), firstValueFrom(vm.fansProvide.fetchList(true))]);
  return vm;
}

describe('FriendsListPageProvide', () => {
  it('loads both tabs of the signed-in user; a row without a picture has none', async () => {
    const vm = await loadedAs(FRIENDS_STUDENT);
    // The two lists share users: 401 and MANY_FANS_STUDENT are in both, which the unfollow test
    // below builds on.
    expect(ids(vm.list)).toEqual([MANY_FANS_STUDENT, 406, 403, 401]);
    expect(ids(vm.fansProvide.list)).toEqual([MANY_FANS_STUDENT, 408, 407, 401]);
    expect(fakeServer.requestsTo('user/getFansList').map((r) => r.body)).toEqual([
      { data: { userId: FRIENDS_STUDENT }, pageIndex: 1, pageSize: 20 },
    ]);
    expect(vm.list[0].friendImg).toBeNull();
    expect(vm.list[1].friendImg).toMatch(/^upload\//);
  });

  it('pages on after exactly 20 rows; the empty second page ends the paging', async () => {
    // 121 has 21 followers: without one of them a page is full.
    store.data.home.follows = store.data.home.follows.filter((f) => f.userId !== 420);
    // The follow was removed before this load: 21 - 1 = 20 followers, exactly one full page.
    const vm = await loadedAs(MANY_FANS_STUDENT);
    const fans = vm.fansProvide;
    // A full page cannot tell whether more rows follow, so hasMore stays true although nothing is
    // left.
    expect([fans.list.length, fans.hasMore, fans.pageIndex]).toEqual([20, true, 2]);
    await firstValueFrom(fans.fetchList(false));
    expect([fans.list.length, fans.hasMore]).toEqual([20, false]);
    // Two requests went out, for pages 1 and 2: the end was learned from the empty answer, not
    // from a total.
    expect(
      fakeServer.requestsTo('user/getFansList').map((r) => (r.body as { pageIndex: number }).pageIndex),
    ).toEqual([1, 2]);
  });

  it('a refused page adds no rows and keeps the paging', async () => {
    const vm = await loadedAs(MANY_FANS_STUDENT);
    // Numbers and a boolean are copied into a new array, so the later load cannot change what is
    // compared.
    const before = [vm.fansProvide.list.length, vm.fansProvide.hasMore, vm.fansProvide.pageIndex];
    fakeServer.override('user/getFansList', () => refuse('系统繁忙'));
    await firstValueFrom(vm.fansProvide.fetchList(false));
    expect([vm.fansProvide.list.length, vm.fansProvide.hasMore, vm.fansProvide.pageIndex]).toEqual(before);
    await waitForToast('系统繁忙');
  });

  it('gift: one hour leaves the giver, and the mine tab reads the new figure on the user event', async () => {
    const vm = await loadedAs(FRIENDS_STUDENT);
    const mine = new MinePageProvide();
    await firstValueFrom(mine.loadUserData());
    expect(mine.entity?.leftClassHour).toBe(30);
    // The listener is in place before the event is fired below, and the promise resolves after the
    // reload it starts, so the final check reads the new figure.
    const reloads = new Promise<void>((resolve) => {
      const sub = eventBus.on(RefreshUserEvent).subscribe(() => {
        // Unsubscribing at the first event keeps this listener from reacting to later ones on the
        // shared bus.
        sub.unsubscribe();
        void firstValueFrom(mine.loadUserData()).then(() => resolve());
      });
    });
    const answer = await firstValueFrom(vm.sendHour(vm.list[0]));
    expect(answer.code).toBe(200);
    expect(fakeServer.requestsTo('user/sendClasses').map((r) => r.body)).toEqual([
      { commonId: MANY_FANS_STUDENT, userId: FRIENDS_STUDENT },
    ]);
    // sendHour only sends the request, so the test fires the event itself. The figure then goes
    // from 30 to 29.
    eventBus.fire(new RefreshUserEvent());
    await reloads;
    expect(mine.entity?.leftClassHour).toBe(29);
  });

  it('gift with no hour left: the server’s own refusal, and the hours stay', async () => {
    store.data.accounts.find((a) => a.userId === FRIENDS_STUDENT)!.leftClassHour = 0;
    const vm = await loadedAs(FRIENDS_STUDENT);
    const answer = await firstValueFrom(vm.sendHour(vm.list[0]));
    // The refusal arrives as an ordinary answer with code 500, not as a thrown error, so callers
    // must look at the code.
    expect([answer.code, answer.message]).toEqual([500, '剩余课时不足，无法赠送']);
    expect(store.data.accounts.find((a) => a.userId === FRIENDS_STUDENT)!.leftClassHour).toBe(0);
    await waitForToast('剩余课时不足，无法赠送');
  });

  it('unfollow sends the relation id alone; the reloaded tab drops the row, the followers stay', async () => {
    const vm = await loadedAs(FRIENDS_STUDENT);
    const row = vm.list.find((r) => r.friendId === 401)!;
    expect((await firstValueFrom(vm.deleteFriend(row))).code).toBe(200);
    // The id sent is the relation's userFriendId, not the friend's user id 401. Mixing up the two
    // would name a different record.
    expect(fakeServer.requestsTo('user/deleteUserFriend').map((r) => r.body)).toEqual([
      { commonId: row.userFriendId },
    ]);
    await firstValueFrom(vm.fetchList(true));
    expect(ids(vm.list)).toEqual([MANY_FANS_STUDENT, 406, 403]);
    // Unfollowing ends one direction: 401 still follows this user. The followers tab is not
    // fetched again here, so this checks that the call leaves its rows alone.
    expect(ids(vm.fansProvide.list)).toContain(401);
  });

  it('follow back puts the follower at the top of "关注"; the follower stays in "粉丝"', async () => {
    const vm = await loadedAs(FRIENDS_STUDENT);
    // 407 is a follower whom the user does not follow yet, so finding it first in the reloaded
    // list proves the new follow.
    const fan = vm.fansProvide.list.find((r) => r.friendId === 407)!;
    expect((await firstValueFrom(vm.addFriend(fan))).code).toBe(200);
    await firstValueFrom(vm.fetchList(true));
    expect(ids(vm.list)[0]).toBe(407);
    expect(ids(vm.fansProvide.list)).toContain(407);
  });

  it('setType keeps the tab of the row whose sheet opens; each tab has its own entries', () => {
    const vm = new FriendsListPageProvide();
    let notified = 0;
    vm.subscribe(() => notified++);
    vm.setType(2);
    // One notification for one call: listeners must hear of the change to redraw the sheet.
    expect([vm.type, notified]).toEqual([2, 1]);
    expect(sheetEntries(1)).toEqual(['chat', 'gift', 'unfollow']);
    expect(sheetEntries(2)).toEqual(['chat', 'follow']);
  });
});

describe('chatTarget', () => {
  // The overrides are spread last, so an explicit undefined replaces the default jGName. The final
  // case needs this to leave jgName as the single spelling present.
  const row = (over: Record<string, unknown>) =>
    FriendsEntity.fromJsonMap({ friendId: 403, friendName: '刘小雨', jGName: 'vlm_403', ...over });

  it.each([
    ['another user', {}, { imUserName: 'vlm_403', title: '刘小雨' }],
    ['without a name: an empty title', { friendName: null }, { imUserName: 'vlm_403', title: '' }],
    ['the user’s own entry', { friendId: FRIENDS_STUDENT }, null],
    ['an empty IM user name', { jGName: '' }, null],
    ['no IM user name', { jGName: null }, null],
    ['the IM user name under jgName only', { jGName: undefined, jgName: 'vlm_403' }, null],
  ])('%s', async (_case, over, expected) => {
    // Signing in is needed because chatTarget compares friendId with the current user's id. The
    // own-entry row has a usable IM user name and still gives null.
    await signInSeeded(FRIENDS_STUDENT);
    expect(chatTarget(row(over))).toEqual(expected);
  });
});
