/*
 * Runs the sign-in sequence against scripted IM, store and server fakes and checks what is left
 * behind after success and after failures. The order under test is IM first, then the five stored
 * values, then the landing; a failure on the way must leave no token and nobody signed in. Each
 * case opens the stores before anything else, since the sequence and the assertions share the
 * token and keys held there. The last case adds a request still in flight when the session
 * changes.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { LoginEntity } from '../../data/LoginEntity';
import { HomeService } from '../../model/home_service';
import { imWeb } from '../../platform/im';
import { openStores } from '../../test/helpers';
import { MyUtils } from '../../utils/my_utils';
import { SpKeys, SpUtil, TokenStore } from '../../utils/sp_util';
import { type SignInPageCopy, completeSignIn, runSignInSequence, storeSignIn } from './login_success';

/**
 * `userId` and `vlUserId` differ (7 and 70), so a mix-up of LOGIN_NAME and USER_ID, which store
 * them, would be seen. Overrides are spread last and therefore win.
 */
function entity(fields: Record<string, unknown> = {}): LoginEntity {
  return LoginEntity.fromJsonMap({
    userId: 7,
    token: 'tok-7',
    reg: true,
    roleNameEn: 'student',
    realName: '王小明',
    jgName: 'stu_7',
    vlUserId: 70,
    ...fields,
  });
}

/**
 * `keepsSession` is left out, so a failed run through this copy drops the token instead of
 * restoring the one it started with.
 */
function copyOf(imLogin: 'always' | 'onRefusal') {
  const land = vi.fn();
  const bindPush = vi.fn(() => Promise.resolve());
  const firstSignIn = vi.fn(() => Promise.resolve());
  const copy: SignInPageCopy = { imLogin, land, bindPush, firstSignIn };
  return { copy, land, bindPush, firstSignIn };
}

describe('the IM step of the sign-in sequence', () => {
  // With `always`, an accepted registration is followed by a sign-in and one retry: one failing
  // login gives 2 calls and success, 99 give 2 calls and failure. A refused registration skips the
  // first attempt, leaving 1. With `onRefusal`, an accepted registration needs no login, so 99
  // scripted failures change nothing.
  it.each`
    imLogin        | refused  | failLogins | logins | signedIn
    ${'always'}    | ${false} | ${0}       | ${1}   | ${true}
    ${'always'}    | ${false} | ${1}       | ${2}   | ${true}
    ${'always'}    | ${false} | ${99}      | ${2}   | ${false}
    ${'always'}    | ${true}  | ${0}       | ${1}   | ${true}
    ${'always'}    | ${true}  | ${99}      | ${1}   | ${false}
    ${'onRefusal'} | ${false} | ${0}       | ${0}   | ${true}
    ${'onRefusal'} | ${false} | ${99}      | ${0}   | ${true}
    ${'onRefusal'} | ${true}  | ${0}       | ${1}   | ${true}
    ${'onRefusal'} | ${true}  | ${99}      | ${1}   | ${false}
  `(
    '$imLogin, registration refused $refused, $failLogins failing logins: $logins IM sign-ins, signed in $signedIn',
    async ({ imLogin, refused, failLogins, logins, signedIn }) => {
      await openStores();
      imWeb.script.refuseRegister = refused as boolean;
      imWeb.script.failLogins = failLogins as number;
      const { copy, land, bindPush } = copyOf(imLogin as 'always' | 'onRefusal');
      await expect(completeSignIn(entity(), copy)).resolves.toBe(signedIn);
      expect(imWeb.callsOf('userRegister')[0].args[0]).toEqual({ username: 'stu_7', nickname: '王小明' });
      expect(imWeb.callsOf('login')).toHaveLength(logins as number);
      expect(MyUtils.isLogin()).toBe(signedIn);
      expect(land).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      expect(bindPush).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    },
  );

  it('an IM failure stores nothing and drops the token the answer header left', async () => {
    await openStores();
    // Plays the token that the answer's header stores before the sequence begins. The IM failure
    // comes before `storeSignIn`, so the removal has to come from `completeSignIn` itself.
    await TokenStore.set('from-header');
    imWeb.script.refuseRegister = true;
    imWeb.script.failLogins = 99;
    await completeSignIn(entity(), copyOf('always').copy);
    expect(TokenStore.get()).toBe('');
    expect(SpUtil.has(SpKeys.loginNickName)).toBe(false);
  });
});

describe('the stored values', () => {
  it('writes the five keys in order, an absent text removing its key', async () => {
    await openStores({ LOGIN_PWD: 'teacher' });
    const order: string[] = [];
    for (const method of ['putString', 'putInt', 'remove'] as const) {
      // Taken before the spy replaces it, so a recorded call still performs the real write and the
      // stored values can be checked afterwards.
      const real = SpUtil[method] as (key: string, value?: unknown) => Promise<boolean>;
      const recording = (key: string, value?: unknown) => {
        order.push(key);
        return real(key, value);
      };
      vi.spyOn(SpUtil, method).mockImplementation(recording as never);
    }
    const realSet = TokenStore.set;
    vi.spyOn(TokenStore, 'set').mockImplementation((value) => {
      order.push('token');
      return realSet(value);
    });
    // A null role goes through `remove` instead of `putString`, yet LOGIN_PWD keeps its third
    // place in the order.
    expect(await storeSignIn(entity({ roleNameEn: null }))).toBe(true);
    vi.restoreAllMocks();
    expect(order).toEqual(['LOGIN_NICK_NAME', 'LOGIN_NAME', 'LOGIN_PWD', 'token', 'USER_ID']);
    expect(SpUtil.getString(SpKeys.loginNickName)).toBe('stu_7');
    expect(SpUtil.getInt(SpKeys.loginName)).toBe(7);
    expect(SpUtil.has(SpKeys.loginPwd)).toBe(false);
    expect(TokenStore.get()).toBe('tok-7');
    expect(SpUtil.getInt(SpKeys.userId)).toBe(70);
  });

  it.each([
    ['LOGIN_NICK_NAME', 'putString'],
    ['LOGIN_NAME', 'putInt'],
    ['LOGIN_PWD', 'putString'],
    ['USER_ID', 'putInt'],
  ] as const)('a failed write of %s removes every key written before it', async (key, method) => {
    await openStores();
    await TokenStore.set('from-header');
    const real = SpUtil[method] as (k: string, v: unknown) => Promise<boolean>;
    // Fails the one key under test and lets the others through. With USER_ID the four earlier
    // writes are undone, the token among them; with LOGIN_NICK_NAME nothing was written yet, but
    // the header's token still has to go.
    const failing = (k: string, v: unknown) => (k === key ? Promise.resolve(false) : real(k, v));
    vi.spyOn(SpUtil, method).mockImplementation(failing as never);
    expect(await storeSignIn(entity())).toBe(false);
    vi.restoreAllMocks();
    for (const k of [SpKeys.loginNickName, SpKeys.loginName, SpKeys.loginPwd, SpKeys.userId]) {
      expect(SpUtil.has(k)).toBe(false);
    }
    expect(TokenStore.get()).toBe('');
    expect(MyUtils.isLogin()).toBe(false);
  });

  it('a failed token write leaves nobody signed in and writes no USER_ID', async () => {
    await openStores();
    // The token is the fourth write, so its failure stops the loop before USER_ID is tried, and
    // the three values before it are rolled back.
    vi.spyOn(TokenStore, 'set').mockResolvedValue(false);
    const { copy, land } = copyOf('always');
    expect(await completeSignIn(entity(), copy)).toBe(false);
    vi.restoreAllMocks();
    expect(land).not.toHaveBeenCalled();
    expect(MyUtils.isLogin()).toBe(false);
    expect(SpUtil.has(SpKeys.userId)).toBe(false);
  });
});

describe('the sign-in pages’ sequence', () => {
  // Unreadable data and a readable answer without `reg` end the same way: before any IM call, with
  // the token removed because nobody is signed in.
  it.each([
    ['not an object', 'oops'],
    ['a field of the wrong kind', { reg: 'yes', jgName: 'a' }],
    ['no reg', { jgName: 'a', userId: 1 }],
  ])('ends without effect when data is %s, and drops the answer header’s token', async (_what, data) => {
    await openStores();
    await TokenStore.set('from-header');
    const { copy, land, firstSignIn } = copyOf('always');
    await runSignInSequence(data, 2, copy);
    expect(land).not.toHaveBeenCalled();
    expect(firstSignIn).not.toHaveBeenCalled();
    expect(imWeb.calls).toHaveLength(0);
    expect(TokenStore.get()).toBe('');
  });

  it('sends a new user to the completion first, with the way they signed in', async () => {
    await openStores();
    const { copy, firstSignIn } = copyOf('always');
    await runSignInSequence({ ...entity().toJson(), reg: false }, 1, copy);
    expect(firstSignIn).toHaveBeenCalledWith(expect.objectContaining({ jgName: 'stu_7', reg: false }), 1);
    expect(imWeb.calls).toHaveLength(0);
    expect(MyUtils.isLogin()).toBe(false);
  });
});

describe('the session a sign-in begins', () => {
  it('drops the answer of a request sent while signed out, so it cannot remove the new token', async () => {
    await openStores();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Sent signed out, answered without a token header.
    fakeServer.override('system/getNotice', async () => {
      await gate;
      return ok([]);
    });
    const answer = firstValueFrom(new HomeService().getNotice());
    // The request must have reached the server before the sign-in renews the session; sent later,
    // it would no longer be a request of the old session, and the case would prove nothing.
    await vi.waitFor(() => expect(fakeServer.requestsTo('system/getNotice')).toHaveLength(1));
    expect(await completeSignIn(entity(), copyOf('always').copy)).toBe(true);
    release();
    await expect(answer).rejects.toThrow();
    expect(TokenStore.get()).toBe('tok-7');
  });
});
