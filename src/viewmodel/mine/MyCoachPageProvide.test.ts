/*
 * Exercises the coach list against the fake server and its seeded store. Each test signs in a
 * seeded student, builds a fresh view model and awaits a refresh before reading `list` or
 * `hasMore`. The follow test also checks the store, so the changed flag is matched by a saved
 * record.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { signInSeeded } from '../../test/home_fixtures';
import { MyCoachPageProvide } from './MyCoachPageProvide';

describe('MyCoachPageProvide', () => {
  it('lists the coaches of the student’s sessions once each; one without phone has no follow flag', async () => {
    await signInSeeded(102);
    const vm = new MyCoachPageProvide();
    await firstValueFrom(vm.fetchList(true));
    expect(fakeServer.requestsTo('user/getMyTeacher').map((r) => r.body)).toEqual([
      { data: { userId: 102 }, pageIndex: 1, pageSize: 20 },
    ]);
    // Sorting makes the check independent of row order. The default sort compares ids as text,
    // which agrees with numeric order here because all have three digits.
    expect(vm.list.map((c) => c.teacherId).sort()).toEqual([103, 301, 302, 303, 304]);
    expect(vm.hasMore).toBe(false);
    const noPhone = vm.list.find((c) => c.teacherId === 304)!;
    expect([noPhone.phone, noPhone.friend]).toEqual([null, null]);
  });

  it('follows a coach: the flag turns true, and the next load brings it back followed', async () => {
    await signInSeeded(102);
    const vm = new MyCoachPageProvide();
    await firstValueFrom(vm.fetchList(true));
    const coach = vm.list.find((c) => c.teacherId === 301)!;
    await firstValueFrom(vm.addFriend(coach));
    expect(coach.friend).toBe(true);
    expect(store.data.home.follows).toContainEqual({ userId: 102, friendId: 301 });
    // The row is looked up again after the reload, so the flag comes from the new answer and not
    // from the `coach` object changed above.
    await firstValueFrom(vm.fetchList(true));
    expect(vm.list.find((c) => c.teacherId === 301)!.friend).toBe(true);
  });

  it('a student without sessions has no coaches', async () => {
    await signInSeeded(109);
    const vm = new MyCoachPageProvide();
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list, vm.hasMore]).toEqual([[], false]);
  });
});
