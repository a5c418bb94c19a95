/*
 * Checks the mine tab: its menu rows, the loading of the profile, the flags stored from it and
 * what the avatar and class-hour taps decide. A load has two stages: the answer sets the entity,
 * then the flags are written asynchronously and the tab is notified again. Tests that read flags
 * or rows therefore wait for the second stage. The menu reads the stored pick-up flag and not the
 * entity, so the two must agree after a load. Overrides of the profile route supply missing
 * fields, refusals and late answers.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { profileOf } from '../../../mock/routes/profile_sources';
import { store } from '../../../mock/store';
import { UserEntity } from '../../data/UserEntity';
import { openStores } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { Session } from '../../utils/session';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { MinePageProvide } from './MinePageProvide';

const PROFILE = 'user/getUserHomePageInfo';
const labels = (vm: MinePageProvide) => vm.menuRows().map((r) => r.label);
const account = (userId: number) => store.data.accounts.find((a) => a.userId === userId)!;

/** Loads and waits until the flags are stored (the tab redraws once more then). */
async function loaded(vm: MinePageProvide) {
  // The subscription is made before the load starts, so neither notification can be missed.
  const stored = new Promise<void>((resolve) => {
    let n = 0;
    const off = vm.subscribe(() => {
      // The first notification belongs to the answer, the second comes at the end of storeFlags.
      // Resolving on the first would read the flags while they are still being written.
      if (++n === 2) {
        off();
        resolve();
      }
    });
  });
  const answer = await firstValueFrom(vm.loadUserData());
  await stored;
  return answer;
}

describe('the menu card', () => {
  const ALL = ['我的订单', '我的课程', '我的接送', '我的优惠', '我的教练', '我的好友', '收货地址'];
  const WITHOUT_PICK_UP = ALL.filter((l) => l !== '我的接送');

  it.each([
    ['stored true', { [SpKeys.pickup]: true }, ALL],
    ['stored false', { [SpKeys.pickup]: false }, WITHOUT_PICK_UP],
    ['not stored', {}, WITHOUT_PICK_UP],
  ])('pick-up flag %s: the rows in order', async (_name, prefs, rows) => {
    await openStores(prefs);
    // No load happens here: the rows come from the stored preference alone, and a key that is not
    // stored counts as false.
    expect(labels(new MinePageProvide())).toEqual(rows);
  });

  it.each([
    ['the pick-up service', 102, true, ALL],
    ['no pick-up service', 109, false, WITHOUT_PICK_UP],
  ])('a profile with %s stores its flags and shows the row by them', async (_n, userId, pickUp, rows) => {
    // The opposite flag is stored beforehand. For user 102 it starts as false and must end as
    // true, so a load that wrote nothing would fail.
    await signInSeeded(userId, { [SpKeys.pickup]: !pickUp });
    const vm = new MinePageProvide();
    await loaded(vm);
    expect(labels(vm)).toEqual(rows);
    const a = account(userId);
    expect([SpUtil.getInt(SpKeys.schoolId), SpUtil.getInt(SpKeys.studyState)]).toEqual([
      a.schoolId,
      a.studyState,
    ]);
  });

  it('a profile without `pickUp` removes the stored flag, so the home tab reads false too', async () => {
    await signInSeeded(102, { [SpKeys.pickup]: true });
    // The undefined value overrides the spread one, so the answer carries no pick-up value and the
    // entity holds null for it.
    fakeServer.override(PROFILE, () => ok({ ...profileOf(account(102)), pickUp: undefined }));
    const vm = new MinePageProvide();
    await loaded(vm);
    // Asking for the key itself matters, because getBool with a false default would read the same
    // for a stored false.
    expect(SpUtil.has(SpKeys.pickup)).toBe(false);
    expect(labels(vm)).not.toContain('我的接送');
  });
});

describe('MinePageProvide.loadUserData', () => {
  it('signed out: sends nothing and ends without an answer', async () => {
    await openStores();
    const vm = new MinePageProvide();
    // toArray turns an empty stream into an empty list. Without it, lastValueFrom would reject
    // because no value came.
    expect(await lastValueFrom(vm.loadUserData().pipe(toArray()))).toEqual([]);
    expect(fakeServer.log).toHaveLength(0);
  });

  it('reads the signed-in student’s profile', async () => {
    await signInSeeded(102);
    const vm = new MinePageProvide();
    await loaded(vm);
    expect(fakeServer.requestsTo(PROFILE).map((r) => r.body)).toEqual([{ userId: 102 }]);
    const e = vm.entity!;
    expect([e.realName, e.schoolName, e.leftClassHour, e.userImg, e.showRechargeClass]).toEqual([
      '王小明',
      '城东驾校',
      30,
      'upload/avatar/5.jpg',
      true,
    ]);
    expect(vm.getProgressText()).toBe('未报名');
  });

  it('a refused answer keeps the profile and the stored flags', async () => {
    await signInSeeded(102);
    const vm = new MinePageProvide();
    await loaded(vm);
    const shown = vm.entity;
    fakeServer.override(PROFILE, () => refuse('系统繁忙'));
    // This load is awaited without the helper, which waits for the notification after the flags
    // are stored. A refusal stores none.
    await firstValueFrom(vm.loadUserData());
    // toBe compares identity, so the profile must be the same object and not an equal one read
    // again.
    expect(vm.entity).toBe(shown);
    expect(SpUtil.getBool(SpKeys.pickup, false)).toBe(true);
  });

  it('the latest load wins: an earlier answer arriving later is dropped', async () => {
    await signInSeeded(102);
    // The placeholder is replaced at once, since a Promise runs its executor synchronously.
    // Calling open later lets the held answer go.
    let open = () => undefined as void;
    const gate = new Promise<void>((r) => (open = r));
    fakeServer.override(PROFILE, async (ctx) => {
      await gate;
      return ok({ ...profileOf(ctx.user!), realName: '旧的' });
    });
    const vm = new MinePageProvide();
    const first = lastValueFrom(vm.loadUserData().pipe(toArray()));
    // The pause lets the first request reach the gated handler before the override is swapped.
    // Otherwise both loads could get the quick answer.
    await new Promise((r) => setTimeout(r, 20));
    fakeServer.override(PROFILE, (ctx) => ok(profileOf(ctx.user!)));
    await firstValueFrom(vm.loadUserData());
    // The gate opens after the second load has finished, so the old answer with the name 旧的 is the
    // last to arrive.
    open();
    // The overtaken stream completes without a value, so its caller must not count on an answer.
    expect(await first).toEqual([]);
    expect(vm.entity?.realName).toBe('王小明');
  });

  it('a load that started before a sign-out never shows, and writes no flag back', async () => {
    await signInSeeded(102);
    const vm = new MinePageProvide();
    // The load may end empty or with an error once the session changes. Both are accepted, as the
    // test is about what is left behind.
    const answer = lastValueFrom(vm.loadUserData().pipe(toArray())).catch((e: unknown) => e);
    // The session is renewed before the store is cleared, so a flag write still under way finds
    // its session outdated and stops. setEntity(null) then cancels the load itself.
    Session.renew();
    await SpUtil.clear();
    vm.setEntity(null);
    await answer;
    // The wait gives a late answer or write time to show up before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(vm.entity).toBeNull();
    expect([SpUtil.has(SpKeys.pickup), SpUtil.has(SpKeys.studyState)]).toEqual([false, false]);
  });
});

describe('the avatar and class-hour taps', () => {
  it('signed out: both ask for the sign-in', async () => {
    await openStores();
    const vm = new MinePageProvide();
    expect([vm.avatarTap(), vm.classHourTap()]).toEqual([{ kind: 'signIn' }, { kind: 'signIn' }]);
  });

  it('signed in before the profile is read: both load it and open nothing', async () => {
    await signInSeeded(102);
    const vm = new MinePageProvide();
    // Being signed in is not enough: the entity is still null, so there is nothing to edit and no
    // purchase flag to read.
    expect([vm.avatarTap(), vm.classHourTap()]).toEqual([{ kind: 'load' }, { kind: 'load' }]);
  });

  it('the editor gets a copy with every key, never the tab’s own profile', async () => {
    await signInSeeded(102);
    const vm = new MinePageProvide();
    await loaded(vm);
    const tap = vm.avatarTap();
    // The throw narrows the union, so tap.profile can be used below, and names the actual kind if
    // the test fails.
    if (tap.kind !== 'edit') throw new Error(tap.kind);
    expect(tap.profile).not.toBe(vm.entity);
    expect(tap.profile.toJson()).toEqual(vm.entity!.toJson());
    // Changing the copy stands for an edit that is never saved. With a shared object the tab would
    // show 未保存.
    tap.profile.realName = '未保存';
    expect(vm.entity!.realName).toBe('王小明');
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('`showRechargeClass` %s: the ledger hides its purchase: %s', async (show, hide) => {
    await signInSeeded(102);
    fakeServer.override(PROFILE, (ctx) => ok({ ...profileOf(ctx.user!), showRechargeClass: show }));
    const vm = new MinePageProvide();
    await loaded(vm);
    // The check is `!== true`, so a missing flag hides the purchase entry just as false does.
    expect(vm.classHourTap()).toEqual({ kind: 'ledger', hideRecharge: hide });
  });

  it('the profile copy reads back like the loaded one', () => {
    const profile = UserEntity.fromJsonMap(profileOf(account(109)));
    // avatarTap copies through toJson and fromJsonMap, so a key lost on that round trip would be
    // missing in the editor.
    expect(UserEntity.fromJsonMap(profile.toJson())).toEqual(profile);
  });
});
