/*
 * Tests the booking path against the fake server: a coach's day schedule, the confirmation of one
 * slot, and the choice of a lesson. Helpers sign a student in, open a page and wait until it has
 * loaded or asked for its data. The tests then click by test id and check three things: what is
 * shown, which requests were sent with which body, and what result a closed page hands back.
 * Several rely on a fixed order, such as holding an answer before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { BOOKING_COACH, COACH_WITHOUT_GROUNDS } from '../../../mock/seed_booking';
import { COURSE_STUDENT } from '../../../mock/seed_curriculum';
import { CoachEntity } from '../../data/CoachEntity';
import { TrainEntity } from '../../data/TrainEntity';
import { flush, waitForToast } from '../../test/helpers';
import { day, signInAs, tomorrowsSlot } from '../../test/home_fixtures';
import { openPage } from '../../test/open_page';
import { recordToasts } from '../../test/pages';
import { openPicker, pickRow, tapPicker } from '../../test/pickers';
import { RefreshCurriculumEvent, RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { SelectCurriculumPage } from '../curriculum/SelectCurriculumPage';
import { AppointmentCoachPage } from './AppointmentCoachPage';
import { AppointmentOrderPage } from './AppointmentOrderPage';

/**
 * The extra fields are spread last, so a test can override the defaults, for example friend: false
 * for a coach not yet followed.
 */
const coach = (more: Record<string, unknown> = {}) =>
  CoachEntity.fromJsonMap({ teacherId: BOOKING_COACH, realName: '王晓明', jgName: 'velmora_t301', ...more });
/**
 * Slot ids are the coach id times 100 plus a running number: for coach 301, slot 9 is 30109.
 */
const slot = (n: number) => `appointmentCoach.slot.${BOOKING_COACH * 100 + n}`;
/**
 * The spy still calls the real pushPage, so pages do open. The second argument of a call is the
 * page element, whose props show what was handed over.
 */
const pushed = () => vi.spyOn(NavigatorUtil, 'pushPage');

/**
 * Waits for the first slot, not just for the page, so the tests start with the day's schedule
 * already loaded and one request sent.
 */
async function openSchedule(readOnly = false, more: Record<string, unknown> = {}) {
  await signInAs(COURSE_STUDENT, { is_first: false });
  const opened = await openPage(
    <AppointmentCoachPage coach={coach(more)} placeId={1} readOnly={readOnly} />,
    'appointmentCoach.page',
  );
  await screen.findByTestId(slot(1));
  return opened;
}

describe('AppointmentCoachPage', () => {
  it('shows the day, free slots by kind and who holds the booked ones', async () => {
    await openSchedule();
    expect(screen.getByTestId('appointmentCoach.day')).toHaveTextContent(day(0));
    expect(screen.getByTestId(`${slot(1)}.book`)).toHaveTextContent('科二');
    expect(screen.getByTestId(`${slot(3)}.booker`)).toHaveTextContent('周小雨');
    // A booker without a picture gets the default avatar.
    const avatar = screen.getByTestId(slot(3)).querySelector('.slot-avatar');
    // The avatar is looked up inside slot 3, because other booked slots can have pictures of their
    // own.
    expect(avatar).toHaveAttribute('src', 'assets/images/touxiang.png');
    expect(screen.getByTestId(`${slot(8)}.book`)).toHaveTextContent('科三');
    expect(screen.getByTestId(slot(2)).dataset.state).toBe('mine');
  });

  it('read-only: a free slot does nothing, a booked one opens the chat, the own one nothing', async () => {
    await openSchedule(true);
    const push = pushed();
    fireEvent.click(screen.getByTestId(`${slot(1)}.book`));
    fireEvent.click(screen.getByTestId(`${slot(2)}.booker`));
    // Covers both earlier clicks: the free slot and the student's own booking.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(`${slot(3)}.booker`));
    expect(push.mock.lastCall?.[1].props).toEqual({ imUserName: 'velmora_s2001', title: '周小雨' });
  });

  // The same photo tap leads to different profiles: a read-only schedule asks for the extended
  // one, a bookable schedule doesn't.
  it.each([
    [true, true],
    [false, false],
  ])('read-only %s opens the profile with extended %s', async (readOnly, extended) => {
    await openSchedule(readOnly);
    const push = pushed();
    fireEvent.click(screen.getByTestId('appointmentCoach.photo'));
    expect(push.mock.lastCall?.[1].props).toMatchObject({ extended, placeId: 1 });
  });

  it('steps to the next day: the old slots go at once and the new day is asked for', async () => {
    await openSchedule();
    fireEvent.click(screen.getByTestId('appointmentCoach.next'));
    expect(screen.getByTestId('appointmentCoach.day')).toHaveTextContent(day(1));
    // Checked straight after the click without waiting, so slots that stayed until the new answer
    // came would fail here.
    expect(screen.queryByTestId(slot(1))).toBeNull();
    await screen.findByTestId(slot(9));
    expect(screen.getByTestId(slot(9))).toHaveTextContent('00:15-01:15');
    // The latest request is the one for the new day; the day travels in the commonName field.
    expect(fakeServer.requestsTo('driver/getTeacherSchedule').at(-1)?.body).toMatchObject({
      commonName: day(1),
    });
  });

  it('picks a day from today to three days ahead; a confirmed day reloads, a cancel sends nothing', async () => {
    // Only Date is faked. Real timers keep running, since the waiting helpers and the picker would
    // otherwise stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A fixed day in the middle of a month keeps today plus three days within one month, so the
    // wheels have a single year, a single month and the days 10 to 13.
    vi.setSystemTime(new Date('2026-05-10T10:00:00+08:00'));
    try {
      await openSchedule();
      // Lists the days of all schedule requests so far, so a missing, repeated or wrong reload
      // shows up in a single comparison.
      const days = () =>
        fakeServer
          .requestsTo('driver/getTeacherSchedule')
          .map((r) => (r.body as { commonName: string }).commonName);
      expect(days()).toEqual(['2026-05-10']);

      fireEvent.click(screen.getByTestId('appointmentCoach.day'));
      const wheels = [...(await openPicker()).querySelectorAll('.adm-picker-view-column')].map((column) =>
        [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent),
      );
      expect(wheels).toEqual([['2026年'], ['5月'], ['10日', '11日', '12日', '13日']]);
      await pickRow('12日');
      await tapPicker('完成');
      await waitFor(() => expect(days()).toEqual(['2026-05-10', '2026-05-12']));
      expect(screen.getByTestId('appointmentCoach.day')).toHaveTextContent('2026-05-12');

      fireEvent.click(screen.getByTestId('appointmentCoach.day'));
      await pickRow('13日');
      await tapPicker('取消');
      // Leaves time for a request that should not come; checking at once would pass even if the
      // cancel triggered a reload a moment later.
      await flush(50);
      expect(days()).toHaveLength(2);
      expect(screen.getByTestId('appointmentCoach.day')).toHaveTextContent('2026-05-12');
    } finally {
      // In finally, so a failed expectation doesn't leave the later tests on the fixed date.
      vi.useRealTimers();
    }
  });

  it('a booking confirmed with "OK" reloads the day', async () => {
    await openSchedule();
    fireEvent.click(screen.getByTestId(`${slot(4)}.book`));
    await screen.findByTestId('appointmentOrder.page');
    // Opening the confirmation alone must not reload; this fixes the count before the page is
    // closed.
    expect(fakeServer.requestsTo('driver/getTeacherSchedule')).toHaveLength(1);
    // The page is closed by hand without sending a booking, which shows that the result 'OK' is
    // what makes the schedule reload.
    act(() => (NavigatorUtil.top as RouteHandle).pop('OK'));
    await waitFor(() => expect(fakeServer.requestsTo('driver/getTeacherSchedule')).toHaveLength(2));
  });

  it('signed out, "在线咨询" opens the sign-in page; its "OK" fires the user refresh and reloads', async () => {
    // Opened directly instead of through openSchedule, because that helper signs a student in.
    await openPage(
      <AppointmentCoachPage coach={coach()} placeId={1} readOnly={false} />,
      'appointmentCoach.page',
    );
    await screen.findByTestId(slot(1));
    const refreshed = vi.fn();
    const sub = eventBus.on(RefreshUserEvent).subscribe(refreshed);
    fireEvent.click(screen.getByTestId('appointmentCoach.chat'));
    await screen.findByTestId('login.page');
    // Stands in for a completed sign-in: the schedule page reacts to the result alone, with a
    // reload and one RefreshUserEvent.
    act(() => (NavigatorUtil.top as RouteHandle).pop('OK'));
    await waitFor(() => expect(fakeServer.requestsTo('driver/getTeacherSchedule')).toHaveLength(2));
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    // The tap that led to the sign-in isn't carried on; the chat stays closed after it.
    expect(screen.queryByTestId('charRoom.page')).toBeNull();
    sub.unsubscribe();
  });

  it('follows the coach: "添加成功", and the button goes', async () => {
    // The follow button needs a coach who isn't a friend yet, so the flag is set here.
    await openSchedule(false, { friend: false });
    fireEvent.click(screen.getByTestId('appointmentCoach.follow'));
    await waitForToast('添加成功');
    await waitFor(() => expect(screen.queryByTestId('appointmentCoach.follow')).toBeNull());
  });
});

/**
 * Waits until the choices have been asked for, not until they have arrived. Tests that need a
 * lesson or ground therefore wait for its value as well.
 */
async function openConfirmation(param = tomorrowsSlot()) {
  await signInAs(COURSE_STUDENT, { is_first: false });
  const opened = await openPage(<AppointmentOrderPage param={param} />, 'appointmentOrder.page');
  await waitFor(() => expect(fakeServer.requestsTo('driver/prepayOrTrain')).toHaveLength(1));
  return opened;
}

const valueOf = (row: string) => screen.getByTestId(`appointmentOrder.${row}.value`);

describe('AppointmentOrderPage', () => {
  it('books with a chosen lesson and ground: "预约成功", the course refresh, and "OK" once', async () => {
    const { result } = await openConfirmation();
    // A lesson is already filled in once the choices arrive. Waiting for it makes sure the change
    // to another lesson below is a real one.
    await waitFor(() => expect(valueOf('lesson')).toHaveTextContent('曲线行驶'));
    expect(valueOf('pickUpTime')).toHaveTextContent('07:30');
    fireEvent.click(screen.getByTestId('appointmentOrder.lesson'));
    await screen.findByTestId('selectCurriculum.page');
    fireEvent.click(screen.getByTestId('selectCurriculum.lesson.0.choose'));
    await waitFor(() => expect(valueOf('lesson')).toHaveTextContent('倒车入库'));
    expect(valueOf('content')).toHaveTextContent('调整座椅与后视镜,看点打方向,车身回正后停车');
    const heard = vi.fn();
    const sub = eventBus.on(RefreshCurriculumEvent).subscribe(heard);
    fireEvent.click(screen.getByTestId('appointmentOrder.submit'));
    // The second tap comes before the first booking is answered and must be ignored; the request
    // count below has to stay at one.
    fireEvent.click(screen.getByTestId('appointmentOrder.submit'));
    await waitForToast('预约成功');
    // The page's promise resolves when it closes, so this proves both the closing and the value
    // given to the opener.
    expect(await result).toBe('OK');
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(fakeServer.requestsTo('driver/buttonOfTrain')).toHaveLength(1);
    expect(fakeServer.requestsTo('driver/buttonOfTrain')[0].body).toMatchObject({
      classesId: 201,
      placeId: 1,
    });
    sub.unsubscribe();
  });

  // The pick-up is half an hour before the lesson: 00:15 minus 30 minutes is 23:45, so the lesson
  // is on day(1) and the pick-up on day(0).
  it('a slot at 00:15 shows the pick-up on the day before', async () => {
    await openConfirmation(
      tomorrowsSlot({ trainBeginTime: '00:15', trainEndTime: '01:15', scheduleId: 30109 }),
    );
    await waitFor(() => expect(valueOf('pickUpTime')).toHaveTextContent('23:45'));
    // dayjs counts weekdays from 0 for Sunday, so the names have to start with 周日.
    const weekday = (d: string) => ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][dayjs(d).day()];
    expect(valueOf('day')).toHaveTextContent(`${day(1)}(${weekday(day(1))})`);
    expect(valueOf('pickUpDay')).toHaveTextContent(`${day(0)}(${weekday(day(0))})`);
  });

  it('with no lesson or ground offered, sends nothing and the pickers open nothing', async () => {
    const toasts = recordToasts();
    // This coach's choices do arrive, but empty. That differs from the case further down where no
    // usable answer came and the booking is sent anyway.
    await openConfirmation(tomorrowsSlot({ teacherId: COACH_WITHOUT_GROUNDS, scheduleId: 30401 }));
    await waitFor(() => expect(screen.getByTestId('appointmentOrder.pickUp')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('appointmentOrder.place'));
    fireEvent.click(screen.getByTestId('appointmentOrder.point'));
    // Gives a picker time to appear before its absence is checked.
    await flush(50);
    expect(document.querySelector('.adm-picker')).toBeNull();
    fireEvent.click(screen.getByTestId('appointmentOrder.submit'));
    // The missing lesson is reported first and alone, and the submit stops there without a
    // request.
    expect(toasts.pageTexts()).toEqual(['请选择训练课程']);
    expect(fakeServer.requestsTo('driver/buttonOfTrain')).toHaveLength(0);
  });

  it('stays open with its choices when the booking is refused, the busy box closed and the message shown', async () => {
    // The page opens normally with this slot, and only the booking request is refused, so the test
    // reaches the refusal with real choices filled in.
    const { route } = await openConfirmation(
      tomorrowsSlot({ scheduleId: BOOKING_COACH * 100 + 7, trainTime: day(1) }),
    );
    await waitFor(() => expect(valueOf('place')).toHaveTextContent('星城训练场'));
    // Recording starts after loading, so the refusal is the single message expected.
    const toasts = recordToasts();
    fireEvent.click(screen.getByTestId('appointmentOrder.submit'));
    await waitFor(() => expect(fakeServer.requestsTo('driver/buttonOfTrain')).toHaveLength(1));
    await waitFor(() => expect(toasts.texts()).toEqual(['该时段已被预约，请选择其他时段']));
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    // The same route handle on top means the page was neither closed nor opened anew, so the user
    // can go on with the choices made.
    expect(NavigatorUtil.top).toBe(route);
    expect(valueOf('place')).toHaveTextContent('星城训练场');
  });

  // Both cases leave the page without choices: one answer is held back, the other is refused. The
  // booking then goes out with zeros for lesson and ground, and the message shown comes from the
  // server's reply.
  it.each([
    ['before the choices have arrived', () => fakeServer.hold('driver/prepayOrTrain')],
    [
      'after a refused choices answer',
      () => fakeServer.override('driver/prepayOrTrain', () => refuse('系统繁忙')),
    ],
  ])('sends the booking as it holds it %s, and the server decides', async (_case, choices) => {
    // Has to run before the page opens, because the page asks for the choices as soon as it does.
    choices();
    const { route } = await openConfirmation();
    // Lets a refused choices answer finish before the recorder starts, so its message isn't
    // counted with the one from the booking.
    await flush(600);
    const toasts = recordToasts();
    fireEvent.click(screen.getByTestId('appointmentOrder.submit'));
    await waitFor(() => expect(fakeServer.requestsTo('driver/buttonOfTrain')).toHaveLength(1));
    // Zero stands for nothing chosen; only the schedule id is known, from the slot the page was
    // opened with.
    expect(fakeServer.requestsTo('driver/buttonOfTrain')[0].body).toMatchObject({
      classesId: 0,
      placeId: 0,
      scheduleId: BOOKING_COACH * 100 + 1,
    });
    await waitFor(() => expect(toasts.texts()).toEqual(['请选择课程和场地']));
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    expect(NavigatorUtil.top).toBe(route);
    // Lets the held answer go at the end, so the first case leaves no request hanging.
    await fakeServer.release('driver/prepayOrTrain');
  });
});

describe('SelectCurriculumPage', () => {
  // Builds new records for each call, since opening a panel writes isExpanded onto them and shared
  // ones would carry it into another test.
  const lessons = () => [
    TrainEntity.fromJsonMap({ classesName: '倒车入库', trainCount: 3, classesContent: ['看点打方向'] }),
    TrainEntity.fromJsonMap({ classesName: '直角转弯', trainCount: 0 }),
  ];

  it('opens several panels, keeps the open flags on the records, and "选择" closes with the lesson', async () => {
    const list = lessons();
    const { result } = await openPage(<SelectCurriculumPage trainList={list} />, 'selectCurriculum.page');
    fireEvent.click(screen.getByTestId('selectCurriculum.lesson.0.header'));
    fireEvent.click(screen.getByTestId('selectCurriculum.lesson.1.header'));
    expect(screen.getByTestId('selectCurriculum.lesson.0.points')).toHaveTextContent('看点打方向');
    // The second lesson has no classesContent; its panel still opens but stays empty.
    expect(screen.getByTestId('selectCurriculum.lesson.1.points')).toBeEmptyDOMElement();
    // Both flags are true at once: opening the second panel doesn't close the first, and the state
    // sits on the caller's own records.
    expect(list.map((l) => l.isExpanded)).toEqual([true, true]);
    fireEvent.click(screen.getByTestId('selectCurriculum.lesson.1.choose'));
    // Compared by identity: the page hands back the very record from the list it was given, not a
    // copy.
    expect(await result).toBe(list[1]);
    expect(list[1].isExpanded).toBe(true);
  });

  it('shows only the header row for no lessons', async () => {
    await openPage(<SelectCurriculumPage trainList={[]} />, 'selectCurriculum.page');
    expect(screen.getByText('预约次数')).toBeInTheDocument();
    // The pattern matches any element of any lesson row, so a leftover header, panel or button
    // would fail the test.
    expect(screen.queryByTestId(/^selectCurriculum\.lesson\./)).toBeNull();
  });
});
