/*
 * Checks a coach's profile and the paged list of a coach's students against the fake server, from
 * the request sent to the state the view-models hold afterwards. Each test opens the stores or
 * signs a user in first, then awaits the answer before it reads any state. The expected figures
 * come from the seed data, so a changed seed row moves the numbers here. Refusals by override are
 * set after a good load, so there is something shown that must survive them.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { BOOKING_COACH, COACH_WITHOUT_GROUNDS, NO_PHONE_STUDENT } from '../../../mock/seed_booking';
import { COURSE_STUDENT } from '../../../mock/seed_curriculum';
import { CoachEntity } from '../../data/CoachEntity';
import { openStores } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { CoachDetailPageProvide } from './CoachDetailPageProvide';
import { StudentListPageProvide } from './StudentListPageProvide';

const coach = (teacherId: number) => CoachEntity.fromJsonMap({ teacherId });

/**
 * Returns the view-model whether the coach was found or refused. firstValueFrom rejects on a
 * stream that ends empty, so this relies on a refusal being emitted as an answer too.
 */
async function profileOf(teacherId: number) {
  const vm = new CoachDetailPageProvide();
  await firstValueFrom(vm.loadData(coach(teacherId)));
  return vm;
}

describe('CoachDetailPageProvide', () => {
  it.each([
    // coach, first ground, review, pass rate, students
    [BOOKING_COACH, '星城训练场', true, 87.5, 21],
    [302, '星城训练场', false, 100, 2],
    [303, '星城训练场', false, 0, 0],
    [COACH_WITHOUT_GROUNDS, undefined, false, 0, 0],
  ])('coach %i: ground %s, review %s, pass rate %s, %i students', async (id, ground, review, pct, people) => {
    await openStores();
    const { entity } = await profileOf(id);
    // A coach without grounds has an empty list, so index 0 gives undefined, which is what the
    // last row expects.
    expect(entity?.place[0]?.placeName).toBe(ground);
    // A missing entity would give undefined here, and undefined !== null is true, so the rows
    // expecting false also prove that a profile arrived.
    expect(entity?.teacherComment !== null).toBe(review);
    expect([entity?.examPct, entity?.trainPeopleCount]).toEqual([pct, people]);
  });

  it("shows the latest review with the caller's follow flags", async () => {
    await signInAs(COURSE_STUDENT);
    const { entity } = await profileOf(BOOKING_COACH);
    expect(entity?.teacherComment).toMatchObject({ realName: '周小雨', commentTime: '2024-05-12 10:20:00' });
    expect([entity?.friend, entity?.teacherComment?.friend, entity?.commentCount]).toEqual([false, false, 3]);
  });

  it('opens the booking page with a card of the ten profile keys, sex and ground 0', async () => {
    await openStores();
    const vm = await profileOf(BOOKING_COACH);
    // The view-model copies neither sex nor placeId, so both zeros come from CoachEntity's reading
    // of a map without those keys.
    expect(vm.bookingCoach()?.toJson()).toMatchObject({
      teacherId: BOOKING_COACH,
      jgName: 'velmora_t301',
      commentCount: 3,
      sex: 0,
      placeId: 0,
    });
  });

  it('keeps the profile shown when a reload is refused', async () => {
    await openStores();
    const vm = await profileOf(BOOKING_COACH);
    fakeServer.override('driver/getTeacherDetailInfo', () => refuse('系统繁忙'));
    await firstValueFrom(vm.loadData(coach(BOOKING_COACH)));
    expect(vm.entity?.teacherId).toBe(BOOKING_COACH);
  });

  it('refuses an unknown coach, and nothing is shown', async () => {
    await openStores();
    // The entity starts as null and a refusal does not fill it, so null here means the answer was
    // never taken as a profile.
    const vm = await profileOf(9999);
    expect(vm.entity).toBeNull();
  });
});

describe('StudentListPageProvide', () => {
  it('pages 21 students: 20, then the last, with the same coach', async () => {
    await signInAs(COURSE_STUDENT);
    const vm = new StudentListPageProvide();
    // The coach must be set before the first fetch, because the id travels as commonId in every
    // page's body.
    vm.setData(BOOKING_COACH);
    await firstValueFrom(vm.fetchList(true));
    // A full page of 20 leaves hasMore true and moves pageIndex on to 2, the page the next call
    // asks for.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
    expect(vm.list.find((u) => u.userId === NO_PHONE_STUDENT)?.phone).toBeNull();
    await firstValueFrom(vm.fetchList(false));
    // The second page brings one row: 20 + 1 = 21, and a page shorter than 20 ends the paging.
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    expect([vm.list[0].userId, vm.list[20].userId]).toEqual([COURSE_STUDENT, 2020]);
    expect(fakeServer.requestsTo('driver/getTrainStudentInfo').map((r) => r.body)).toEqual([
      { data: { commonId: BOOKING_COACH, userId: COURSE_STUDENT }, pageIndex: 1, pageSize: 20 },
      { data: { commonId: BOOKING_COACH, userId: COURSE_STUDENT }, pageIndex: 2, pageSize: 20 },
    ]);
  });

  it('has no students for a new coach', async () => {
    await openStores();
    const vm = new StudentListPageProvide();
    vm.setData(COACH_WITHOUT_GROUNDS);
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore]).toEqual([0, false]);
  });

  it('adds no rows for a refused page and keeps the paging', async () => {
    await openStores();
    const vm = new StudentListPageProvide();
    vm.setData(BOOKING_COACH);
    await firstValueFrom(vm.fetchList(true));
    fakeServer.override('driver/getTrainStudentInfo', () => refuse('系统繁忙'));
    await firstValueFrom(vm.fetchList(false));
    // pageIndex is still 2 after the refusal, so a retry asks for the same page and no rows are
    // skipped.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
  });

  it("follows a student: only that row's flag turns true", async () => {
    await signInAs(COURSE_STUDENT);
    const vm = new StudentListPageProvide();
    vm.setData(302);
    await firstValueFrom(vm.fetchList(true));
    await firstValueFrom(vm.addFriend(vm.list[0]));
    // There is no reload between the follow and this check, so the flag was changed on the row
    // already held in the list.
    expect(vm.list.map((u) => u.friend)).toEqual([true, false]);
  });
});
