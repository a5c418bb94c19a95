/*
 * Drives the coach day schedule against the fake server and checks how a slot reads, how the shown
 * day moves, and what becomes of loaded slots when the day changes or a load is refused. The cases
 * prepare the stores or sign in first, because slot states and request bodies depend on the stored
 * user id. Pages come from one helper that sets coach and ground but requests nothing, so a case
 * that needs slots runs the load itself. Expected dates are counted from the current clock, which
 * two day-stepping cases replace with a fixed one.
 */
import dayjs from 'dayjs';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { BOOKING_COACH, NO_PICTURE_STUDENT } from '../../../mock/seed_booking';
import { COURSE_STUDENT } from '../../../mock/seed_curriculum';
import { teacherSchedule } from '../../../mock/routes/booking_sources';
import { AppointmentTimeEntity } from '../../data/AppointmentTimeEntity';
import { CoachEntity } from '../../data/CoachEntity';
import { openStores } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { recordToasts } from '../../test/pages';
import { DateFormat, formatDate } from '../../utils/date_util';
import { AppointmentCoachPageProvide, slotKindText, slotState } from './AppointmentCoachPageProvide';

const coach = (teacherId = BOOKING_COACH) => CoachEntity.fromJsonMap({ teacherId, realName: '王晓明' });
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

function schedulePage(teacherId = BOOKING_COACH, placeId = 1) {
  const vm = new AppointmentCoachPageProvide();
  vm.setData(coach(teacherId), placeId);
  return vm;
}

// Two cases below pin the clock to June 2025; left in place, it would shift every date that later
// cases compute with `day`.
afterEach(() => vi.useRealTimers());

describe('the slot table', () => {
  // The 0/0 row depends on the order inside `slotState`: the test for `studentId` 0 comes before
  // the comparison with the user id, so an unbooked slot stays free even for a user id of 0.
  it.each([
    // signed in as, slot's studentId, state
    [0, 0, 'free'],
    [0, 2001, 'others'],
    [102, 0, 'free'],
    [102, 102, 'mine'],
    [102, 2001, 'others'],
  ] as const)('user %i, slot held by %i: %s', async (me, studentId, state) => {
    await openStores(me ? { LOGIN_NAME: me } : {});
    expect(slotState(AppointmentTimeEntity.fromJsonMap({ studentId }))).toBe(state);
  });

  // Only 2 selects the first label; 0 and a missing kind fall through to the second along with 3.
  it.each([
    [2, '科二'],
    [3, '科三'],
    [0, '科三'],
    [null, '科三'],
  ])('a slot of kind %s reads %s', (scheduleType, text) => {
    expect(slotKindText(AppointmentTimeEntity.fromJsonMap({ scheduleType }))).toBe(text);
  });

  it("reads today's seeded slots: free ones, the student's own and two of others", async () => {
    await signInAs(COURSE_STUDENT);
    const vm = schedulePage();
    await firstValueFrom(vm.loadData());
    const am = vm.appointmentListEntity?.am ?? [];
    expect(am.map((s) => [s.beginTime, slotState(s)])).toEqual([
      ['08:00', 'free'],
      ['09:00', 'mine'],
      ['10:00', 'others'],
      ['11:00', 'free'],
    ]);
    // A booker without a picture comes without `studentImg`: the row shows the default avatar.
    expect([am[2].studentId, am[2].studentImg]).toEqual([NO_PICTURE_STUDENT, null]);
    expect(vm.appointmentListEntity?.pm.map(slotState)).toEqual(['free', 'others', 'free', 'free']);
    // `commonName` carries the day here, not a name; the server picks the day's slots by it.
    expect(fakeServer.requestsTo('driver/getTeacherSchedule')[0].body).toEqual({
      placeId: 1,
      commonId: BOOKING_COACH,
      commonName: day(0),
      userId: COURSE_STUDENT,
    });
  });
});

describe('day stepping', () => {
  it('goes three days ahead and no further, and never before today', async () => {
    await openStores();
    const toasts = recordToasts().pageTexts;
    const vm = schedulePage();
    expect(vm.preDay()).toBe(false);
    expect(vm.dayText).toBe(day(0));
    // The steps start from offsets 0, 1 and 2; the fourth finds offset 3, which equals
    // `BOOKING_DAYS_AHEAD`, and leaves the day alone.
    expect([vm.addDay(), vm.addDay(), vm.addDay(), vm.addDay()]).toEqual([true, true, true, false]);
    expect(vm.dayText).toBe(day(3));
    expect(toasts()).toEqual(['不能预约昨天', '最多预约三天']);
  });

  it('counts calendar days at the tap: after midnight the day shown is yesterday', async () => {
    // Only `Date` is faked, so real timers keep running and the awaited store setup is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-10T23:50:00+08:00'));
    await openStores();
    const toasts = recordToasts().pageTexts;
    const vm = schedulePage();
    expect(vm.addDay()).toBe(true);
    expect(vm.dayText).toBe('2025-06-11');
    vi.setSystemTime(new Date('2025-06-11T00:10:00+08:00'));
    // 11 June is today now: a step back would show a day that has passed.
    expect(vm.preDay()).toBe(false);
    // Counting restarts from the new today: 11 June steps to 12, 13 and 14, and the fourth tap is
    // refused.
    expect([vm.addDay(), vm.addDay(), vm.addDay(), vm.addDay()]).toEqual([true, true, true, false]);
    expect(vm.dayText).toBe('2025-06-14');
    expect(toasts()).toEqual(['不能预约昨天', '最多预约三天']);
  });

  it('brings a day that has passed back to today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-10T23:50:00+08:00'));
    await openStores();
    recordToasts();
    const vm = schedulePage();
    vi.setSystemTime(new Date('2025-06-11T08:00:00+08:00'));
    // The page opened on 10 June, so its offset is now -1: `preDay` still answers false but moves
    // the day to the current one.
    expect(vm.preDay()).toBe(false);
    expect(vm.dayText).toBe('2025-06-11');
  });

  it('clears the slots when the day changes, and a late answer for the old day is dropped', async () => {
    await signInAs(COURSE_STUDENT);
    const vm = schedulePage();
    await firstValueFrom(vm.loadData());
    expect(vm.appointmentListEntity?.am).toHaveLength(4);
    let open: () => void = () => undefined;
    // The promise executor runs at once, so `open` already holds the real resolver before the
    // override can wait on the gate.
    const gate = new Promise<void>((resolve) => (open = resolve));
    fakeServer.override('driver/getTeacherSchedule', async (ctx) => {
      // Only today's answer is held back.
      if ((ctx.body as { commonName: string }).commonName === day(0)) await gate;
      return teacherSchedule(ctx);
    });
    // `lastValueFrom` subscribes immediately, which puts today's request in flight. The day change
    // ends that stream without a value, and the default turns this into null where the promise
    // would otherwise reject.
    const late = lastValueFrom(vm.loadData(), { defaultValue: null });
    vm.addDay();
    expect(vm.appointmentListEntity).toBeNull();
    await firstValueFrom(vm.loadData());
    // Released only after tomorrow's slots are in, so today's answer comes last, the order in
    // which it could overwrite them.
    open();
    expect(await late).toBeNull();
    // Tomorrow's slots, among them the 00:15 night slot, and none of today's bookings.
    expect(vm.dayText).toBe(day(1));
    expect(vm.appointmentListEntity?.am.map((s) => s.beginTime)[0]).toBe('00:15');
    expect(vm.appointmentListEntity?.am.some((s) => s.studentId === COURSE_STUDENT)).toBe(false);
    // Index 1 is the 08:00 slot, since the 00:15 one sorts first. The booking's date comes from
    // the day shown, not from the slot.
    const booking = vm.bookingOf((vm.appointmentListEntity?.am ?? [])[1]);
    expect(booking.toJson()).toMatchObject({ trainTime: day(1), trainBeginTime: '08:00', teacherId: 301 });
  });

  // Two days ahead the server accepts with empty lists, giving an entity without slots; three days
  // ahead it refuses, so the null left by the day change remains.
  it.each([
    [2, { am: [], pm: [] }, null],
    [3, null, '教练当天休息，暂不可预约'],
  ])(
    'day +%i: an empty day shows no slot, a refused one clears the slots',
    async (offset, slots, refusal) => {
      await signInAs(COURSE_STUDENT);
      const vm = schedulePage();
      await firstValueFrom(vm.loadData());
      for (let i = 0; i < offset; i++) vm.addDay();
      const answer = await firstValueFrom(vm.loadData());
      expect(answer.message).toBe(refusal ?? '操作成功');
      expect(vm.appointmentListEntity?.toJson() ?? null).toEqual(slots);
    },
  );

  // Unlike a refusal after a day step, nothing has cleared the slots here: the day is unchanged,
  // so the four already shown still belong to it.
  it('keeps the slots of the same day when its reload fails', async () => {
    await signInAs(COURSE_STUDENT);
    const vm = schedulePage();
    await firstValueFrom(vm.loadData());
    fakeServer.override('driver/getTeacherSchedule', () => refuse('系统繁忙'));
    await firstValueFrom(vm.loadData());
    expect(vm.appointmentListEntity?.am).toHaveLength(4);
    expect(formatDate(vm.selectTime, DateFormat.day)).toBe(day(0));
  });
});

describe('following the coach', () => {
  // The first attempt has a stored user id but no sign-in, and the server refuses it; after
  // `signInAs` the same call succeeds and sets `friend`.
  it('hides the follow button on success and keeps it on a refusal', async () => {
    await openStores({ LOGIN_NAME: 7 });
    const vm = schedulePage();
    vm.coach.friend = false;
    expect((await firstValueFrom(vm.addFriend())).code).not.toBe(200);
    expect(vm.coach.friend).toBe(false);
    await signInAs(7);
    expect((await firstValueFrom(vm.addFriend())).code).toBe(200);
    expect(vm.coach.friend).toBe(true);
  });
});
