/*
 * Drives the student and staff completion view models against the fake server and compares the
 * toasts, the requests and the signed-in user they leave behind. A form goes in through `setData`,
 * `submit` checks it and posts it, and a 200 answer starts the sign-in, which runs on after the
 * answer; its results are therefore polled with `vi.waitFor`. The fake server, `TokenStore`,
 * `imWeb` and the user behind `MyUtils` are shared module state, so a case that signs in stores
 * its token before submitting. The last group covers how overlapping, repeated and refused school
 * loads leave `schoolList`.
 */
import { lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import type { RouteContext } from '../../../mock/server';
import { store } from '../../../mock/store';
import { LoginEntity } from '../../data/LoginEntity';
import { imWeb } from '../../platform/im';
import { openStores } from '../../test/helpers';
import { recordToasts } from '../../test/pages';
import { MyUtils } from '../../utils/my_utils';
import { TokenStore } from '../../utils/sp_util';
import { CustomerBindPhonePageProvide } from '../customer/CustomerBindPhonePageProvide';
import { BindPhonePageProvide } from '../home/BindPhonePageProvide';

/**
 * The last digit is the checksum: the weighted sum of the first 17 digits is 218, 218 mod 11 is 9,
 * and 9 maps to 3. The bad card in the table below differs in that digit alone.
 */
const VALID_CARD = '110101199003074573';
/**
 * The same user id as the form in `studentVm`, so the stored token and the submitted profile
 * belong to one account.
 */
const NEW_STUDENT = store.data.accounts.find((a) => a.userId === 101)!;

type Form = Partial<Record<'realName' | 'idCard' | 'schoolName' | 'userPhone' | 'code', string>>;

/**
 * `form` is spread last, so its values win over the defaults; fields not passed stay unset. Type 1
 * makes the page ask for phone and code, type 2 does not.
 */
function studentVm(loginType: number, form: Form = {}) {
  const vm = new BindPhonePageProvide();
  vm.setData(LoginEntity.fromJsonMap({ userId: 101, reg: false, jgName: 'vlm_101', ...form }), loginType);
  return vm;
}

/**
 * A failed check returns a stream that ends without a value, on which `lastValueFrom` would
 * reject; the default turns that into null.
 */
const run = (stream: ReturnType<BindPhonePageProvide['submit']>) =>
  lastValueFrom(stream, { defaultValue: null });

afterEach(() => vi.restoreAllMocks());

describe('the completion checks', () => {
  // Passes all the checks, so a row that spoils one field can only produce that field's toast.
  const full = {
    realName: '张三',
    idCard: VALID_CARD,
    schoolName: '城东驾校',
    userPhone: '13900000009',
    code: '1234',
  };
  // The checks stop at the first problem, in the order name, card, school, phone, code. The phone
  // and code rows need type 1, because type 2 skips that block and would send the form.
  it.each`
    loginType | missing                             | toast
    ${2}      | ${{ realName: '' }}                 | ${'请先填写真实姓名！'}
    ${2}      | ${{ idCard: '' }}                   | ${'请先填写身份证！'}
    ${2}      | ${{ idCard: '110101199003074578' }} | ${'身份证格式不正确！'}
    ${2}      | ${{ schoolName: '' }}               | ${'请先选择学校！'}
    ${1}      | ${{ userPhone: '' }}                | ${'请先填写手机号！'}
    ${1}      | ${{ userPhone: '1390000000#' }}     | ${'手机号格式不正确！'}
    ${1}      | ${{ code: '' }}                     | ${'请先填写验证码！'}
  `(
    'student, loginType $loginType, $missing: "$toast" and nothing sent',
    async ({ loginType, missing, toast }) => {
      const toasts = recordToasts();
      const vm = studentVm(loginType as number, { ...full, ...(missing as Form) });
      await expect(run(vm.submit(null, '', 'IOS'))).resolves.toBeNull();
      expect(toasts.texts()).toEqual([toast]);
      expect(fakeServer.log).toHaveLength(0);
    },
  );

  // `schoolName` is null in these rows, yet the type 1 rows still reach the phone and code toasts:
  // the staff form has no school check.
  it.each`
    loginType | missing              | toast
    ${2}      | ${{ realName: '' }}  | ${'请先填写真实姓名！'}
    ${2}      | ${{ idCard: '' }}    | ${'请先填写身份证！'}
    ${1}      | ${{ userPhone: '' }} | ${'请先填写手机号！'}
    ${1}      | ${{ code: '' }}      | ${'请先填写验证码！'}
  `('staff, loginType $loginType, $missing: "$toast"', async ({ loginType, missing, toast }) => {
    const toasts = recordToasts();
    const vm = new CustomerBindPhonePageProvide();
    vm.setData(
      LoginEntity.fromJsonMap({ ...full, schoolName: null, ...(missing as Form) }),
      loginType as number,
    );
    await run(vm.submit(null, '', 'IOS'));
    expect(toasts.texts()).toEqual([toast]);
  });

  // Neither `userPhone` nor `code` is set here, so a 200 proves that the phone block was skipped,
  // not passed.
  it('after an SMS sign-in the phone block is not checked and the values already given pass', async () => {
    const vm = studentVm(2, { realName: '张三', idCard: VALID_CARD, schoolName: '城东驾校' });
    expect(vm.asksPhone).toBe(false);
    await openStores();
    await TokenStore.set(NEW_STUDENT.token);
    const answer = await run(vm.submit(null, null, 'IOS'));
    expect(answer?.code).toBe(200);
    expect(fakeServer.requestsTo('user/finishUserInfo')).toHaveLength(1);
  });
});

describe('saving the profile', () => {
  // Phone and code matter to the type 1 row only. No school name is given, so without the
  // `setSchool` step below the form would be refused before any request.
  it.each([
    [1, 'wx/addWxAppUserInfo'],
    [2, 'user/finishUserInfo'],
  ])('loginType %s posts the whole entity to %s and signs the student in', async (loginType, path) => {
    const toasts = recordToasts();
    await openStores();
    await TokenStore.set(NEW_STUDENT.token);
    const vm = studentVm(loginType, {
      realName: '张三',
      idCard: VALID_CARD,
      userPhone: '13900000001',
      code: '1234',
    });
    // The list has to be there first: `setSchool(1)` picks its second row, which supplies both the
    // id 2 and the name expected in the body.
    await lastValueFrom(vm.loadSchool());
    vm.setSchool(1);
    const answer = await run(vm.submit(null, 'tok-p', 'oppo'));
    expect(answer?.code).toBe(200);
    const body = fakeServer.requestsTo(path)[0].body as Record<string, unknown>;
    // Far more keys than the form was given, since `toJson` also writes the fields left unset.
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({
      schoolId: 2,
      schoolName: '滨江驾校',
      terminal: 'oppo',
      huaweiPushToken: 'tok-p',
    });
    expect(toasts.texts()).toContain('保存成功！');
    await vi.waitFor(() => expect(MyUtils.getUserId()).toBe(101));
    // IM login is the fallback for a refused registration; none is refused here, so it must not be
    // called.
    expect(imWeb.callsOf('login')).toHaveLength(0);
  });

  it('an IM failure keeps the page open with its session, so the next save signs the student in', async () => {
    await openStores();
    await TokenStore.set(NEW_STUDENT.token);
    // `isActive` must be true: the session is kept after a failed sign-in only while the page is
    // still open.
    const route = { key: 1, isActive: true, pop: vi.fn(), setWillPop: vi.fn() };
    const vm = studentVm(2, { realName: '张三', idCard: VALID_CARD, schoolName: '城东驾校' });
    // Refusing the registration forces the IM login, and the count of 1 fails just the first one,
    // so the second save can get through.
    imWeb.script.refuseRegister = true;
    imWeb.script.failLogins = 1;
    await run(vm.submit(route, '', 'IOS'));
    // Waiting for the login attempt comes first; before it, the token and the missing session
    // would look right merely because nothing had happened yet.
    await vi.waitFor(() => expect(imWeb.callsOf('login')).toHaveLength(1));
    await vi.waitFor(() => expect(TokenStore.get()).toBe(NEW_STUDENT.token));
    expect(MyUtils.isLogin()).toBe(false);
    expect(route.pop).not.toHaveBeenCalled();
    await run(vm.submit(route, '', 'IOS'));
    await vi.waitFor(() => expect(route.pop).toHaveBeenCalledWith('OK'));
    // Both saves carry the same token, which shows that the failed sign-in did not cost the user
    // the session.
    expect(fakeServer.requestsTo('user/finishUserInfo').map((r) => r.headers.token)).toEqual([
      NEW_STUDENT.token,
      NEW_STUDENT.token,
    ]);
    expect(MyUtils.getUserId()).toBe(101);
  });

  // `submit` shows the message once in its own answer handler; the other toast comes from outside
  // that handler. Both are expected, so removing either one breaks this case.
  it('a refused save shows the message twice and keeps the form', async () => {
    const toasts = recordToasts();
    fakeServer.override('user/finishUserInfo', (_ctx: RouteContext) => refuse('身份证已被使用'));
    const vm = studentVm(2, { realName: '张三', idCard: VALID_CARD, schoolName: '城东驾校' });
    await run(vm.submit(null, '', 'IOS'));
    expect(toasts.texts()).toEqual(['身份证已被使用', '身份证已被使用']);
    expect(vm.form.realName).toBe('张三');
    expect(MyUtils.isLogin()).toBe(false);
  });

  // The countdown starts before the answer's code is looked at, so a refusal does not allow an
  // immediate new request.
  it('a refused code request shows its message twice and still counts down', async () => {
    const toasts = recordToasts();
    fakeServer.override('user/sendLoginSms', () => refuse('发送失败'));
    const vm = studentVm(1, { userPhone: '13900000009' });
    await run(vm.sendLoginSms());
    expect(toasts.texts()).toEqual(['发送失败', '发送失败']);
    expect(vm.isCounting).toBe(true);
    vm.dispose();
  });

  it('an unreadable school list leaves no schools and shows nothing', async () => {
    const toasts = recordToasts();
    // The code is 200 on purpose: what fails is reading the row, whose id is no number, and not
    // the answer itself.
    fakeServer.override('user/getSchoolSelectList', () => ({
      kind: 'envelope',
      envelope: { code: 200, message: null, data: [{ schoolId: 'x' }] },
    }));
    const vm = studentVm(2);
    await lastValueFrom(vm.loadSchool());
    expect(vm.schoolList).toBeNull();
    expect(toasts.texts()).toEqual([]);
  });
});

describe('the school list of the student completion', () => {
  it('a load while one is on its way shares it: one request, its answer offered', async () => {
    let calls = 0;
    fakeServer.override('user/getSchoolSelectList', async () => {
      calls++;
      // Keeps the first request open while the second load starts; with an instant answer the two
      // might not overlap.
      await new Promise((r) => setTimeout(r, 80));
      return ok([{ schoolId: calls, schoolName: `列表${calls}` }]);
    });
    const vm = studentVm(2);
    const first = lastValueFrom(vm.loadSchool(), { defaultValue: null });
    const second = lastValueFrom(vm.loadSchool(), { defaultValue: null });
    const [a, b] = await Promise.all([first, second]);
    // Identity, not equality: both callers receive the very same answer object.
    expect(a).toBe(b);
    expect(calls).toBe(1);
    expect(vm.schoolList?.map((s) => s.schoolName)).toEqual(['列表1']);
    // Once it is over, the next load asks again.
    await lastValueFrom(vm.loadSchool());
    // The number in the name is the request count, so 2 proves a fresh request and not a replay of
    // the shared answer.
    expect(vm.schoolList?.map((s) => s.schoolName)).toEqual(['列表2']);
  });

  it('offers no schools from a refused answer', async () => {
    // The refusal carries a school row, so a null list shows that data is not taken from a refused
    // answer.
    fakeServer.override('user/getSchoolSelectList', () => refuse('系统繁忙', 500, [{ schoolId: 1 }]));
    const vm = studentVm(2);
    await lastValueFrom(vm.loadSchool(), { defaultValue: null });
    expect(vm.schoolList).toBeNull();
  });
});
