/*
 * Checks the student lists of coaches and staff: the buttons and questions of a row, paging with a
 * name search, the choice of a school, and the exam and registration actions. The button cases
 * need just the stored login, while the later groups sign in as a seeded user and talk to the fake
 * server. For the actions, both the answer's code and the student's state in the server's data are
 * compared, so a refusal must also leave the data untouched.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { STUDENT_WITHOUT_PHONE } from '../../../mock/seed_staff';
import { UserEntity } from '../../data/UserEntity';
import { openStores } from '../../test/helpers';
import { seededStudent, signInAsSeeded } from '../../test/staff_fixtures';
import { CoachStudentPageProvide } from '../coach/CoachStudentPageProvide';
import { CustomerStudentPageProvide } from './CustomerStudentPageProvide';
import { checkQuestion, examQuestion, studentRowActions } from './student_list_provide';

/**
 * Cases name just the fields they are about. The action cases further down pass a userId alone and
 * keep this name and friend flag, whoever the student is.
 */
const student = (fields: Record<string, unknown>) =>
  UserEntity.fromJsonMap({ userId: 401, realName: '张小龙', friend: false, ...fields });

// study state, "注册成功" (for `customer` only), "不合格"/"合格" (for every role)
const ACTION_TABLE: [number, boolean, boolean][] = [
  [0, false, false],
  [1, false, false],
  [2, false, false],
  [3, true, false],
  [4, false, true],
  [5, false, true],
  [6, false, true],
  [7, false, true],
  [8, false, false],
  [9, false, true],
  [10, false, false],
];

describe('studentRowActions', () => {
  it.each(['customer', 'customer_admin', 'teacher', 'teacher_admin'])(
    'offers %s the buttons of the action table',
    async (role) => {
      // studentRowActions receives nothing but the student, so it has to take the user and the
      // role from the stores. The role is stored under LOGIN_PWD here.
      await openStores({ LOGIN_NAME: 105, LOGIN_PWD: role });
      const offered = ACTION_TABLE.map(([state]) => {
        const actions = studentRowActions(student({ studyState: state }));
        return [state, actions.registered, actions.exam];
      });
      // State 3 is the single one with the registration button, and the role narrows it further:
      // customer_admin does not get it, though the exam buttons are the same for all four roles.
      expect(offered).toEqual(
        ACTION_TABLE.map(([state, registered, exam]) => [state, registered && role === 'customer', exam]),
      );
    },
  );

  // Following takes an explicit false; with a null flag just the chat is offered. In the last row
  // the user is student 401 himself, and one's own row offers neither.
  it.each([
    // signed in as, friend, chat, follow
    [105, false, true, true],
    [105, true, true, false],
    [105, null, true, false],
    [401, false, false, false],
  ])('user %i, friend %s: chat %s, follow %s', async (me, friend, chat, follow) => {
    await openStores({ LOGIN_NAME: me, LOGIN_PWD: 'customer' });
    expect(studentRowActions(student({ friend }))).toMatchObject({ chat, follow });
  });

  it('asks with the current label, "考试中" included', () => {
    expect(examQuestion(student({ studyState: 9 }), true)).toBe('您确定张小龙的考试中考试合格？');
    expect(examQuestion(student({ studyState: 5 }), false)).toBe('您确定张小龙的科目二考试不合格？');
    // A missing name is left out of the question instead of being printed as "null".
    expect(checkQuestion(student({ realName: null }))).toBe('您确定的学籍注册已完成？');
  });
});

describe('CoachStudentPageProvide', () => {
  it("pages the coach's students, and a load-more keeps the name its first page used", async () => {
    await signInAsSeeded(103);
    const vm = new CoachStudentPageProvide();
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    await firstValueFrom(vm.fetchList(false));
    // 24 of the staff seed and the 12 of the coach's seeded sessions.
    expect([vm.list.length, vm.hasMore]).toEqual([36, false]);
    expect(vm.list.find((s) => s.userId === STUDENT_WITHOUT_PHONE)?.phone).toBeNull();

    vm.setName('小');
    await firstValueFrom(vm.fetchList(true));
    vm.setName('张');
    // "张" is already typed, but this page still has to ask for "小"; otherwise rows of two
    // different searches would mix in one list.
    await firstValueFrom(vm.fetchList(false));
    // 20 rows of the first page and 3 of the second.
    expect(vm.list).toHaveLength(23);
    expect(vm.list.every((s) => s.realName?.includes('小'))).toBe(true);
    // Typed but not searched: the next refresh takes it.
    await firstValueFrom(vm.fetchList(true));
    expect(vm.list.map((s) => s.realName)).toEqual(['张小龙', '张伟']);
    expect(fakeServer.requestsTo('user/getMyStudent').map((r) => r.body)).toEqual([
      { data: { commonName: '', userId: 103 }, pageIndex: 1, pageSize: 20 },
      { data: { commonName: '', userId: 103 }, pageIndex: 2, pageSize: 20 },
      { data: { commonName: '小', userId: 103 }, pageIndex: 1, pageSize: 20 },
      { data: { commonName: '小', userId: 103 }, pageIndex: 2, pageSize: 20 },
      { data: { commonName: '张', userId: 103 }, pageIndex: 1, pageSize: 20 },
    ]);
  });

  // The first page has a number where the name should be a text. The second holds a readable row,
  // so just its code can keep that row out.
  it.each([
    ['cannot be read', ok({ list: [{ userId: 1, realName: 7 }], navigatepageNums: [] })],
    ['is refused', refuse('系统繁忙', 500, { list: [{ userId: 1 }], navigatepageNums: [] })],
  ])('appends nothing from a page that %s', async (_case, reply) => {
    await signInAsSeeded(103);
    const vm = new CoachStudentPageProvide();
    await firstValueFrom(vm.fetchList(true));
    fakeServer.override('user/getMyStudent', () => reply);
    await firstValueFrom(vm.fetchList(false));
    // The 20 rows of the first page stay as they were, and the page index stands at 2 in both
    // cases.
    expect([vm.list.length, vm.pageIndex]).toEqual([20, 2]);
  });
});

describe('CustomerStudentPageProvide', () => {
  it('asks for every school until one is chosen, then for that one only', async () => {
    await signInAsSeeded(105);
    const vm = new CustomerStudentPageProvide();
    await firstValueFrom(vm.loadData());
    expect(vm.schoolList?.map((s) => s.commonName)).toEqual(['城东驾校', '滨江驾校']);
    expect(vm.school).toBeNull();
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    vm.setPlace(1);
    // The picker row and the school id differ: row 1 holds the school with id 2, and the id is
    // what the request sends.
    expect([vm.school?.commonId, vm.schoolIndex]).toEqual([2, [1]]);
    // The refresh replaces the 20 rows of all schools with the 10 of this one.
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore]).toEqual([10, false]);
    expect(fakeServer.requestsTo('user/getMuStudentOfCustomer').map((r) => r.body)).toEqual([
      { data: { commonName: '', commonId: 0, userId: 105 }, pageIndex: 1, pageSize: 20 },
      { data: { commonName: '', commonId: 2, userId: 105 }, pageIndex: 1, pageSize: 20 },
    ]);
  });

  // An accepted answer without a list counts as loaded and gives []. A list with an unreadable row
  // or a refusal leaves null, as if nothing had been loaded.
  it.each([
    ['no list', ok({ schools: 'none' }), []],
    ['an empty list', ok([]), []],
    ['a row that is no object', ok([1]), null],
    ['a name that is no text', ok([{ commonId: 1, commonName: 5 }]), null],
    ['a refusal', refuse('系统繁忙', 500, [{ commonId: 1, commonName: '城东驾校' }]), null],
  ])('schools answered with %s', async (_case, reply, expected) => {
    await signInAsSeeded(105);
    const vm = new CustomerStudentPageProvide();
    fakeServer.override('user/getUsableSchoolOfCustomer', () => reply);
    await firstValueFrom(vm.loadData());
    expect(vm.schoolList).toEqual(expected);
    // With null or an empty list there is no row 0, so the call must return without choosing.
    vm.setPlace(0);
    expect(vm.school).toBeNull();
  });
});

describe('student actions on the fake server', () => {
  const pass = async (vm: CustomerStudentPageProvide | CoachStudentPageProvide, id: number, result = true) =>
    (await firstValueFrom(vm.buttonOfConfirmExam(student({ userId: id }), result))).code;

  it('a pass moves one subject on, a fail keeps it, "考试中" goes on from the subject examined', async () => {
    await signInAsSeeded(105);
    const vm = new CustomerStudentPageProvide();
    // 406: 科目二 (5); 410: 考试中 (9), examined in 科目二; 408: 科目四 (7).
    expect(await pass(vm, 406)).toBe(200);
    expect(seededStudent(406).studyState).toBe(6);
    // The pass above has moved 406 to 6, so a fail has to keep 6 and not go back to 5.
    expect(await pass(vm, 406, false)).toBe(200);
    expect(seededStudent(406).studyState).toBe(6);
    // Counting on from state 9 would give 10. The server goes on from the subject examined, 5, and
    // so arrives at 6.
    expect(await pass(vm, 410)).toBe(200);
    expect(seededStudent(410).studyState).toBe(6);
    expect(await pass(vm, 408)).toBe(200);
    expect(seededStudent(408).studyState).toBe(8);
    // A licence holder has no exam left.
    expect(await pass(vm, 408)).not.toBe(200);
    expect(seededStudent(408).studyState).toBe(8);
  });

  // 406 is compared in each row, even where the request names the unknown 999, so a refused call
  // may not touch him either. The view model is the coach's for staff callers too: what decides is
  // who is signed in.
  it.each([
    ["another staff member's student", 106, 406],
    ["another coach's student", 104, 406],
    ['a student the caller does not know', 105, 999],
    ['a team member', 107, 406],
  ])('refuses an exam result for %s', async (_case, caller, id) => {
    await signInAsSeeded(caller);
    const before = seededStudent(406).studyState;
    expect(await pass(new CoachStudentPageProvide(), id)).not.toBe(200);
    expect(seededStudent(406).studyState).toBe(before);
  });

  it('lets the coach of the student record the result', async () => {
    await signInAsSeeded(103);
    expect(await pass(new CoachStudentPageProvide(), 406)).toBe(200);
    // 406 has to start at 5 again, although an earlier case moved him to 6. Without fresh seed
    // data this pass would end at 7.
    expect(seededStudent(406).studyState).toBe(6);
  });

  // Success moves the student from 3 to 4, a refusal leaves 3. The coach may record exam results
  // but not this step, and a customer may do it just for a student of their own.
  it.each([
    ['customer', 105, 404, 200, 4],
    ['customer_admin', 106, 424, 500, 3],
    ['the coach', 103, 404, 500, 3],
    ["customer, another member's student", 105, 424, 500, 3],
  ])('registration done by %s', async (_case, caller, id, code, state) => {
    await signInAsSeeded(caller);
    const vm = new CustomerStudentPageProvide();
    const answer = await firstValueFrom(vm.finishDataCheck(student({ userId: id })));
    expect([answer.code, seededStudent(id).studyState]).toEqual([code, state]);
  });
});
