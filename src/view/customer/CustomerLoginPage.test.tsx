import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { Im, imWeb } from '../../platform/im';
import { nativePushWeb } from '../../platform/native_push';
import { deviceWeb } from '../../platform/device';
import { weChatWeb } from '../../platform/wechat';
import { flush, openStores } from '../../test/helpers';
import { openFromOpener, recordToasts, tap, type } from '../../test/pages';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { DEVICE_QUERY_TIMEOUT_MS } from '../../viewmodel/common/sign_in_provide';
import { CustomerLoginPage } from './CustomerLoginPage';

/**
 * Returns the opener's promise inside an object on purpose: an async function that returned the
 * promise itself would make "await open()" wait until the page closes.
 */
async function open() {
  await openStores({ is_first: false });
  const result = openFromOpener(<CustomerLoginPage />);
  await flush();
  return { result };
}

/**
 * Fills both fields and taps submit without waiting for anything, so each caller has to await the
 * outcome it expects.
 */
function signIn(phone: string, code = '1234') {
  type('staffLogin.phone', phone);
  type('staffLogin.code', code);
  tap('staffLogin.submit');
}

// Undoes the spy on Im.register, which would otherwise keep its pending promise for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('the staff sign-in page', () => {
  it.each`
    role                | phone
    ${'teacher'}        | ${'13900000003'}
    ${'teacher_admin'}  | ${'13900000004'}
    ${'customer'}       | ${'13900000005'}
    ${'customer_admin'} | ${'13900000006'}
    ${'student_team'}   | ${'13900000007'}
  `('a $role lands in the tab shell of that role as the only page', async ({ role, phone }) => {
    // The wait is for the shell with the right role; the checks after it read state directly. A
    // depth of 1 shows that the sign-in page and its opener are both gone, and one IM login that
    // the sequence ran once.
    await open();
    signIn(phone as string);
    await waitFor(() => expect(screen.getByTestId('app.shell')).toHaveAttribute('data-role', role));
    expect(NavigatorUtil.depth).toBe(1);
    expect(SpUtil.getString(SpKeys.loginPwd)).toBe(role);
    expect(imWeb.callsOf('login')).toHaveLength(1);
  });

  it.each`
    phone            | code      | toast
    ${''}            | ${'1234'} | ${'请先输入手机号'}
    ${'13900'}       | ${'1234'} | ${'手机号码格式不正确'}
    ${'13900000003'} | ${''}     | ${'请先输入验证码'}
  `('checks phone "$phone" and code "$code": "$toast"', async ({ phone, code, toast }) => {
    // Comparing the whole list of toasts also proves that only the first failing check speaks:
    // exactly one text, and no sign-in request behind it.
    const toasts = recordToasts();
    await open();
    signIn(phone as string, code as string);
    await waitFor(() => expect(toasts.pageTexts()).toEqual([toast]));
    expect(fakeServer.requestsTo('user/adminPhoneLogin')).toHaveLength(0);
  });

  it('a page closed during the sequence still lands in the shell of the stored role', async () => {
    // Assigned only once the mocked register is called, hence the "!" and the wait for that call
    // before release() is used.
    let release!: () => void;
    vi.spyOn(Im, 'register').mockImplementation(() => new Promise<void>((r) => (release = r)));
    const { result } = await open();
    signIn('13900000003');
    await waitFor(() => expect(Im.register).toHaveBeenCalled());
    // Closes the page while registration is still pending. The opener then gets null, as after any
    // plain back, and the sequence has yet to finish.
    act(() => void NavigatorUtil.back());
    await expect(result).resolves.toBeNull();
    // Lets the held sequence go on with its page already gone; it must still replace everything
    // with the teacher shell, leaving a depth of 1.
    act(() => release());
    await waitFor(() => expect(screen.getByTestId('app.shell')).toHaveAttribute('data-role', 'teacher'));
    expect(SpUtil.getString(SpKeys.loginPwd)).toBe('teacher');
    expect(NavigatorUtil.depth).toBe(1);
  });

  // The code is checked for presence, not for length: "7" goes out unchanged. The absent agreement
  // element shows that this page signs in without that step.
  it('sends a one-digit code as typed and needs no agreement', async () => {
    await open();
    signIn('13900000003', '7');
    await waitFor(() => expect(fakeServer.requestsTo('user/adminPhoneLogin')).toHaveLength(1));
    expect(fakeServer.requestsTo('user/adminPhoneLogin')[0].body).toMatchObject({ code: '7' });
    expect(screen.queryByTestId('login.agreement')).toBeNull();
  });

  it('a Huawei phone sends its push token and binds push on its own channel', async () => {
    // Both values matter here: the brand decides the terminal name and that a token is sent, so
    // the request carries "huawei" and the scripted token instead of an empty one.
    deviceWeb.script.os = 'android';
    deviceWeb.script.brand = 'HUAWEI';
    nativePushWeb.script.token = 'hw-token-1';
    await open();
    signIn('13900000003');
    await screen.findByTestId('app.shell');
    expect(fakeServer.requestsTo('user/adminPhoneLogin')[0].body).toMatchObject({
      terminal: 'huawei',
      huaweiPushToken: 'hw-token-1',
    });
    // The push channel is bound to an alias made for the signed-in user, whose id is 103 here.
    expect(nativePushWeb.boundUser).toBe('vlm_103');
  });

  it('sends nothing when the push token cannot be read', async () => {
    deviceWeb.script.os = 'android';
    nativePushWeb.script.failToken = true;
    await open();
    signIn('13900000003');
    // Nothing visible marks the failure, so the test gives a stray request 100 ms to show up
    // before it asserts that there is none.
    await flush(100);
    expect(fakeServer.requestsTo('user/adminPhoneLogin')).toHaveLength(0);
    expect(screen.getByTestId('staffLogin.page')).toBeVisible();
  });

  // Each row silences one of the two queries that come before the request, so both time-outs are
  // covered by the same steps.
  it.each([
    ['the brand query', () => (deviceWeb.script.silentInfo = true)],
    ['the push token query', () => (nativePushWeb.script.silentToken = true)],
  ])('%s that never answers fails after its time-out, and the next tap signs in', async (_what, silence) => {
    // Only the two timeout functions are faked, and the clock also advances with real time, so
    // waitFor and flush keep working while the test can still jump over the long time-out.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      deviceWeb.script.os = 'android';
      deviceWeb.script.brand = 'OPPO';
      silence();
      await open();
      signIn('13900000003');
      await flush();
      // Jumps to the end of the time-out inside act, so that the state updates it causes are
      // applied before the checks. The page is still there and no request has gone out.
      await act(() => vi.advanceTimersByTimeAsync(DEVICE_QUERY_TIMEOUT_MS));
      expect(fakeServer.requestsTo('user/adminPhoneLogin')).toHaveLength(0);
      expect(screen.getByTestId('staffLogin.page')).toBeVisible();
      // Both flags are cleared whichever case runs, so the second tap gets its answers. It
      // succeeds only if the first, failed attempt has released the page for another try.
      deviceWeb.script.silentInfo = false;
      nativePushWeb.script.silentToken = false;
      tap('staffLogin.submit');
      await waitFor(() => expect(fakeServer.requestsTo('user/adminPhoneLogin')).toHaveLength(1));
    } finally {
      // In a finally block because restoreAllMocks does not bring real timers back; a failing
      // assertion would otherwise leave the faked ones to later tests.
      vi.useRealTimers();
    }
  });

  it('a new coach completes the profile and lands in the coach shell', async () => {
    await open();
    // This number belongs to a user whose profile is incomplete, so the sign-in answer leads to
    // the completion page instead of the shell.
    signIn('13900000008');
    await screen.findByTestId('staffBindPhone.page');
    type('profile.realName', '周教练');
    type('profile.idCard', '110101199003074573');
    tap('profile.save');
    await waitFor(() => expect(screen.getByTestId('app.shell')).toHaveAttribute('data-role', 'teacher'));
    expect(NavigatorUtil.depth).toBe(1);
    // The user id comes from the sign-in answer, not from the form, which supplies only the name
    // and the card number.
    expect(fakeServer.requestsTo('wx/finishUserInfoOfAdminWx')[0].body).toMatchObject({
      userId: 108,
      realName: '周教练',
      idCard: '110101199003074573',
    });
    // The completion copy signs in to IM only when the registration was refused.
    expect(imWeb.callsOf('login')).toHaveLength(0);
  });

  it('back from the completion leaves the staff page open, signed out', async () => {
    await open();
    signIn('13900000008');
    await screen.findByTestId('staffBindPhone.page');
    NavigatorUtil.back();
    await flush();
    // The phone number still in its field proves that this is the same page uncovered again and
    // not a fresh one.
    expect(screen.getByTestId('staffLogin.page')).toBeVisible();
    expect(screen.getByTestId('staffLogin.phone')).toHaveValue('13900000008');
    expect(MyUtils.isLogin()).toBe(false);
  });

  it('signs a coach in through WeChat', async () => {
    weChatWeb.script.installed = true;
    weChatWeb.script.authCode = 'wx-teacher';
    await open();
    // The button appears only when WeChat is reported as installed, so it is awaited first; its
    // own test id is then handed to tap.
    tap((await screen.findByTestId('staffLogin.weChat')).dataset.testid as string);
    await waitFor(() => expect(screen.getByTestId('app.shell')).toHaveAttribute('data-role', 'teacher'));
    // toEqual checks the complete body, so an extra field would fail the test. The terminal is
    // "IOS" and the token empty, with no device or push script set here.
    expect(fakeServer.requestsTo('wx/adminWxLogin')[0].body).toEqual({
      code: 'wx-teacher',
      terminal: 'IOS',
      huaweiPushToken: '',
    });
  });
});
