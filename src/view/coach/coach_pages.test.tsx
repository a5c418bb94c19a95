/*
 * Runs the coach's booking tab, the two session detail pages and the rating page against the fake
 * server. Each test prepares the seeded store or overrides an endpoint before the page reads it,
 * then signs in and opens the app or a single page. Results are checked in the DOM, in the
 * server's request log and through the event bus. Tests that expect something not to happen first
 * give it time to happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { RUNNING_TRAIN_ID, SEEDED_COACH, setRunningSession } from '../../../mock/seed_coach';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { CourseEntity } from '../../data/CourseEntity';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { flush, waitForToast } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { tapBeside } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import { RefreshCoachEvent, eventBus } from '../../utils/event_bus';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { CoachCommentPage } from './CoachCommentPage';
import { CoachCourseDetailPage } from './CoachCourseDetailPage';
import { StudentCourseDetailPage } from './StudentCourseDetailPage';

/**
 * A function, so each call reads the route on top at that moment; a stored handle would still
 * point at the page that was there earlier.
 */
const top = () => NavigatorUtil.top as RouteHandle;
/**
 * Carries nothing but the id, so whatever else a detail page shows has to come from the server's
 * answer.
 */
const row = (trainId: number) => CourseEntity.fromJsonMap({ trainId });

/** The seeded coach's booking tab, its list loaded. */
async function bookingTab() {
  await signInAsSeeded(SEEDED_COACH, { is_first: false });
  await renderApp();
  const tab = await screen.findByTestId('coachHome.page');
  // The tab element can be there before its rows. The tests query rows synchronously, so returning
  // earlier would let them search an empty list.
  await within(tab).findByTestId('coachHome.row.0');
  return tab;
}

describe('CoachHomePage', () => {
  it('the coach’s own row: chat does nothing, no follow, the phone still dials', async () => {
    const tab = await bookingTab();
    // The pattern is anchored at both ends, so it matches a row such as "coachHome.row.0" but not
    // an element inside it whose id continues after the number.
    const own = within(tab)
      .getAllByTestId(/^coachHome\.row\.\d+$/)
      .find((r) => within(r).queryByText('李教练')) as HTMLElement;
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    fireEvent.click(within(own).getByText('在线聊天'));
    expect(push).not.toHaveBeenCalled();
    expect(within(own).queryByText('添加关注')).toBeNull();
    expect(within(own).getByText('拨打电话')).toBeInTheDocument();
    expect(within(tab).getByTestId('coachHome.rest')).toHaveAttribute('src', 'assets/images/jiedan_btn.png');
  });

  it('a student without a picture, or with an empty path, shows the placeholder', async () => {
    const tab = await bookingTab();
    // Yields undefined when the row has no avatar image at all, so a missing picture fails the
    // comparison just as a wrong one does.
    const avatarOf = (name: string) => {
      const r = within(tab)
        .getAllByTestId(/^coachHome\.row\.\d+$/)
        .find((el) => within(el).queryByText(name)) as HTMLElement;
      return r.querySelector('.coach-avatar img')?.getAttribute('src');
    };
    // 孙浩 (202) has no picture, 何子轩 (204) an empty path.
    expect([avatarOf('孙浩'), avatarOf('何子轩')]).toEqual([
      'assets/images/touxiang.png',
      'assets/images/touxiang.png',
    ]);
  });

  it('"确认结束" → "OK" fires the coach refresh and reloads; closed without saving nothing reloads', async () => {
    // Changes the store before the tab opens, because the tab's first load has to find the session
    // already overdue.
    setRunningSession(store.data.curriculum, 'overdue');
    const tab = await bookingTab();
    expect(within(tab).getByTestId('coachHome.countdown.minute')).toHaveTextContent('00');
    const fired = vi.fn();
    const sub = eventBus.on(RefreshCoachEvent).subscribe(fired);
    fireEvent.click(within(tab).getByTestId('coachHome.end'));
    await screen.findByTestId('coachComment.page');
    act(() => top().pop(null));
    await flush(10);
    // No event was fired, and the single request is the tab's opening load. The short flush before
    // this gives an unwanted reload the chance to show up.
    expect([fired.mock.calls.length, fakeServer.requestsTo('order/getTrainOrderOfTeacher').length]).toEqual([
      0, 1,
    ]);
    fireEvent.click(within(tab).getByTestId('coachHome.end'));
    await screen.findByTestId('coachComment.page');
    // Closing with 'OK' is what tells the tab a rating was saved: the request count goes from 1 to
    // 2 and the event fires once.
    act(() => top().pop('OK'));
    await waitFor(() => expect(fakeServer.requestsTo('order/getTrainOrderOfTeacher')).toHaveLength(2));
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    // The event bus is imported at module level and outlives the test, so the listener is removed
    // by hand.
    sub.unsubscribe();
  });

  /** The tab's own loads since `from`, in the order they were sent. */
  const tabLoads = (from: number) =>
    fakeServer.log
      .slice(from)
      .map((r) => r.path)
      .filter((p) => p === 'user/getTeacherWorkState' || p === 'order/getTrainOrderOfTeacher');

  it.each([
    ['the work-state row', 'coachHome.workState', 'scheduling.page'],
    ['"查看更多"', 'coachHome.more', 'coachCurriculum.page'],
    ['a session row', 'coachHome.row.0', 'coachCourseDetail.page'],
  ])(
    'back from %s reloads the work state, then the list; a second tap while it opens reloads nothing',
    async (_, control, opened) => {
      const tab = await bookingTab();
      // The opening work-state request must be logged before the position is taken. Arriving
      // later, it would count as one of the reloads under test.
      await waitFor(() => expect(fakeServer.requestsTo('user/getTeacherWorkState')).toHaveLength(1));
      const from = fakeServer.log.length;
      fireEvent.click(within(tab).getByTestId(control));
      // Sent straight after the first tap, with no wait between them, so it lands while the page
      // is still opening.
      fireEvent.click(within(tab).getByTestId(control));
      await screen.findByTestId(opened);
      await flush(600);
      // Nothing may load while the other page is open; the reload belongs to the return, which the
      // pop below triggers.
      expect(tabLoads(from)).toEqual([]);
      act(() => top().pop(null));
      await waitFor(() =>
        expect(tabLoads(from)).toEqual(['user/getTeacherWorkState', 'order/getTrainOrderOfTeacher']),
      );
    },
  );

  it('a follow shows "添加成功" and reloads the list but not the work state', async () => {
    const tab = await bookingTab();
    await waitFor(() => expect(fakeServer.requestsTo('user/getTeacherWorkState')).toHaveLength(1));
    const from = fakeServer.log.length;
    fireEvent.click(within(tab).getAllByText('添加关注')[0]);
    await waitForToast('添加成功');
    // Passes as soon as the list request is logged, which does not yet show that nothing follows
    // it. The same check is repeated after a flush, so a late work-state request would fail the
    // test.
    await waitFor(() => expect(tabLoads(from)).toEqual(['order/getTrainOrderOfTeacher']));
    await flush(600);
    expect(tabLoads(from)).toEqual(['order/getTrainOrderOfTeacher']);
  });

  it('an empty list: the card says so and the list shows its title and "查看更多" only', async () => {
    // Set before signing in, so that the tab's very first load already gets the empty list.
    fakeServer.override('order/getTrainOrderOfTeacher', () => ok({ list: [], navigatepageNums: [] }));
    await signInAsSeeded(SEEDED_COACH, { is_first: false });
    await renderApp();
    const tab = await screen.findByTestId('coachHome.page');
    expect(await within(tab).findByText('您目前没有新的预约信息')).toBeInTheDocument();
    expect(within(tab).queryByTestId('coachHome.row.0')).toBeNull();
    expect(within(tab).getByText('查看更多')).toBeInTheDocument();
  });
});

describe('CoachCourseDetailPage and StudentCourseDetailPage', () => {
  it('shows no state before the detail is read; a running session offers its end', async () => {
    setRunningSession(store.data.curriculum, 'fresh');
    await signInAsSeeded(SEEDED_COACH, { is_first: false });
    await openPage(<CoachCourseDetailPage courseEntity={row(RUNNING_TRAIN_ID)} />, 'coachCourseDetail.page');
    // A synchronous query right after opening, before the detail has been drawn; the next line
    // waits for the state to appear. Waiting here as well would miss the moment being tested.
    expect(screen.queryByTestId('coachCourseDetail.state')).toBeNull();
    expect(await screen.findByTestId('coachCourseDetail.state')).toHaveTextContent('进行中');
    expect(screen.getByTestId('coachCourseDetail.person')).toHaveTextContent('学员');
    expect(screen.getByTestId('coachCourseDetail.end')).toBeInTheDocument();
  });

  it('a rating saved: one coach refresh, the detail reloaded without the end button', async () => {
    setRunningSession(store.data.curriculum, 'fresh');
    await signInAsSeeded(SEEDED_COACH, { is_first: false });
    await openPage(<CoachCourseDetailPage courseEntity={row(RUNNING_TRAIN_ID)} />, 'coachCourseDetail.page');
    const fired = vi.fn();
    const sub = eventBus.on(RefreshCoachEvent).subscribe(fired);
    fireEvent.click(await screen.findByTestId('coachCourseDetail.end'));
    await screen.findByTestId('coachComment.page');
    // Saved without touching the stars or the text, so the page's initial values are what gets
    // sent.
    fireEvent.click(screen.getByTestId('coachComment.save'));
    await waitForToast('评价成功');
    // Waiting for the new state comes first, because it shows the reloaded detail has been drawn.
    // Checked any earlier, the end button could still belong to the old one.
    expect(await screen.findByText('待学员评价')).toBeInTheDocument();
    expect(screen.queryByTestId('coachCourseDetail.end')).toBeNull();
    expect(fired).toHaveBeenCalledTimes(1);
    sub.unsubscribe();
  });

  // Chat disappears in a single case, the record page when the viewer is the session's person; the
  // coach's page keeps it for both. Follow depends on the person alone and is checked against the
  // second column.
  it.each([
    // page, the session's person is the viewer, chat shown
    ['coach', false, true],
    ['coach', true, true],
    ['record', false, true],
    ['record', true, false],
  ] as const)('%s page, person is the viewer: %s → chat %s', async (page, self, chat) => {
    await signInAsSeeded(105, { is_first: false });
    // The viewer is signed in as 105, so giving the session the same id makes it their own, while
    // 301 is somebody else.
    const person = self ? 105 : 301;
    const detail = { trainState: 2, userId: person, friend: false, sonClassesList: [] };
    // Both endpoints return the same detail, so a difference between the two pages comes from the
    // pages and not from their data.
    fakeServer.override('driver/trainDetailInfoOfTeacher', () => ok(detail));
    fakeServer.override('driver/trainDetailInfo', () => ok(detail));
    const [element, id] =
      page === 'coach'
        ? [<CoachCourseDetailPage courseEntity={row(1)} />, 'coachCourseDetail']
        : [<StudentCourseDetailPage courseEntity={row(1)} />, 'studentCourseDetail'];
    await openPage(element, `${id}.page`);
    await screen.findByTestId(`${id}.state`);
    // Comparing with null turns presence into a boolean, so one line covers shown and hidden. For
    // the record page with the viewer's own session, chat and follow must both be false.
    expect(screen.queryByTestId(`${id}.coach.chat`) !== null).toBe(chat);
    expect(screen.queryByTestId(`${id}.coach.follow`) !== null).toBe(!self);
    // Only the coach's own page ends a running session.
    expect(screen.queryByTestId(`${id}.end`) !== null).toBe(page === 'coach');
  });
});

describe('CoachCommentPage', () => {
  it('while saving the busy box stays and back is refused; a refusal keeps the stars and the text', async () => {
    await signInAsSeeded(SEEDED_COACH, { is_first: false });
    let release!: () => void;
    // The answer is held until release is called, which keeps the save pending for as long as the
    // checks need. A promise runs its executor at once, so release is assigned before anything can
    // call it.
    const gate = new Promise<void>((r) => (release = r));
    fakeServer.override('driver/buttonOfEndTrain', async () => {
      await gate;
      return refuse('该课程已结束，请勿重复评价');
    });
    await openPage(<CoachCommentPage courseEntity={row(RUNNING_TRAIN_ID)} />, 'coachComment.page');
    // Stars are numbered from 0 in the test ids but scored from 1, so tapping star 0 gives the
    // score of 1 expected at the end.
    fireEvent.click(screen.getByTestId('coachComment.scoreGtnl.0'));
    fireEvent.change(screen.getByTestId('coachComment.field'), { target: { value: '注意 观察' } });
    // The field drops the space as it is typed. The final check therefore expects the shortened
    // text, not what was entered.
    expect(screen.getByTestId('coachComment.field')).toHaveValue('注意观察');
    fireEvent.click(screen.getByTestId('coachComment.save'));
    await screen.findByTestId('loading.dialog');
    // Both ways out are tried while the answer is still held: a tap beside the box, then going
    // back. The box and the page must survive each of them.
    await tapBeside();
    act(() => void NavigatorUtil.back());
    expect(screen.getByTestId('loading.dialog')).toBeInTheDocument();
    expect(screen.getByTestId('coachComment.page')).toBeInTheDocument();
    // Lets the refusal through. The box has to close then, while the page stays with its input so
    // the coach can try again.
    release();
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    expect(screen.getByTestId('coachComment.page')).toBeInTheDocument();
    expect(screen.getByTestId('coachComment.scoreGtnl')).toHaveAttribute('data-score', '1');
    expect(screen.getByTestId('coachComment.field')).toHaveValue('注意观察');
  });
});
