/*
 * Follows a slot's booking confirmation from the offered choices to the stored session, using the
 * fake server for both requests. A shared helper signs in, hands over a slot and loads the
 * choices, so most cases start with defaults already preset. They then change a choice or the
 * request itself and look at the request fields, the texts shown, or what the server stored.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { BOOKING_COACH, COACH_WITHOUT_GROUNDS } from '../../../mock/seed_booking';
import { COURSE_STUDENT } from '../../../mock/seed_curriculum';
import { store } from '../../../mock/store';
import { day, signInAs, tomorrowsSlot } from '../../test/home_fixtures';
import { recordToasts } from '../../test/pages';
import { CurriculumPageProvide } from '../curriculum/CurriculumPageProvide';
import { AppointmentOrderPageProvide, pickUpMomentOf, subjectOf } from './AppointmentOrderPageProvide';

/**
 * Signing in comes first because `setData` stamps the user id into the request. The default slot
 * is built anew on each call, which matters since the page fills that object in place.
 */
async function confirmation(param = tomorrowsSlot()) {
  await signInAs(COURSE_STUDENT);
  const vm = new AppointmentOrderPageProvide();
  vm.setData(param);
  await firstValueFrom(vm.loadData(vm.subjectName));
  return vm;
}

describe('the pick-up time', () => {
  // Subtracting 30 minutes can cross a day or month: midnight on 1 March 2024 gives 23:30 on 29
  // February, a leap day. An unreadable time or a missing day gives null.
  it.each([
    ['2024-05-01', '08:00', '2024-05-01 07:30'],
    ['2024-05-01', '00:15', '2024-04-30 23:45'],
    ['2024-03-01', '00:00', '2024-02-29 23:30'],
    ['2024-05-01', '8点', null],
    [null, '08:00', null],
  ])('%s %s is picked up at %s', (trainTime, begin, pickUp) => {
    expect(pickUpMomentOf(trainTime, begin)?.format('YYYY-MM-DD HH:mm') ?? null).toBe(pickUp);
  });

  // The request holds only the clock time 23:45; the earlier date survives solely in
  // `pickUpMoment`, from which `pickUpDayText` is built.
  it('a slot at 00:15 sends 23:45 and shows the day before as the pick-up date', async () => {
    const vm = await confirmation(tomorrowsSlot({ trainTime: '2024-05-01', trainBeginTime: '00:15' }));
    expect(vm.param.pickUpTime).toBe('23:45');
    expect(vm.dayText).toBe('2024-05-01(周三)');
    expect(vm.pickUpDayText).toBe('2024-04-30(周二)');
  });
});

describe('the choices', () => {
  it.each([
    [2, '科目二'],
    [3, '科目三'],
    [0, '科目三'],
  ])('a slot of kind %i asks for %s', (kind, subject) => {
    expect(subjectOf(kind)).toBe(subject);
  });

  it('presets the first ground, the first point and the last lesson', async () => {
    const vm = await confirmation();
    expect(fakeServer.requestsTo('driver/prepayOrTrain')[0].body).toEqual({
      commonId: BOOKING_COACH,
      userId: COURSE_STUDENT,
      commonName: '科目二',
    });
    // The whole request is compared, so an extra or lost field fails too. `classesName` is not
    // part of the JSON and is checked on the object below.
    expect(vm.param.toJson()).toEqual({
      bpuId: 1,
      bpuName: '五一广场地铁站3号口',
      classesId: 205,
      pickUp: null,
      pickUpTime: '07:30',
      placeId: 1,
      placeName: '星城训练场',
      scheduleId: 30101,
      teacherId: BOOKING_COACH,
      teacherName: '王晓明',
      trainBeginTime: '08:00',
      trainEndTime: '09:00',
      trainTime: day(1),
      userId: COURSE_STUDENT,
      scheduleType: 2,
    });
    expect([vm.param.classesName, vm.typeText, vm.showsPickUp]).toEqual(['曲线行驶', '科二（场内）', true]);
  });

  it('choosing a ground, a point and a lesson replaces each pair', async () => {
    const vm = await confirmation();
    // The setters take list positions, not ids: position 2 is the ground with id 4, and position 1
    // is the point with id 2.
    vm.setPlace(2);
    vm.setBpu(1);
    const [first] = vm.orderEntity?.trainList ?? [];
    vm.setTrain(first);
    expect([vm.placeSelect, vm.bpuSelect]).toEqual([[2], [1]]);
    expect(vm.param.toJson()).toMatchObject({
      placeId: 4,
      bpuId: 2,
      bpuName: '溁湾镇公交站',
      classesId: 201,
    });
    expect(vm.param.classesName).toBe('倒车入库');
  });

  // The preset picks the last lesson, 202, while the type row reads the first, 301, so the two can
  // differ in kind.
  it('follows the first lesson for the type row, whatever lesson is chosen', async () => {
    const vm = await confirmation(tomorrowsSlot({ teacherId: 302, scheduleId: 30201 }));
    expect(vm.orderEntity?.trainList.map((l) => l.classesId)).toEqual([301, 201, 202]);
    expect(vm.typeText).toBe('科三（场外）');
    // Pick-up off: the section hides, and the request still carries a point and a time.
    expect(vm.showsPickUp).toBe(false);
    expect(vm.param.toJson()).toMatchObject({ bpuId: 1, pickUpTime: '07:30' });
  });

  // Empty lists skip all three presets, leaving ids at 0. The pick-up time is still set because it
  // comes from the slot, and the type row falls back to the slot's own kind.
  it('with nothing offered it keeps its fields, and the booking is not sent', async () => {
    const toasts = recordToasts();
    const vm = await confirmation(tomorrowsSlot({ teacherId: COACH_WITHOUT_GROUNDS, scheduleId: 30401 }));
    expect(vm.param.toJson()).toMatchObject({ classesId: 0, placeId: 0, bpuId: 0, bpuName: null });
    expect(vm.param.pickUpTime).toBe('07:30');
    expect([vm.trainEntity, vm.typeText]).toEqual([null, '科二（场内）']);
    expect(vm.canSubmit()).toBe(false);
    // Grounds are missing as well, but `canSubmit` returns at the lesson check, so a single toast
    // appears.
    expect(toasts.pageTexts()).toEqual(['请选择训练课程']);
  });

  // A code other than 200 returns before `preset`, so even the pick-up time, which needs no
  // offered choice, stays null.
  it('keeps the page as it was on a refused answer', async () => {
    fakeServer.override('driver/prepayOrTrain', () => refuse('系统繁忙'));
    const vm = await confirmation();
    expect([vm.orderEntity, vm.trainEntity, vm.param.placeId, vm.param.pickUpTime]).toEqual([
      null,
      null,
      0,
      null,
    ]);
    expect(vm.typeText).toBe('科二（场内）');
  });
});

describe('the booking', () => {
  // The ground is changed from the preset first, so the stored session proves that the chosen one
  // was sent. A separate course view model then reads the session back from the server.
  it('books the slot: the course tab lists a waiting session and the slot shows its booker', async () => {
    const vm = await confirmation();
    vm.setPlace(1);
    expect(vm.canSubmit()).toBe(true);
    const answer = await firstValueFrom(vm.submit());
    expect([answer.code, answer.message]).toEqual([200, '预约成功']);
    const course = new CurriculumPageProvide();
    await firstValueFrom(course.fetchList(true));
    const [session] = course.list;
    expect(session.trainState).toBe(1);
    expect([session.orderBeginTime, session.orderEndTime]).toEqual([
      `${day(1)} 08:00:00`,
      `${day(1)} 09:00:00`,
    ]);
    expect([session.placeName, session.userId, session.classesPojo?.classesName]).toEqual([
      '湘江驾训基地',
      BOOKING_COACH,
      '曲线行驶',
    ]);
    expect(store.data.booking.bookings.at(-1)).toMatchObject({ studentId: COURSE_STUDENT, day: day(1) });
  });

  // Each row spoils one field of an otherwise valid request; with coach 301 the taken slot is
  // 30107. Day 3 is within the range but refused by the coach's schedule, while day 4 is beyond
  // it.
  it.each([
    ['a taken slot', { scheduleId: BOOKING_COACH * 100 + 7 }, '该时段已被预约，请选择其他时段'],
    ['slot id 0', { scheduleId: 0 }, '请选择课程和场地'],
    ['coach id 0', { teacherId: 0 }, '请选择课程和场地'],
    ['a refused day', { trainTime: day(3) }, '教练当天休息，暂不可预约'],
    ['a day too far', { trainTime: day(4) }, '只能预约今天起三天内的课程'],
  ])('refuses %s', async (_case, change, message) => {
    const vm = await confirmation();
    // Applied after the choices have loaded, so the presets stay valid and only the submit meets
    // the changed value.
    Object.assign(vm.param, change);
    const before = store.data.curriculum.sessions.length;
    const answer = await firstValueFrom(vm.submit());
    expect([answer.code, answer.message]).toEqual([500, message]);
    expect(store.data.curriculum.sessions).toHaveLength(before);
  });

  // The page does not block a repeated submit; the same request goes out twice and the server
  // turns down the second.
  it('refuses a second booking of the same slot', async () => {
    const vm = await confirmation();
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    expect((await firstValueFrom(vm.submit())).message).toBe('该时段已被预约，请选择其他时段');
  });
});
