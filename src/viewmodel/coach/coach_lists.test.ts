/*
 * Checks the paged lists a coach works with: his own sessions by state, and one student's record
 * with its plan, sessions and ratings. Each test signs in first, then sets the filter or student,
 * and only then loads, since those values go into the request body. Answers come from the seeded
 * fake server unless a test overrides a route, and an override stays in force until it is
 * replaced. Besides the rows themselves, the tests pin what must not change when an answer is
 * refused or can't be read.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { addFriend } from '../../../mock/routes/home_sources';
import { EMPTY_PLAN_STUDENT, SEEDED_COACH } from '../../../mock/seed_coach';
import { fakeServer } from '../../../mock/server';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { CoachCurriculumPageProvide } from './CoachCurriculumPageProvide';
import { planProgress } from '../curriculum/session_rules';
import { StudentCurriculumPageProvide } from './StudentCurriculumPageProvide';

describe('CoachCurriculumPageProvide', () => {
  it('pages the completed sessions: 20, then the last one; the filter travels as commonId', async () => {
    await signInAsSeeded(SEEDED_COACH);
    const vm = new CoachCurriculumPageProvide();
    vm.setStatus(5);
    await firstValueFrom(vm.fetchList(true));
    // pageIndex already names the next page to ask for, hence 2 after the first page; the
    // following call without refresh appends row 21 and ends the list.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    expect(fakeServer.requestsTo('order/getTeacherAllTrainOrder').map((r) => r.body)).toEqual([
      { data: { commonId: 5, userId: SEEDED_COACH }, pageIndex: 1, pageSize: 20 },
      { data: { commonId: 5, userId: SEEDED_COACH }, pageIndex: 2, pageSize: 20 },
    ]);
  });

  it('a follow marks every loaded row of that student; a refusal marks none', async () => {
    await signInAsSeeded(SEEDED_COACH);
    const vm = new CoachCurriculumPageProvide();
    vm.setStatus(5);
    await firstValueFrom(vm.fetchList(true));
    const student = vm.list.find((c) => c.friend === false) ?? vm.list[0];
    // A function, not a stored array, so each check filters the list as it is at that moment, even
    // if a follow has replaced row objects.
    const rowsOf = () => vm.list.filter((c) => c.userId === student.userId);
    // With a single row the test could not tell marking every row of the student from marking just
    // the one that was tapped.
    expect(rowsOf().length).toBeGreaterThan(1);
    fakeServer.override('user/addUserFriend', () => refuse('关注失败'));
    await firstValueFrom(vm.addFriend(student));
    expect(rowsOf().every((c) => c.friend === false)).toBe(true);
    // Puts the regular handler back; otherwise the refusal set above would answer the second
    // follow too.
    fakeServer.override('user/addUserFriend', addFriend);
    await firstValueFrom(vm.addFriend(student));
    expect(rowsOf().every((c) => c.friend === true)).toBe(true);
  });
});

describe('StudentCurriculumPageProvide', () => {
  it('reads the named student’s plan, split by subject, his sessions and the coaches’ ratings', async () => {
    await signInAsSeeded(105);
    const vm = new StudentCurriculumPageProvide();
    // One call is enough for both lists, because setUserId hands the id on to commentProvide. The
    // bodies below must therefore name student 201, not the signed-in 105.
    vm.setUserId(201);
    await firstValueFrom(vm.loadCourseData());
    await firstValueFrom(vm.fetchList(true));
    await firstValueFrom(vm.commentProvide.fetchList(true));
    expect([vm.trainMainEntity?.smClasses, vm.trainMainEntity?.trainCount]).toEqual([20, 9]);
    expect(vm.subjectTwoList?.map((l) => l.classesType)).toEqual([2, 2, 2, 2, 2]);
    expect(vm.subjectThreeList).toHaveLength(5);
    expect(vm.list.length).toBeGreaterThan(3);
    expect(vm.commentProvide.list.length).toBeGreaterThan(0);
    for (const path of ['order/getTrainOrderOfStudent', 'user/getMyCommentOfTeacher']) {
      expect(fakeServer.requestsTo(path)[0].body).toEqual({
        data: { userId: 201 },
        pageIndex: 1,
        pageSize: 20,
      });
    }
    // The plan is not paged, so its body is the bare id without the data, pageIndex and pageSize
    // wrapper.
    expect(fakeServer.requestsTo('user/getMyTrainPlane')[0].body).toEqual({ userId: 201 });
  });

  it('an empty plan gives two empty sections', async () => {
    await signInAsSeeded(SEEDED_COACH);
    const vm = new StudentCurriculumPageProvide();
    vm.setUserId(EMPTY_PLAN_STUDENT);
    await firstValueFrom(vm.loadCourseData());
    const plan = vm.trainMainEntity;
    // Empty arrays, not null: null is the value both lists have before a plan is loaded.
    expect([vm.subjectTwoList, vm.subjectThreeList, plan?.smClasses]).toEqual([[], [], 0]);
    // No lessons planned means 0 divided by 0, which must come out as 0 and not NaN.
    expect(planProgress(plan?.trainCount ?? 0, plan?.smClasses ?? 0)).toBe(0);
  });

  it('a follow of a coach marks his sessions and his ratings alike', async () => {
    await signInAsSeeded(105);
    const vm = new StudentCurriculumPageProvide();
    vm.setUserId(201);
    await firstValueFrom(vm.fetchList(true));
    // Both lists have to be loaded before the follow, since only rows already present get marked.
    await firstValueFrom(vm.commentProvide.fetchList(true));
    const ofCoach = (rows: { userId: number | null; friend: boolean | null }[]) =>
      rows.filter((r) => r.userId === SEEDED_COACH).map((r) => r.friend);
    // Proves that an unfollowed row of this coach exists; without one the find below would yield
    // undefined, which the cast would hide.
    expect(ofCoach(vm.list)).toContain(false);
    await firstValueFrom(vm.addFriend(vm.list.find((c) => c.userId === SEEDED_COACH) as { userId: number }));
    // The set collapses the flags of both lists, so one row left at false or null adds a second
    // member and fails the test.
    expect(new Set([...ofCoach(vm.list), ...ofCoach(vm.commentProvide.list)])).toEqual(new Set([true]));
  });

  it('keeps the plan of an unreadable answer', async () => {
    await signInAsSeeded(105);
    const vm = new StudentCurriculumPageProvide();
    vm.setUserId(201);
    await firstValueFrom(vm.loadCourseData());
    // The code is 200 but list is not an array. loadCourseData parses before it assigns anything,
    // so a failed parse leaves the earlier plan with its 20 lessons in place.
    fakeServer.override('user/getMyTrainPlane', () => ok({ list: 'x' }));
    await firstValueFrom(vm.loadCourseData());
    expect(vm.trainMainEntity?.smClasses).toBe(20);
  });
});

describe('refused pages', () => {
  it.each([
    ['the sessions by state', () => new CoachCurriculumPageProvide(), 'order/getTeacherAllTrainOrder'],
    ['a record’s sessions', () => new StudentCurriculumPageProvide(), 'order/getTrainOrderOfStudent'],
    [
      'a record’s ratings',
      () => new StudentCurriculumPageProvide().commentProvide,
      'user/getMyCommentOfTeacher',
    ],
  ])('%s: a refused answer adds no rows', async (_list, make, path) => {
    await signInAsSeeded(SEEDED_COACH);
    // The refusal deliberately carries one row in its data: a view-model that skipped the code
    // check would end up with a length of 1 instead of 0.
    fakeServer.override(path, () =>
      refuse('系统繁忙', 500, { list: [{ trainId: 1 }], navigatepageNums: [] }),
    );
    const vm = make();
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore]).toEqual([0, false]);
  });
});
