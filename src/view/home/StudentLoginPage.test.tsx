import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { deviceWeb } from '../../platform/device';
import { Im, imWeb } from '../../platform/im';
import { jpushWeb } from '../../platform/jpush';
import { weChatWeb } from '../../platform/wechat';
import { flush, openStores } from '../../test/helpers';
import { compose, openFromOpener, recordToasts, tap, tapBeside, type } from '../../test/pages';
import {
  RefreshCurriculumEvent,
  RefreshMessageEvent,
  RefreshSchoolEvent,
  eventBus,
} from '../../utils/event_bus';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SpKeys, SpUtil, TokenStore } from '../../utils/sp_util';
import { IM_CALL_TIMEOUT_MS } from '../../viewmodel/common/login_success';
import { StudentLoginPage } from './StudentLoginPage';

/**
 * The fake server treats the two numbers differently: this one is signed in at once, while the
 * other is led to the completion page.
 */
const RETURNING = '13900000002';
const NEW_STUDENT = '13900000001';

/**
 * Stores come first, because the page may read them on its first render. The flush lets pending
 * work settle before a test touches the page.
 */
async function open() {
  await openStores({ is_first: false });
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  const result = openFromOpener(<StudentLoginPage />);
  await flush();
  return { result };
}

/**
 * The agreement tick starts unset, so one tap sets it. Calling this twice with agree true would
 * tap twice.
 */
function fill(phone: string, code: string, agree: boolean) {
  type('login.phone', phone);
  type('login.code', code);
  if (agree) tap('login.agreement');
}

// Puts back the IM functions that some tests replace with spies, so a registration that hangs does
// not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the student sign-in page', () => {
  // Each row breaks one rule and keeps the others. 1390000 is too short, while 12900000002 has
  // eleven digits and fails on how it begins. The last row has valid input and lacks only the
  // tick.
  it.each`
    phone            | code      | agree    | toast
    ${''}            | ${'1234'} | ${true}  | ${'请先输入手机号'}
    ${'1390000'}     | ${'1234'} | ${true}  | ${'手机号码格式不正确'}
    ${'12900000002'} | ${'1234'} | ${true}  | ${'手机号码格式不正确'}
    ${RETURNING}     | ${''}     | ${true}  | ${'请先输入验证码'}
    ${RETURNING}     | ${'1234'} | ${false} | ${'请先勾选服务协议'}
  `('sign-in with phone "$phone", code "$code", agreed $agree: "$toast" and nothing sent', async (row) => {
    const toasts = recordToasts();
    await open();
    fill(row.phone as string, row.code as string, row.agree as boolean);
    tap('login.submit');
    // Comparing with a list of one also proves that checking stops at the first problem, with no
    // second toast.
    await waitFor(() => expect(toasts.pageTexts()).toEqual([row.toast]));
    await flush(50);
    expect(fakeServer.requestsTo('user/phoneLogin')).toHaveLength(0);
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
  });

  it('takes digits only, at most 11 and 4 of them', async () => {
    await open();
    // Without the letter and the dash the phone is 139000000021234, fifteen digits, of which the
    // first eleven stay. The code becomes 12345 and is cut to 1234.
    type('login.phone', '139a0000-00021234');
    type('login.code', '12x345');
    expect(screen.getByTestId('login.phone')).toHaveValue('13900000002');
    expect(screen.getByTestId('login.code')).toHaveValue('1234');
  });

  it.each([
    ['', '请先输入手机号'],
    ['1390', '手机号码格式不正确'],
  ])('the code button with phone "%s" shows "%s" and starts no countdown', async (phone, toast) => {
    const toasts = recordToasts();
    await open();
    type('login.phone', phone);
    tap('login.getCode');
    await waitFor(() => expect(toasts.pageTexts()).toEqual([toast]));
    expect(fakeServer.requestsTo('user/sendLoginSms')).toHaveLength(0);
    // The wait is longer than one second, so a countdown started by mistake would have changed the
    // button text by now.
    await flush(1100);
    expect(screen.getByTestId('login.getCode')).toHaveTextContent('获取验证码');
  });

  it('a refused code request shows the server message and still counts down; taps meanwhile send nothing', async () => {
    const toasts = recordToasts();
    // The refusal is set before the tap, so the first code request already meets it.
    fakeServer.override('user/sendLoginSms', () => refuse('发送过于频繁'));
    await open();
    type('login.phone', RETURNING);
    tap('login.getCode');
    await waitFor(() => expect(screen.getByTestId('login.getCode')).toHaveTextContent('59s后重发'));
    expect(toasts.texts()).toEqual(['发送过于频繁']);
    tap('login.getCode');
    // Gives a second request time to reach the server before the count; one that came late would
    // otherwise go unseen.
    await flush(600);
    expect(fakeServer.requestsTo('user/sendLoginSms')).toHaveLength(1);
    expect(fakeServer.requestsTo('user/sendLoginSms')[0].body).toEqual({ phone: RETURNING });
  });

  it('signs a returning student in: IM, push, the five keys, three events, then "OK"', async () => {
    // The brand decides the terminal sent below: Android with OPPO is expected as 'oppo', in lower
    // case.
    deviceWeb.script.os = 'android';
    deviceWeb.script.brand = 'OPPO';
    const heard: string[] = [];
    // Subscribed before the page opens, so the order in heard is the order in which the events
    // were fired.
    const subs = [RefreshCurriculumEvent, RefreshSchoolEvent, RefreshMessageEvent].map((E) =>
      eventBus.on(E).subscribe(() => heard.push(E.name)),
    );
    const { result } = await open();
    fill(RETURNING, '1234', true);
    tap('login.submit');
    await expect(result).resolves.toBe('OK');
    // Listening ends as soon as the result is in, so the three events must have been fired before
    // the page answered 'OK'. An event after this point would be missing from heard.
    subs.forEach((s) => s.unsubscribe());
    expect(fakeServer.requestsTo('user/phoneLogin')[0].body).toEqual({
      phone: RETURNING,
      code: '1234',
      terminal: 'oppo',
      huaweiPushToken: 'web-push-token',
    });
    // Two different ids are stored: the signed-in user is 102, while the value under SpKeys.userId
    // is 1102. IM account, push alias and stored nickname all use vlm_102.
    expect(MyUtils.getUserId()).toBe(102);
    expect(SpUtil.getString(SpKeys.loginPwd)).toBe('student');
    expect(SpUtil.getString(SpKeys.loginNickName)).toBe('vlm_102');
    expect(SpUtil.getInt(SpKeys.userId)).toBe(1102);
    expect(TokenStore.get()).toBe('tok-102');
    expect(imWeb.currentUser).toBe('vlm_102');
    expect(jpushWeb.alias).toBe('vlm_102');
    await flush();
    expect(heard).toEqual(['RefreshCurriculumEvent', 'RefreshSchoolEvent', 'RefreshMessageEvent']);
  });

  it('a refused sign-in signs nobody in and keeps the page', async () => {
    await open();
    // The fake server refuses this code although it has a valid form, so the request does go out
    // and the refusal comes from the answer.
    fill(RETURNING, '9999', true);
    tap('login.submit');
    await waitFor(() => expect(fakeServer.requestsTo('user/phoneLogin')).toHaveLength(1));
    await flush(700);
    expect(MyUtils.isLogin()).toBe(false);
    expect(screen.getByTestId('login.page')).toBeVisible();
    // No IM call at all shows that IM starts only after the server has accepted the sign-in.
    expect(imWeb.calls).toHaveLength(0);
  });

  it('a page closed during the sequence: the session is stored, nothing is opened or closed', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holding the registration open stops the sequence at a known point, after the server's answer
    // and before the session is stored.
    vi.spyOn(Im, 'register').mockImplementation(() => held);
    const { result } = await open();
    fill(RETURNING, '1234', true);
    tap('login.submit');
    // Going back must wait for this call, otherwise the page could close before the sequence has
    // got that far.
    await waitFor(() => expect(Im.register).toHaveBeenCalled());
    act(() => void NavigatorUtil.back());
    await expect(result).resolves.toBeNull();
    release();
    await waitFor(() => expect(MyUtils.getUserId()).toBe(102));
    await flush();
    // Depth 1 means that only the opener is left. A sequence that still tried to close its page
    // after the release would have removed the wrong one.
    expect(NavigatorUtil.depth).toBe(1);
    expect(screen.getByTestId('opener')).toBeVisible();
  });

  it('IM calls that never answer fail after their time-out, and the next tap signs in', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, which keeps waitFor
    // polling while the long time-outs are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const never = () => new Promise<void>(() => undefined);
      // Only the first call of each function hangs. The second tap meets the normal
      // implementations and can succeed.
      const register = vi.spyOn(Im, 'register').mockImplementationOnce(never);
      const login = vi.spyOn(Im, 'login').mockImplementationOnce(never);
      const { result } = await open();
      fill(RETURNING, '1234', true);
      tap('login.submit');
      await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
      // The hung registration counts as refused, so one IM sign-in follows; it hangs as well.
      await act(() => vi.advanceTimersByTimeAsync(IM_CALL_TIMEOUT_MS));
      expect(login).toHaveBeenCalledTimes(1);
      // A second full time-out is needed because registration and sign-in run one after the other,
      // each with its own limit.
      await act(() => vi.advanceTimersByTimeAsync(IM_CALL_TIMEOUT_MS));
      expect(MyUtils.isLogin()).toBe(false);
      tap('login.submit');
      await expect(result).resolves.toBe('OK');
      // The second attempt starts again from the server request, not from the IM step that failed.
      expect(fakeServer.requestsTo('user/phoneLogin')).toHaveLength(2);
    } finally {
      // In the finally block, so a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('a double tap sends one sign-in', async () => {
    const { result } = await open();
    fill(RETURNING, '1234', true);
    tap('login.submit');
    // Comes straight after the first tap, before any answer has arrived, so the page itself has to
    // ignore it.
    tap('login.submit');
    await expect(result).resolves.toBe('OK');
    expect(fakeServer.requestsTo('user/phoneLogin')).toHaveLength(1);
  });

  it('a new student goes through the completion; leaving it closes the sign-in with "OK", signed out', async () => {
    const { result } = await open();
    fill(NEW_STUDENT, '1234', true);
    tap('login.submit');
    await screen.findByTestId('bindPhone.page');
    // A student who came by phone number is not shown the phone block on the completion page.
    expect(screen.queryByTestId('profile.phoneBlock')).toBeNull();
    act(() => void NavigatorUtil.back());
    await expect(result).resolves.toBe('OK');
    // Despite the 'OK' the student is not signed in: leaving the completion also removes the
    // token, so the opener cannot take the result as proof of a session.
    expect(MyUtils.isLogin()).toBe(false);
    expect(TokenStore.get()).toBe('');
  });

  it('a new student whose answer comes while the agreement is open still reaches the completion', async () => {
    const { result } = await open();
    fill(NEW_STUDENT, '1234', true);
    // Held before the tap, so the answer cannot arrive until the agreement page is open.
    fakeServer.hold('user/phoneLogin');
    tap('login.submit');
    await screen.findByTestId('loading.dialog');
    await tapBeside();
    screen.getByText('《服务协议》').click();
    await screen.findByTestId('servicePromise.page');
    // The answer now reaches a sign-in page covered by another one; the completion has to open all
    // the same.
    await fakeServer.release('user/phoneLogin');
    expect(await screen.findByTestId('bindPhone.page')).toBeVisible();
    act(() => void NavigatorUtil.back());
    await expect(result).resolves.toBe('OK');
    expect(TokenStore.get()).toBe('');
  });

  it('the completion takes a name composed in pinyin, cut only once it is committed', async () => {
    await open();
    fill(NEW_STUDENT, '1234', true);
    tap('login.submit');
    await screen.findByTestId('bindPhone.page');
    const name = screen.getByTestId('profile.realName');
    // Mid-composition the pinyin stays whole: cutting it there would end the IME's composition.
    fireEvent.compositionStart(name, { data: '' });
    // The event is marked as composing, so the eleven letters pass uncut although the limit is ten
    // characters.
    fireEvent.input(name, { target: { value: 'zhangsanfeng' }, isComposing: true });
    expect(name).toHaveValue('zhangsanfeng');
    fireEvent.compositionEnd(name, { data: '张三丰', target: { value: '张三丰' } });
    expect(name).toHaveValue('张三丰');
    compose('profile.realName', ['aaaaaaaaaaaa'], '一二三四五六七八九十');
    // The field held three characters and ten more were composed, thirteen in all. The cut to ten
    // keeps the first seven of the new ones.
    expect(name).toHaveValue('张三丰一二三四五六七');
  });

  it('"我是工作人员" puts the staff page in its place; the opener gets nothing', async () => {
    const { result } = await open();
    tap('login.staff');
    // The result is null and not 'OK', so an opener that waits for a sign-in does not act on the
    // switch to the staff page.
    await expect(result).resolves.toBeNull();
    expect(screen.getByTestId('staffLogin.page')).toBeVisible();
  });

  it('the agreement links open their pages and leave the tick alone', async () => {
    await open();
    // Clicks the link text itself, which lets the event bubble as a real tap would; a link that
    // passed it on could set the tick.
    screen.getByText('《服务协议》').click();
    await screen.findByTestId('servicePromise.page');
    expect(screen.getByTestId('login.tick')).toHaveAttribute('data-checked', 'false');
  });
});

describe('WeChat on the student sign-in page', () => {
  it('is hidden when WeChat is not installed', async () => {
    await open();
    expect(screen.queryByTestId('login.weChat')).toBeNull();
  });

  it('signs in with the authorisation code, without the agreement tick', async () => {
    // The script is set before the page opens, so the button can appear; the code set next is what
    // the authorisation will answer with.
    weChatWeb.script.installed = true;
    weChatWeb.script.authCode = 'wx-student';
    const { result } = await open();
    // The button is awaited, since it need not be there on the first render.
    await screen.findByTestId('login.weChat');
    tap('login.weChat');
    await expect(result).resolves.toBe('OK');
    expect(weChatWeb.callsOf('sendAuth')[0].args[0]).toMatchObject({ scope: 'snsapi_userinfo' });
    expect(fakeServer.requestsTo('wx/wxLogin')[0].body).toEqual({
      code: 'wx-student',
      terminal: 'IOS',
      huaweiPushToken: '',
    });
    expect(MyUtils.getUserId()).toBe(102);
  });

  it('ignores a cancel, a payment answer and a second authorisation while one runs', async () => {
    weChatWeb.script.installed = true;
    await open();
    // Sent without a tap on the button, so the page listens for WeChat answers from the moment it
    // opens. -2 is WeChat's code for a cancel by the user; the payment answer has code 0 and is
    // ignored for its kind.
    weChatWeb.respond({ kind: 'auth', errCode: -2, code: null, state: null });
    weChatWeb.respond({ kind: 'pay', errCode: 0, errStr: null });
    await flush(50);
    expect(fakeServer.requestsTo('wx/wxLogin')).toHaveLength(0);
    weChatWeb.respond({ kind: 'auth', errCode: 0, code: 'wx-student', state: null });
    // Follows directly on the first code, whose sign-in has not been answered yet, so it must be
    // dropped and not queued.
    weChatWeb.respond({ kind: 'auth', errCode: 0, code: 'wx-other', state: null });
    await waitFor(() => expect(MyUtils.isLogin()).toBe(true));
    // Counted only after the sign-in has finished, so a second request sent during it would show
    // up here.
    expect(fakeServer.requestsTo('wx/wxLogin')).toHaveLength(1);
  });
});
