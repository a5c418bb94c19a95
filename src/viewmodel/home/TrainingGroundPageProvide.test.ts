/*
 * Covers the rules for the chat and follow buttons, then the two paged lists whose rows can be
 * followed: a ground's coaches and a coach's reviews. The list tests load through `fetchList`,
 * follow a row through `addFriend`, and check the row's `friend` flag, which decides whether the
 * follow button stays. Some also check the recorded requests or the mock store, to show what
 * reached the server.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { store } from '../../../mock/store';
import { fakeServer } from '../../../mock/server';
import { TschoolEntity } from '../../data/TschoolEntity';
import { openStores } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { CommentListPageProvide } from './CommentListPageProvide';
import { followChatVisibility } from './follow_rules';
import { TrainingGroundPageProvide } from './TrainingGroundPageProvide';

const groundOf = (placeId: number) => TschoolEntity.fromJsonMap({ placeId });

describe('followChatVisibility', () => {
  it.each([
    // signed in as, row person, friend, chat, follow
    [0, 101, false, false, true],
    [0, 101, true, false, false],
    [0, 101, null, false, false],
    [7, 101, false, true, true],
    [7, 101, true, true, false],
    [7, 101, null, true, false],
    [101, 101, false, false, false],
  ])('user %i, person %i, friend %s: chat %s, follow %s', async (me, person, friend, chat, follow) => {
    // User 0 stands for signed out, so no id is stored at all in that case.
    await openStores(me ? { LOGIN_NAME: me } : {});
    expect(followChatVisibility(person, friend)).toEqual({ chat, follow });
  });
});

describe('TrainingGroundPageProvide', () => {
  it('pages the coaches: 20, then the last one, with the total', async () => {
    await openStores();
    const vm = new TrainingGroundPageProvide();
    vm.setData(groundOf(1));
    await firstValueFrom(vm.fetchList(true));
    // With 21 coaches and pages of 20, the first page leaves one over. `pageIndex` is already 2
    // because it names the next page to ask for.
    expect([vm.list.length, vm.hasMore, vm.pageIndex, vm.coachCount]).toEqual([20, true, 2, 21]);
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore, vm.coachCount]).toEqual([21, false, 21]);
    expect(fakeServer.requestsTo('driver/getTeacherList').map((r) => r.body)).toEqual([
      { data: { commonId: 1, userId: 0 }, pageIndex: 1, pageSize: 20 },
      { data: { commonId: 1, userId: 0 }, pageIndex: 2, pageSize: 20 },
    ]);
  });

  it('has no coaches for an empty ground', async () => {
    await openStores();
    const vm = new TrainingGroundPageProvide();
    vm.setData(groundOf(3));
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore, vm.coachCount]).toEqual([0, false, 0]);
  });

  it('follows a coach: the flag turns true, and the server keeps it for the next load', async () => {
    await signInAs(7);
    const vm = new TrainingGroundPageProvide();
    vm.setData(groundOf(2));
    await firstValueFrom(vm.fetchList(true));
    // Keeps a reference to the row, since `addFriend` is expected to change this same object and
    // not a copy.
    const coach = vm.list[0];
    expect(coach.friend).toBe(false);
    const answer = await firstValueFrom(vm.addFriend(coach));
    expect(answer.code).toBe(200);
    expect(coach.friend).toBe(true);
    expect(store.data.home.follows.filter((f) => f.userId === 7)).toEqual([
      { userId: 7, friendId: coach.teacherId },
    ]);
    // A refresh builds the rows from a new answer, so a true flag now comes from the server and
    // not from the local change.
    await firstValueFrom(vm.fetchList(true));
    expect(vm.list[0].friend).toBe(true);
  });

  it('keeps the follow button when the server refuses', async () => {
    // Stores only the user id, without `signInAs`, and the fake server then refuses the follow.
    await openStores({ LOGIN_NAME: 7 });
    const vm = new TrainingGroundPageProvide();
    vm.setData(groundOf(2));
    await firstValueFrom(vm.fetchList(true));
    const answer = await firstValueFrom(vm.addFriend(vm.list[0]));
    expect(answer.code).not.toBe(200);
    expect(vm.list[0].friend).toBe(false);
  });
});

describe('CommentListPageProvide', () => {
  it('lists the reviews; following one reviewer changes only the tapped review', async () => {
    await signInAs(7);
    const vm = new CommentListPageProvide();
    vm.setData(301);
    await firstValueFrom(vm.fetchList(true));
    expect(vm.list.map((r) => r.userId)).toEqual([201, 202, 201]);
    expect(vm.hasMore).toBe(false);
    await firstValueFrom(vm.addFriend(vm.list[0]));
    // The first and third reviews are both by user 201, yet the third keeps its false flag:
    // following updates the tapped row, not the other rows of the same person.
    expect(vm.list.map((r) => r.friend)).toEqual([true, false, false]);
  });
});
