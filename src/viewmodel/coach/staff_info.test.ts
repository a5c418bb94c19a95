/*
 * Checks the profile editors of coaches and of staff, which share their rules for saving and for
 * the avatar. A test signs in, fills an editor with a copy of the seeded profile, changes it and
 * submits, then looks at the toasts, the requests and the stored account. Some faults stop in the
 * editor: one toast, no request and no emission. Others are left to the server, which answers with
 * code 500.
 */
import { type Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { staffProfileOf } from '../../../mock/routes/profile_sources';
import { store } from '../../../mock/store';
import { UserEntity } from '../../data/UserEntity';
import { seededAccount, signInAsSeeded } from '../../test/coach_fixtures';
import { recordToasts } from '../../test/pages';
import { CustomerInfoPageProvide } from '../customer/CustomerInfoPageProvide';
import { CoachInfoPageProvide, teachText } from './CoachInfoPageProvide';

const SAVE = 'user/updateUserBaseInfo';
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));
const image = {
  fileName: 'me.png',
  blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
};

/** An editor over a copy of a seeded account's profile, signed in as that account. */
async function editorOf<T extends CustomerInfoPageProvide>(
  make: () => T,
  userId: number,
  over = {},
): Promise<T> {
  // Signing in comes first, so that the editor is built and later saves in the name of the account
  // it shows.
  await signInAsSeeded(userId);
  const vm = make();
  // `over` is spread last and wins over the seeded values. The account itself stays as it was
  // until a save reaches the server.
  vm.setData(UserEntity.fromJsonMap({ ...staffProfileOf(seededAccount(userId)), ...over }));
  return vm;
}
const coach = (over = {}) => editorOf(() => new CoachInfoPageProvide(), 103, over);
const staff = (over = {}) => editorOf(() => new CustomerInfoPageProvide(), 105, over);

describe('the licence row', () => {
  // The picker row is the type minus one: 1 opens row 0 and 3 opens row 2. Type 0 would give -1
  // and falls to row 2, in line with its text.
  it.each([
    [1, 'C1', 0],
    [2, 'C2', 1],
    [3, 'C1和C2', 2],
    [0, 'C1和C2', 2],
  ])('teachType %i shows %s and opens on row %i', async (teachType, text, row) => {
    const vm = await coach({ teachType });
    expect([teachText(vm.entity.teachType), vm.teachIndex]).toEqual([text, [row]]);
  });

  it('a choice is saved; the server keeps it', async () => {
    const vm = await coach();
    // Takes the row, not the type: row 0 is stored as `teachType` 1.
    vm.setTeach(0);
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    expect(seededAccount(103).teachType).toBe(1);
    expect(vm.teachIndex).toEqual([0]);
  });
});

describe('the save of both editors', () => {
  // A 146 number fails the format, while 14712345678 passes it and gets as far as the missing
  // code.
  it.each([
    ['no name', { userName: '' }, '请先输入名字'],
    ['no phone', { userPhone: null }, '手机号不能为空!'],
    ['a 146 number', { userPhone: '14612345678' }, '手机号格式不正确!'],
    ['ten digits', { userPhone: '1390000000' }, '手机号格式不正确!'],
    ['a new phone without a code', { userPhone: '14712345678', code: '' }, '验证码不能为空！'],
  ])('with %s shows one message and sends nothing', async (_name, change, toast) => {
    for (const make of [coach, staff]) {
      const vm = await make();
      // Writes straight into the entity, which also allows a null phone.
      Object.assign(vm.entity, change);
      // Started anew for each editor, so the exact comparison below means one message per submit.
      const toasts = recordToasts();
      // The stream completes without a value, so it is gathered with `all`; `firstValueFrom` would
      // reject.
      expect(await all(vm.submit())).toEqual([]);
      expect(toasts.texts()).toEqual([toast]);
    }
    expect(fakeServer.requestsTo(SAVE)).toHaveLength(0);
  });

  it('the staff name is `userName`; the student name is not required of staff', async () => {
    // The empty `realName` would block the save if staff were held to the student's rule.
    const vm = await staff({ realName: '' });
    vm.setText('userName', '赵小客');
    vm.setText('selfComment', '新的简介');
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    // What the editor calls `userName` ends up in the account's `realName`.
    expect([seededAccount(105).realName, seededAccount(105).selfComment]).toEqual(['赵小客', '新的简介']);
  });

  it('the server takes only what a user may change', async () => {
    const vm = await staff();
    // Set past the editor's own setters; the save still succeeds and the server drops these fields
    // instead of refusing them.
    Object.assign(vm.entity, { leftClassHour: 999, examPct: 100, teachType: 1, studyState: 8, jgName: 'x' });
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    const me = seededAccount(105);
    // The first three were absent from the account and stay so; the last two keep their seeded
    // values.
    expect([me.leftClassHour, me.examPct, me.teachType, me.studyState, me.jgName]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
      'vlm_105',
    ]);
  });

  // The text is one character over the limit of 50. Type 0 can be displayed, as the licence row
  // shows, but not saved.
  it.each([
    ['an introduction over 50 characters', { selfComment: '长'.repeat(51) }, '简介不能超过50个字'],
    ['a licence class outside 1 to 3', { teachType: 0 }, '可教车型不正确'],
  ])('refuses %s', async (_name, change, message) => {
    const vm = await coach();
    Object.assign(vm.entity, change);
    const toasts = recordToasts();
    // Here the request is sent and a value arrives, unlike the checks that stop inside the editor.
    expect((await firstValueFrom(vm.submit())).code).toBe(500);
    expect(toasts.pageTexts()).toEqual([message]);
  });

  it('a new number with the code is saved', async () => {
    const vm = await coach();
    // A changed phone is accepted only together with a code, so both are set before the save.
    vm.setText('userPhone', '14712345678');
    vm.setText('code', '1234');
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    expect(seededAccount(103).phone).toBe('14712345678');
  });
});

describe('the avatar', () => {
  it('an uploaded picture is saved and served as the profile picture', async () => {
    const vm = await coach();
    await firstValueFrom(vm.upLoadFile(image));
    // The server assigns the path; nothing of the name `me.png` is kept except its extension.
    expect(vm.entity.userImg).toBe('upload/img/1.png');
    // The upload puts the path into the entity, and this save carries it to the account.
    await firstValueFrom(vm.submit());
    expect(seededAccount(103).userImg).toBe('upload/img/1.png');
  });

  it('a refused upload keeps the previous picture and shows no message; the next save keeps it too', async () => {
    const vm = await coach();
    // Makes the mock server refuse uploads from here on, while saves go on working.
    store.data.restCars.uploadRules.refuse = true;
    const toasts = recordToasts();
    await firstValueFrom(vm.upLoadFile(image));
    expect(vm.entity.userImg).toBe('upload/avatar/3.jpg');
    expect(toasts.pageTexts()).toEqual([]);
    // The editor still holds the old path, so the save sends that one and does not wipe the
    // picture.
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    expect(seededAccount(103).userImg).toBe('upload/avatar/3.jpg');
  });

  it('an answer without a path keeps the picture without a message as well', async () => {
    const vm = await staff();
    // The code is 200, so success alone must not be enough to replace the picture.
    fakeServer.override('upload/uploadImg', () => ({
      kind: 'envelope',
      envelope: { code: 200, message: '', data: '' },
    }));
    const toasts = recordToasts();
    await firstValueFrom(vm.upLoadFile(image));
    expect([vm.entity.userImg, toasts.pageTexts()]).toEqual(['upload/avatar/6.jpg', []]);
  });

  it('a refusal without a message still keeps the picture', async () => {
    const vm = await staff();
    // The message is typed as a string, hence the cast for null. The refusal also carries a path,
    // which must not be taken over.
    fakeServer.override('upload/uploadImg', () => refuse(null as unknown as string, 500, 'upload/img/x.jpg'));
    await firstValueFrom(vm.upLoadFile(image));
    expect(vm.entity.userImg).toBe('upload/avatar/6.jpg');
  });
});
