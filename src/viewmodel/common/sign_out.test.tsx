/*
 * Signs a user out against the fake server and the platform doubles, and checks what is left of
 * the session, the preference store, IM and push. `signOut` clears the store first and only then
 * lets go of IM and push, without waiting for them, so several cases flush pending work before
 * they look. Failures are injected at each stage to show which ones stop the sign-out and which
 * are only logged. The last group renders a real page, because there the tab shell has to be
 * replaced as well.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { deviceWeb } from '../../platform/device';
import { Im, imWeb } from '../../platform/im';
import { JPush, jpushWeb } from '../../platform/jpush';
import { nativePushWeb } from '../../platform/native_push';
import { flush } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { openPage } from '../../test/open_page';
import { MyUtils } from '../../utils/my_utils';
import { SpKeys, SpUtil, TokenStore } from '../../utils/sp_util';
import { HomePageProvide } from '../home/HomePageProvide';
import { removePushAlias, signOut, signOutToStudentShell } from './sign_out';

/** A student signed in to the app, to IM and to push, as after a completed sign-in. */
async function signedInEverywhere(): Promise<void> {
  await signInAs(7, { [SpKeys.isFirst]: false, [SpKeys.schoolId]: 3, [SpKeys.loginNickName]: 'velmora_u7' });
  await Im.login('velmora_u7', 'pw');
  await JPush.setAlias('velmora_u7');
}

// The cases spy on `SpUtil`, which all of them share; the real methods must be back before the
// next one signs in.
afterEach(() => vi.restoreAllMocks());

describe('the sign-out', () => {
  it('clears every key and the token, then signs out of IM and removes the push alias', async () => {
    await signedInEverywhere();
    await expect(signOut()).resolves.toBe(true);
    expect(MyUtils.isLogin()).toBe(false);
    expect(TokenStore.get()).toBe('');
    for (const key of [SpKeys.isFirst, SpKeys.schoolId, SpKeys.loginNickName])
      expect(SpUtil.has(key)).toBe(false);
    // `signOut` has resolved by now, but the IM logout and the alias removal were only started.
    await flush();
    expect(imWeb.currentUser).toBeNull();
    expect(jpushWeb.alias).toBeNull();
    // The previous user's chats no longer reach the device.
    expect(imWeb.receive({ text: 'for the old user' })).toBeNull();
  });

  it.each`
    os           | brand       | native
    ${'android'} | ${'HUAWEI'} | ${true}
    ${'android'} | ${'Xiaomi'} | ${true}
    ${'android'} | ${'Redmi'}  | ${false}
    ${'ios'}     | ${'Apple'}  | ${false}
  `('on $os ($brand) the alias goes through the native channel: $native', async ({ os, brand, native }) => {
    // The script is replaced by a copy with a new system and brand; its other settings stay as
    // they were.
    deviceWeb.script = { ...deviceWeb.script, os: os as 'android' | 'ios', brand: brand as string };
    await removePushAlias();
    expect(nativePushWeb.callsOf('bindPush').map((c) => c.args[0])).toEqual(native ? [{ userId: '' }] : []);
    expect(jpushWeb.callsOf('deleteAlias')).toHaveLength(native ? 0 : 1);
  });

  it('still signs out when IM or push refuse to let go', async () => {
    await signedInEverywhere();
    imWeb.script.failLogout = true;
    jpushWeb.script.failAlias = true;
    await expect(signOut()).resolves.toBe(true);
    // Gives both rejections time to surface: they must end in the log, not as unhandled errors.
    await flush();
    expect(MyUtils.isLogin()).toBe(false);
  });

  it('stays signed in, IM and push included, when the store does not clear', async () => {
    await signedInEverywhere();
    // Only the next `clear` reports failure, which makes `signOut` return before it touches IM or
    // push.
    vi.spyOn(SpUtil, 'clear').mockResolvedValueOnce(false);
    await expect(signOut()).resolves.toBe(false);
    // Without this wait the checks below could pass merely because a wrongly started logout had
    // not run yet.
    await flush();
    expect(imWeb.currentUser).toBe('velmora_u7');
    expect(jpushWeb.alias).toBe('velmora_u7');
    expect(imWeb.callsOf('logout')).toHaveLength(0);
  });

  it('drops the answer of a request sent before it: no data for the view-model, no token back', async () => {
    await signedInEverywhere();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The held answer carries both data and a token header, so accepting it late would show up in
    // the view-model and in the token store.
    fakeServer.override('system/getBannerList', async () => {
      await gate;
      return { ...ok([{ imgUrl: 'a.png' }]), headers: { token: 'token-7' } };
    });
    const vm = new HomePageProvide();
    const answer = firstValueFrom(vm.bannerData());
    // The request must have reached the server before the sign-out starts; otherwise this would
    // not be a request in flight.
    await vi.waitFor(() => expect(fakeServer.requestsTo('system/getBannerList')).toHaveLength(1));
    await signOut();
    release();
    // `firstValueFrom` rejects both on an error and on a stream that ends empty, so this proves
    // that no answer got through.
    await expect(answer).rejects.toThrow();
    expect(vm.bannerList).toBeNull();
    expect(TokenStore.get()).toBe('');
  });
});

describe("the coaches' and staff members' sign-out", () => {
  it('stores the role "student" and leaves the student tab shell as the only page', async () => {
    const { route } = await openPage(<div data-testid="deep.page" />, 'deep.page', {
      [SpKeys.loginName]: 3,
      [SpKeys.loginPwd]: 'teacher',
    });
    expect(screen.getByTestId('app.shell').dataset.role).toBe('teacher');
    let done!: Promise<boolean>;
    // The callback returns nothing, so `act` does not wait for the sign-out; its promise is kept
    // and awaited below.
    act(() => {
      done = signOutToStudentShell(route);
    });
    await expect(done).resolves.toBe(true);
    // The student shell's chunk comes on demand.
    await waitFor(() => expect(screen.queryByTestId('deep.page')).toBeNull());
    expect(screen.getByTestId('app.shell').dataset.role).toBe('student');
    // The role is stored under `loginPwd`, and only after the store was cleared, or it would be
    // wiped with the rest.
    expect(SpUtil.getString(SpKeys.loginPwd)).toBe('student');
    expect(MyUtils.isLogin()).toBe(false);
  });

  // In the second row the sign-out itself has already succeeded; only the change of page is held
  // back.
  it.each([
    ['the store does not clear', 'clear'],
    ['the role is not written', 'putString'],
  ] as const)('stays where it is when %s', async (_name, failing) => {
    const { route } = await openPage(<div data-testid="deep.page" />, 'deep.page', {
      [SpKeys.loginName]: 3,
      [SpKeys.loginPwd]: 'teacher',
    });
    // The spy is set after the page has opened, so the single false result is not used up by the
    // setup's own writes.
    vi.spyOn(SpUtil, failing).mockResolvedValueOnce(false);
    await expect(signOutToStudentShell(route)).resolves.toBe(false);
    await flush();
    expect(screen.getByTestId('deep.page')).toBeInTheDocument();
  });
});
