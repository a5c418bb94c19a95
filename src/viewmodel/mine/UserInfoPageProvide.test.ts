/*
 * Drives the profile editor against the fake server: saving, the sex picker, the SMS code and the
 * avatar upload. Each test edits a fresh entity built from a seeded account, then compares what
 * the editor holds, which toasts appeared and, where it matters, what the server received or
 * stored. Toast recording begins just before the action under test, and server overrides are set
 * before the call they answer.
 */
import { type Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { raw, refuse } from '../../../mock/envelope';
import { apiBase } from '../../../mock/msw';
import { fakeServer } from '../../../mock/server';
import { profileOf } from '../../../mock/routes/profile_sources';
import { store } from '../../../mock/store';
import { UserEntity } from '../../data/UserEntity';
import { signInSeeded } from '../../test/home_fixtures';
import { recordToasts } from '../../test/pages';
import { UserInfoPageProvide } from './UserInfoPageProvide';

const SAVE = 'user/updateUserBaseInfo';
const account = (userId: number) => store.data.accounts.find((a) => a.userId === userId)!;
/**
 * Collects every emission, so a stream that completes without a value gives []. `firstValueFrom`
 * would reject on such a stream, which is what a failed input check returns.
 */
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

/** The editor over a copy of a seeded student's profile, signed in as that student. */
async function editorOf(userId = 102) {
  await signInSeeded(userId);
  const vm = new UserInfoPageProvide();
  // `setData` also records the current phone as `oldPhone`, the number the save later compares
  // against to decide whether a code is needed.
  vm.setData(UserEntity.fromJsonMap(profileOf(account(userId))));
  return vm;
}

afterEach(() => vi.useRealTimers());

describe('the save', () => {
  // Each row spoils one part of an otherwise valid profile, so the checks before the expected one
  // pass. The last row has a well-formed number that differs from the seeded one, and so gets as
  // far as the code check.
  it.each([
    ['no name', { realName: '' }, '请先输入名字'],
    ['no phone', { userPhone: null }, '手机号不能为空!'],
    ['a malformed phone', { userPhone: '1390000000' }, '手机号格式不正确!'],
    ['a new phone without a code', { userPhone: '13700000002', code: '' }, '验证码不能为空！'],
  ])('with %s shows one message and sends nothing', async (_name, change, toast) => {
    const vm = await editorOf();
    // Assigned directly because `setText` takes only strings and one case needs null. `oldPhone`
    // stays as it was.
    Object.assign(vm.entity, change);
    const toasts = recordToasts();
    expect(await all(vm.submit())).toEqual([]);
    expect(toasts.texts()).toEqual([toast]);
    expect(fakeServer.requestsTo(SAVE)).toHaveLength(0);
  });

  it('sends the whole profile; the unchanged phone needs no code', async () => {
    const vm = await editorOf();
    vm.setText('realName', '王大明');
    const toasts = recordToasts();
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    const [sent] = fakeServer.requestsTo(SAVE);
    // Array equality also fixes the order of the keys, not just their presence.
    expect(Object.keys(sent.body as object)).toEqual([...UserEntity.writeKeys]);
    expect(sent.body).toMatchObject({ realName: '王大明', userImg: 'upload/avatar/5.jpg', sex: 1 });
    expect(toasts.pageTexts()).toEqual(['修改成功']);
    // Nothing the editor did not touch was blanked on the server.
    expect([account(102).realName, account(102).userImg]).toEqual(['王大明', 'upload/avatar/5.jpg']);
  });

  it('a phone changed and changed back needs no code', async () => {
    const vm = await editorOf();
    vm.setText('userPhone', '13700000002');
    // This is the seeded number again. The save compares the final text with `oldPhone` and
    // ignores how often it was edited.
    vm.setText('userPhone', '13900000002');
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
  });

  // The columns are the typed code, the answer's code, the expected toast (null skips that check)
  // and the phone the account holds afterwards. A wrong code must leave the old number stored.
  it.each([
    ['the right code', '1234', 200, null, '13700000002'],
    ['a wrong code', '9999', 500, '验证码错误', '13900000002'],
  ])('a new phone with %s', async (_name, code, answerCode, toast, stored) => {
    const vm = await editorOf();
    vm.setText('userPhone', '13700000002');
    vm.setText('code', code);
    const toasts = recordToasts();
    expect((await firstValueFrom(vm.submit())).code).toBe(answerCode);
    if (toast) expect(toasts.pageTexts()).toEqual([toast]);
    expect(account(102).phone).toBe(stored);
  });

  it('a refusal without a message shows the fallback text', async () => {
    const vm = await editorOf();
    // The cast gets a null message past the string parameter. In `submit` a null or empty message
    // falls through `||` to the fallback text.
    fakeServer.override(SAVE, () => refuse(null as unknown as string));
    const toasts = recordToasts();
    await firstValueFrom(vm.submit());
    expect(toasts.pageTexts()).toEqual(['系统异常，请联系客服']);
  });
});

describe('the sex picker', () => {
  // The last two columns are the row opened on and the value stored on confirming it. Sex 0 shares
  // row 0 with sex 1, so confirming without moving turns 0 into 1. The label column only names the
  // case.
  it.each([
    [0, '女', 0, 1],
    [1, '男', 0, 1],
    [2, '女', 1, 2],
  ])('sex %i shows %s, opens on row %i; confirming that row stores %i', async (sex, _shown, row, after) => {
    const vm = await editorOf();
    vm.setData(UserEntity.fromJsonMap({ ...profileOf(account(102)), sex }));
    expect(vm.sexSelected).toEqual([row]);
    vm.setSex(vm.sexSelected[0]);
    expect(vm.entity.sex).toBe(after);
  });
});

describe('the SMS code', () => {
  it.each([
    ['', '请先输入手机号'],
    ['139000', '手机号码格式不正确'],
  ])('phone "%s": "%s", nothing sent, no countdown', async (phone, toast) => {
    const vm = await editorOf();
    vm.setText('userPhone', phone);
    const toasts = recordToasts();
    expect(await all(vm.getCode())).toEqual([]);
    expect(toasts.texts()).toEqual([toast]);
    expect(vm.isCounting).toBe(false);
  });

  it('a refused code request still locks the button for 60 s; a lost connection does not', async () => {
    const vm = await editorOf();
    // A refusal is still an answer, so it reaches the callback that starts the countdown. The
    // rejected request further down delivers no answer and skips it.
    fakeServer.override('user/sendLoginSms', () => refuse('发送太频繁'));
    await firstValueFrom(vm.getCode());
    expect([vm.isCounting, vm.countdown]).toEqual([true, 60]);
    // Ends the running countdown before a second editor is made.
    vm.stopCountdown();

    const offline = await editorOf();
    fakeServer.override('user/sendLoginSms', () => Promise.reject(new Error('offline')));
    await expect(firstValueFrom(offline.getCode())).rejects.toBeDefined();
    expect(offline.isCounting).toBe(false);
  });
});

describe('the avatar upload', () => {
  const image = {
    fileName: 'me.png',
    blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  };

  it('stores the answered path, which the server then serves', async () => {
    const vm = await editorOf();
    await firstValueFrom(vm.upLoadFile(image));
    expect(vm.entity.userImg).toBe('upload/img/1.png');
    // (jsdom's multipart writer loses the bytes themselves; the e2e road shows the picture.)
    const served = await fetch(`${apiBase()}upload/img/1.png`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A path that was never uploaded gives 404, which shows that the 200 above depends on the
    // stored picture.
    expect((await fetch(`${apiBase()}upload/img/2.png`)).status).toBe(404);
  });

  // The three cases fail differently: a code other than 200, a 200 whose path is empty, and a 502
  // that is no envelope at all.
  it.each([
    ['refused', () => refuse('图片过大')],
    ['without a path', () => ({ kind: 'envelope' as const, envelope: { code: 200, message: '', data: '' } })],
    ['lost', () => raw(502, 'Bad Gateway', 'text/plain')],
  ])('an upload answered %s keeps the previous picture and shows nothing', async (_name, answer) => {
    const vm = await editorOf();
    fakeServer.override('upload/uploadImg', answer);
    const toasts = recordToasts();
    // The stream may reject when the answer is lost. Swallowing that lets all three cases share
    // the checks below.
    await lastValueFrom(vm.upLoadFile(image)).catch(() => undefined);
    expect(vm.entity.userImg).toBe('upload/avatar/5.jpg');
    expect(toasts.texts()).toEqual([]);
  });

  it('the server takes no picture it does not hold', async () => {
    const vm = await editorOf();
    // The editor's own checks don't look at `userImg`, so this save is sent and the refusal comes
    // from the server.
    vm.entity.userImg = 'upload/elsewhere/x.jpg';
    const toasts = recordToasts();
    expect((await firstValueFrom(vm.submit())).code).toBe(500);
    expect(toasts.pageTexts()).toEqual(['头像不存在']);
  });
});
