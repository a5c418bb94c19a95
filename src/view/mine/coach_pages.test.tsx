/*
 * Tests the coach profile, the coach's student list and the signed-in user's own coaches against
 * the fake server. Navigation is checked in two ways: by spying on the page push and reading the
 * props of the pushed element, or by waiting for the opened page itself. Dialling is checked
 * through the calls recorded by the link launcher. The sign-in detour is played by closing the
 * login page with "OK" and then counting the reload requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ok, page } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { BOOKING_COACH, COACH_WITHOUT_GROUNDS, NO_PHONE_STUDENT } from '../../../mock/seed_booking';
import { COURSE_STUDENT } from '../../../mock/seed_curriculum';
import { CoachEntity } from '../../data/CoachEntity';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { flush, waitForToast } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { openPage } from '../../test/open_page';
import { RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { CoachDetailPage } from './CoachDetailPage';
import { MyCoachPage } from './MyCoachPage';
import { StudentListPage } from './StudentListPage';

/**
 * Carries just the id, so whatever else the profile shows has to come from the server's answer.
 */
const coach = (teacherId: number) => CoachEntity.fromJsonMap({ teacherId });
/**
 * The second argument of a push is the page element, so its props are what the opened page
 * receives. If nothing was pushed the result is undefined.
 */
const pushedProps = (push: ReturnType<typeof vi.spyOn>) => push.mock.lastCall?.[1].props;

/**
 * Signs in unless told otherwise, and has to do so before the page opens, because the profile
 * shows different buttons to a signed-out user. Ground 7 is passed in so that tests can recognise
 * it further on.
 */
async function openProfile(teacherId: number, extended: boolean, signedIn = true) {
  if (signedIn) await signInAs(COURSE_STUDENT, { is_first: false });
  const opened = await openPage(
    <CoachDetailPage coach={coach(teacherId)} extended={extended} placeId={7} />,
    'coachDetail.page',
  );
  await screen.findByTestId('coachDetail.card');
  return opened;
}

describe('CoachDetailPage', () => {
  it('staff view: three figures that open the students, the ledger and the exam records; no booking', async () => {
    await openProfile(BOOKING_COACH, true);
    expect(screen.getByTestId('coachDetail.hours')).toHaveTextContent('1260小时培训学时');
    expect(screen.getByTestId('coachDetail.passRate')).toHaveTextContent('87.5%通过率');
    expect(screen.queryByTestId('coachDetail.book')).toBeNull();
    // The spy still calls the real method, so the pages do open; the profile stays in the document
    // beneath them and its next figure can still be clicked.
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    for (const [figure, props] of [
      ['students', { teacherId: BOOKING_COACH }],
      ['hours', { userId: BOOKING_COACH }],
      ['passRate', { userId: BOOKING_COACH }],
    ] as const) {
      fireEvent.click(screen.getByTestId(`coachDetail.${figure}`));
      expect(pushedProps(push)).toEqual(props);
    }
  });

  it('student view: two figures, only the students open; the review and the ground show', async () => {
    await openProfile(BOOKING_COACH, false);
    expect(screen.getByTestId('coachDetail.hours')).toHaveTextContent('1260小时培训课时');
    expect(screen.queryByTestId('coachDetail.passRate')).toBeNull();
    expect(screen.getByTestId('coachDetail.ground')).toHaveTextContent('星城训练场');
    expect(within(screen.getByTestId('coachDetail.review')).getByText('周小雨')).toBeInTheDocument();
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    // Spying on a method that is already spied on gives back the same mock with its earlier calls,
    // so they are cleared before the test claims that nothing was pushed.
    push.mockClear();
    fireEvent.click(screen.getByTestId('coachDetail.hours'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('coachDetail.book'));
    // The ground is the 7 given to the profile, not one taken from the coach's record, and the
    // schedule opens for booking and not just for reading.
    expect(pushedProps(push)).toMatchObject({
      placeId: 7,
      readOnly: false,
      coach: { teacherId: BOOKING_COACH },
    });
  });

  it('a coach without reviews or grounds shows no review section and an empty ground, 0.0%', async () => {
    await openProfile(COACH_WITHOUT_GROUNDS, true);
    expect(screen.queryByTestId('coachDetail.reviews')).toBeNull();
    // The anchored pattern allows the heading and nothing after it.
    expect(screen.getByTestId('coachDetail.ground')).toHaveTextContent(/^签约训练场地$/);
    expect(screen.getByTestId('coachDetail.passRate')).toHaveTextContent('0.0%');
    // No phone on record: the row dials nothing.
    fireEvent.click(screen.getByTestId('coachDetail.phone'));
    // A dial would not have to happen within the click, so pending work is run before its absence
    // is checked.
    await flush();
    expect(linkLauncherWeb.callsOf('open')).toHaveLength(0);
  });

  it('signed in: a follow shows "添加成功" and the reloaded profile has no follow button', async () => {
    await openProfile(BOOKING_COACH, false);
    fireEvent.click(screen.getByTestId('coachDetail.follow'));
    await waitForToast('添加成功');
    // The first request came from opening the page; the second is the reload that follows a
    // successful follow.
    await waitFor(() => expect(fakeServer.requestsTo('driver/getTeacherDetailInfo')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('coachDetail.follow')).toBeNull());
  });

  it('the reload after a follow keeps its busy box up until the profile answers', async () => {
    await openProfile(BOOKING_COACH, false);
    // The opening load has to be over before requests are held, so that the one caught is the
    // reload.
    await flush(600);
    fakeServer.hold('driver/getTeacherDetailInfo');
    fireEvent.click(screen.getByTestId('coachDetail.follow'));
    await waitForToast('添加成功');
    await waitFor(() => expect(fakeServer.requestsTo('driver/getTeacherDetailInfo')).toHaveLength(2));
    // The toast shows that the follow itself is done. A busy box still up a little later can then
    // be explained only by the unanswered reload.
    await flush(100);
    expect(screen.getByTestId('loading.dialog')).toHaveTextContent('加载中');
    await fakeServer.release('driver/getTeacherDetailInfo');
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    expect(screen.queryByTestId('coachDetail.follow')).toBeNull();
  });

  it('signed out: no chat, and "立即预约" opens the sign-in page; its "OK" reloads the profile', async () => {
    await openProfile(BOOKING_COACH, false, false);
    expect(screen.queryByTestId('coachDetail.chat')).toBeNull();
    fireEvent.click(screen.getByTestId('coachDetail.book'));
    await screen.findByTestId('login.page');
    // Closing the login page with "OK" is what a successful sign-in reports to its opener, so no
    // form has to be filled in.
    act(() => (NavigatorUtil.top as RouteHandle).pop('OK'));
    await waitFor(() => expect(fakeServer.requestsTo('driver/getTeacherDetailInfo')).toHaveLength(2));
    // Signing in reloads the profile but does not carry on to the booking; the user has to tap the
    // button again.
    expect(screen.queryByTestId('appointmentCoach.page')).toBeNull();
  });
});

describe('StudentListPage', () => {
  it("lists the coach's students: the own row has no chat or follow, a missing phone dials nothing", async () => {
    await signInAs(COURSE_STUDENT, { is_first: false });
    await openPage(<StudentListPage teacherId={BOOKING_COACH} />, 'studentList.page');
    const row = await screen.findByTestId(`studentList.student.${NO_PHONE_STUDENT}`);
    fireEvent.click(within(row).getByText('拨打电话'));
    await flush();
    expect(linkLauncherWeb.callsOf('open')).toHaveLength(0);
    fireEvent.click(within(row).getByText('添加关注'));
    await waitForToast('添加成功');
    // Looked up again at each use, because the reload after the follow may have replaced the row
    // held in `row`.
    const followed = () => screen.getByTestId(`studentList.student.${NO_PHONE_STUDENT}`);
    await waitFor(() => expect(within(followed()).queryByText('添加关注')).toBeNull());
    expect(within(followed()).getByText('在线聊天')).toBeInTheDocument();
    const own = screen.getByTestId(`studentList.student.${COURSE_STUDENT}`);
    // The signed-in user is one of this coach's students. Nobody chats with or follows themselves,
    // yet the call button stays, as the next check shows.
    expect([within(own).queryByText('在线聊天'), within(own).queryByText('添加关注')]).toEqual([null, null]);
    expect(within(own).getByText('拨打电话')).toBeInTheDocument();
  });

  it('shows "暂时还没有学员" for a coach without students', async () => {
    await openPage(<StudentListPage teacherId={COACH_WITHOUT_GROUNDS} />, 'studentList.page');
    expect(await screen.findByText('暂时还没有学员')).toBeInTheDocument();
  });
});

describe('MyCoachPage', () => {
  // Compiled once up front: on a busy machine a first compile can outlast a test's waits.
  beforeAll(() => Promise.all([import('./MyCoachPage'), import('../home/AppointmentCoachPage')]), 30000);

  // 301 not followed, with both licences; 304 without `friend` and on no ground.
  const rows = [
    {
      teacherId: BOOKING_COACH,
      realName: '王晓明',
      phone: '13900000001',
      jgName: 'velmora_t301',
      teacherType: 3,
      scoreAvg: 4,
      commentCount: 12,
      friend: false,
      placeId: 2,
    },
    { teacherId: COACH_WITHOUT_GROUNDS, realName: '赵教练', teacherType: 1, scoreAvg: 0, placeId: 0 },
  ];
  const row = (id: number) => screen.getByTestId(`myCoach.coach.${id}`);

  async function myCoaches(signedIn = true) {
    // Replaces the seeded answer and has to be in place before the page opens, since the list is
    // requested at once.
    fakeServer.override('user/getMyTeacher', () => ok(page(rows, 1, 20)));
    if (signedIn) await signInAs(COURSE_STUDENT, { is_first: false });
    await openPage(<MyCoachPage />, 'myCoach.page');
    await screen.findByTestId(`myCoach.coach.${BOOKING_COACH}`);
  }

  it('lists the coaches with phone, licences, stars and reviews; follow only where not followed', async () => {
    await myCoaches();
    const first = row(BOOKING_COACH);
    expect(first).toHaveTextContent('王晓明');
    expect(within(first).getByTestId(`myCoach.coach.${BOOKING_COACH}.phone`)).toHaveTextContent(
      '电话：13900000001',
    );
    const licences = within(first).getByTestId(`myCoach.coach.${BOOKING_COACH}.licence`);
    // Type 3 stands for both licences in these rows and so draws two pictures.
    expect(licences.querySelectorAll('img')).toHaveLength(2);
    const reviews = within(first).getByTestId(`myCoach.coach.${BOOKING_COACH}.reviews`);
    // The path is cut down to the file name to keep the check free of the asset folder. A score of
    // 4 gives four `Stars.png` followed by one `Stars_y.png`, five in all.
    expect([...reviews.querySelectorAll('img')].map((s) => s.getAttribute('src')?.split('/').pop())).toEqual([
      'Stars.png',
      'Stars.png',
      'Stars.png',
      'Stars.png',
      'Stars_y.png',
    ]);
    expect(reviews).toHaveTextContent('12条评论');
    expect(screen.queryByTestId(`myCoach.coach.${BOOKING_COACH}.follow`)).not.toBeNull();
    // A missing `friend` is not the same as false: the follow button needs an explicit false,
    // while chat is offered even though this row has no `jgName`.
    expect(screen.queryByTestId(`myCoach.coach.${COACH_WITHOUT_GROUNDS}.follow`)).toBeNull();
    expect(screen.queryByTestId(`myCoach.coach.${COACH_WITHOUT_GROUNDS}.chat`)).not.toBeNull();
  });

  // The first column only names the case; the others are the part to tap, the page that must open
  // and the props it must get. Ground 2 comes from the coach's row.
  it.each([
    ['"预约" opens the day schedule', 'book', 'appointmentCoach.page', { placeId: 2, readOnly: false }],
    ['the photo opens the profile', 'photo', 'coachDetail.page', { placeId: 2, extended: false }],
  ])("%s with the row's coach and ground", async (_case, part, opened, props) => {
    await myCoaches();
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    fireEvent.click(screen.getByTestId(`myCoach.coach.${BOOKING_COACH}.${part}`));
    expect(pushedProps(push)).toMatchObject(props);
    expect(pushedProps(push).coach.teacherId).toBe(BOOKING_COACH);
    await screen.findByTestId(opened);
    // Put back so that the next case starts with a fresh spy and cannot read this case's last
    // push.
    push.mockRestore();
  });

  it('signed out, "添加关注" opens the sign-in page; its "OK" fires the user refresh and reloads, following nobody', async () => {
    await myCoaches(false);
    const refreshed = vi.fn();
    // Subscribed before the tap, so an event fired during the sign-in detour cannot be missed.
    const sub = eventBus.on(RefreshUserEvent).subscribe(refreshed);
    fireEvent.click(screen.getByTestId(`myCoach.coach.${BOOKING_COACH}.follow`));
    await screen.findByTestId('login.page');
    act(() => (NavigatorUtil.top as RouteHandle).pop('OK'));
    await waitFor(() => expect(fakeServer.requestsTo('user/getMyTeacher')).toHaveLength(2));
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    // The interrupted follow is dropped and not repeated after sign-in.
    expect(fakeServer.requestsTo('user/addUserFriend')).toHaveLength(0);
    // The event bus is shared, so a listener left on it would go on receiving events from later
    // tests.
    sub.unsubscribe();
  });
});
