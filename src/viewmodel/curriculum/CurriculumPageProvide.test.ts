/*
 * Runs the curriculum tab's view-model against the fake server and its seeded sessions, signed out
 * and signed in. The streams it returns are subscribed through `firstValueFrom` or
 * `lastValueFrom`, and a case then checks the view-model's fields, the bodies the server logged,
 * or the session in the server's own store. Overridden endpoints supply the answers the seed
 * cannot: empty, unreadable or late ones. A signed-in case starts from `signedInTab`, which also
 * counts the notifications.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { COURSE_STUDENT, OTHER_STUDENTS_SESSION, SEEDED_CAR_CODE } from '../../../mock/seed_curriculum';
import { store } from '../../../mock/store';
import { CourseEntity } from '../../data/CourseEntity';
import { openStores } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { Session } from '../../utils/session';
import { CurriculumPageProvide } from './CurriculumPageProvide';

/**
 * Reads the server's side of a session, so an action is judged by what was stored and not by the
 * view-model's copy.
 */
const sessionOf = (trainId: number) => store.data.curriculum.sessions.find((s) => s.trainId === trainId);
const courseOf = (trainId: number) => CourseEntity.fromJsonMap({ trainId });

/**
 * The count is returned as a function, because a plain number would stay at the 0 it had when the
 * helper returned.
 */
async function signedInTab() {
  await signInAs(COURSE_STUDENT);
  const vm = new CurriculumPageProvide();
  let notified = 0;
  vm.subscribe(() => notified++);
  return { vm, notified: () => notified };
}

describe('CurriculumPageProvide, signed out', () => {
  it('sends nothing, keeps what it holds, and answers once with no code', async () => {
    await openStores();
    const vm = new CurriculumPageProvide();
    // A list and a page number that differ from a fresh state, so that keeping them can be told
    // from resetting them.
    vm.list = [courseOf(1)];
    vm.pageIndex = 3;
    // `firstValueFrom` rejects on a stream that ends without a value, so each of these has to emit
    // even though nothing is sent.
    const answers = await Promise.all([
      firstValueFrom(vm.fetchList(true)),
      firstValueFrom(vm.loadCourseData()),
      firstValueFrom(vm.commentProvide.fetchList(true)),
    ]);
    expect(answers.map((a) => a.code)).toEqual([null, null, null]);
    expect([vm.list.length, vm.pageIndex, vm.trainMainEntity]).toEqual([1, 3, null]);
    expect(fakeServer.log).toHaveLength(0);
  });
});

describe('CurriculumPageProvide, signed in', () => {
  it('pages the 22 sessions: a full page, then the last two', async () => {
    const { vm } = await signedInTab();
    await firstValueFrom(vm.fetchList(true));
    // `pageIndex` is the page to ask for next: the full first page moves it from 1 to 2.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
    await firstValueFrom(vm.fetchList(false));
    // Two rows are fewer than the page size of 20, so there is no further page and the index stays
    // at 2.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([22, false, 2]);
    expect(fakeServer.requestsTo('order/getTrainOrderOfStudent').map((r) => r.body)).toEqual([
      { data: { userId: COURSE_STUDENT }, pageIndex: 1, pageSize: 20 },
      { data: { userId: COURSE_STUDENT }, pageIndex: 2, pageSize: 20 },
    ]);
    expect(vm.list.map((c) => c.trainId)).not.toContain(OTHER_STUDENTS_SESSION);
  });

  it('splits the plan by subject, in the plan order, and notifies once', async () => {
    const { vm, notified } = await signedInTab();
    await firstValueFrom(vm.loadCourseData());
    expect(notified()).toBe(1);
    expect([vm.trainMainEntity?.trainCount, vm.trainMainEntity?.smClasses]).toEqual([7, 20]);
    expect(vm.subjectTwoList?.map((l) => l.classesName)).toEqual([
      '倒车入库',
      '侧方停车',
      '坡道定点停车与起步',
      '直角转弯',
      '曲线行驶',
    ]);
    // Kind 3, no kind and kind 1 are all road lessons.
    expect(vm.subjectThreeList?.map((l) => l.classesId)).toEqual([301, 302, 303, 304, 305]);
    // Joined together, the two lists hold the same lessons as the plan, so the split neither loses
    // nor repeats one. The order matches because the seeded plan has its subject-two lessons
    // first.
    expect([...vm.subjectTwoList!, ...vm.subjectThreeList!]).toEqual(vm.trainMainEntity?.list);
  });

  it('replaces the plan with each answer, collapsed, even by an empty one', async () => {
    const { vm } = await signedInTab();
    await firstValueFrom(vm.loadCourseData());
    // The expanded flag is set on the old lesson object and must not survive the reload, which
    // builds new ones.
    vm.subjectTwoList![0].isExpanded = true;
    await firstValueFrom(vm.loadCourseData());
    expect(vm.subjectTwoList!.some((l) => l.isExpanded)).toBe(false);
    // Afterwards the lists are empty and not null: null stands for a plan that has not arrived.
    fakeServer.override('user/getMyTrainPlane', () => ok({ smClasses: 0, list: [], trainCount: 0 }));
    await firstValueFrom(vm.loadCourseData());
    expect([vm.subjectTwoList, vm.subjectThreeList, vm.trainMainEntity?.smClasses]).toEqual([[], [], 0]);
  });

  it('never lets an older plan answer replace a newer one', async () => {
    const { vm } = await signedInTab();
    let calls = 0;
    fakeServer.override('user/getMyTrainPlane', async () => {
      // Each request keeps its own number, and `smClasses` carries it back, so the plan shown
      // tells which answer it came from.
      const n = ++calls;
      // The first request is answered last.
      if (n === 1) await new Promise((r) => setTimeout(r, 300));
      return ok({ smClasses: n, list: [], trainCount: 0 });
    });
    // The overtaken stream ends without emitting. The default turns that into null, where
    // `lastValueFrom` would otherwise reject.
    const first = lastValueFrom(vm.loadCourseData(), { defaultValue: null });
    const second = lastValueFrom(vm.loadCourseData());
    await Promise.all([first, second]);
    expect(await first).toBeNull();
    expect(vm.trainMainEntity?.smClasses).toBe(2);
  });

  it('keeps the plan it has when an answer cannot be read', async () => {
    const { vm } = await signedInTab();
    await firstValueFrom(vm.loadCourseData());
    const plan = vm.trainMainEntity;
    // A successful code with a string where the plan object belongs.
    fakeServer.override('user/getMyTrainPlane', () => ok('no plan'));
    await firstValueFrom(vm.loadCourseData());
    // Identity is compared, not content: the plan object itself must be untouched, not rebuilt
    // with equal values.
    expect(vm.trainMainEntity).toBe(plan);
  });

  it('starts from nothing after another user signs in', async () => {
    const { vm } = await signedInTab();
    await Promise.all([
      firstValueFrom(vm.fetchList(true)),
      firstValueFrom(vm.loadCourseData()),
      firstValueFrom(vm.commentProvide.fetchList(true)),
    ]);
    expect(vm.commentProvide.list.length).toBeGreaterThan(0);
    Session.renew();
    await signInAs(101);
    // Signing in does not reset the view-model by itself; it still holds the old user's data until
    // its next load.
    expect(vm.holdsCurrentSession).toBe(false);
    // Deliberately not awaited. The checks that follow run before the answer, and loading the
    // ratings alone has to clear the sessions and the plan as well.
    const load = firstValueFrom(vm.commentProvide.fetchList(true));
    // The previous user's sessions and plan are gone before any answer of the new one.
    expect([vm.list, vm.trainMainEntity, vm.subjectTwoList, vm.commentProvide.list]).toEqual([
      [],
      null,
      null,
      [],
    ]);
    expect(vm.holdsCurrentSession).toBe(true);
    await load;
    expect(vm.commentProvide.list).toEqual([]);
  });

  it('follows the author of a rating: its id as friendId, then its flag turns true', async () => {
    const { vm, notified } = await signedInTab();
    await firstValueFrom(vm.commentProvide.fetchList(true));
    // Compared strictly with false, so a rating whose flag is null is not picked.
    const rating = vm.commentProvide.list.find((r) => r.friend === false)!;
    // Loading the ratings may have notified already, so the follow is measured from here.
    const before = notified();
    expect((await firstValueFrom(vm.addFriend(rating))).code).toBe(200);
    expect(rating.friend).toBe(true);
    expect(notified()).toBe(before + 1);
    expect(fakeServer.requestsTo('user/addUserFriend')[0].body).toEqual({
      friendId: rating.userId,
      userId: COURSE_STUDENT,
    });
  });

  it('follows the coach of a session through a stand-in rating with the coach id only', () => {
    const course = CourseEntity.fromJsonMap({ trainId: 1, userId: 301, friend: false });
    const standIn = CurriculumPageProvide.coachOf(course);
    expect([standIn.userId, standIn.friend, standIn.realName]).toEqual([301, null, null]);
  });
});

describe('the session actions on the fake server', () => {
  // Each row needs freshly seeded sessions: 5001 ends in state 6 in the first row and is expected
  // in state 1 in the fifth. The two rows for 5002 differ only in the car code, so the code alone
  // decides between a start and a refusal.
  it.each([
    // action, session, car code, code, state after
    ['cancel', 5001, '', 200, 6],
    ['cancel', 5006, '', 500, 2],
    ['cancel', OTHER_STUDENTS_SESSION, '', 500, 1],
    ['delete', 5018, '', 200, 6],
    ['delete', 5001, '', 500, 1],
    ['beginTrain', 5002, SEEDED_CAR_CODE, 200, 2],
    ['beginTrain', 5002, 'B0001', 500, 1],
    ['beginTrain', 5010, SEEDED_CAR_CODE, 500, 4],
    ['beginTrain', OTHER_STUDENTS_SESSION, SEEDED_CAR_CODE, 500, 1],
  ] as const)('%s of %i (car %j) answers %i, state %i after', async (action, trainId, car, code, state) => {
    const { vm } = await signedInTab();
    const course = courseOf(trainId);
    const stream =
      action === 'cancel'
        ? vm.cancel(course)
        : action === 'delete'
          ? vm.delete(course)
          : vm.beginTrain(course, car);
    expect((await firstValueFrom(stream)).code).toBe(code);
    // The state is checked after refusals too, since a 500 answer must not have changed the
    // session on the way.
    expect(sessionOf(trainId)?.trainState).toBe(state);
  });

  it('a deleted session leaves the list; a started one has its car and start time', async () => {
    const { vm } = await signedInTab();
    await firstValueFrom(vm.delete(courseOf(5018)));
    await firstValueFrom(vm.beginTrain(courseOf(5002), SEEDED_CAR_CODE));
    await firstValueFrom(vm.fetchList(true));
    // After the deletion 21 sessions remain, one more than a page holds, so the second page is
    // needed to see them all.
    await firstValueFrom(vm.fetchList(false));
    expect(vm.list).toHaveLength(21);
    expect(vm.list.map((c) => c.trainId)).not.toContain(5018);
    // The start time comes from the moment of the call, so only its format can be checked.
    expect(vm.list.find((c) => c.trainId === 5002)?.actualBeginTime).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    expect(fakeServer.requestsTo('driver/buttonOfBeginTrain')[0].body).toEqual({
      carId: SEEDED_CAR_CODE,
      trainId: 5002,
      userId: COURSE_STUDENT,
    });
  });
});
