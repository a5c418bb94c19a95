/*
 * Drives the course tab, the session detail page and the student's rating form as rendered pages
 * against the fake server. Apart from the signed-out case, the tests sign in the seeded student
 * before anything is drawn, act through test ids, and then compare the screen, the server's
 * request log and the stored session state. Scans are fed in through qrScannerWeb, and dialling
 * and navigation are read back from linkLauncherWeb. Since answers arrive later, a check has to
 * wait for its effect, or flush first when it asserts that nothing happened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { rateCoach } from '../../../mock/routes/curriculum_sources';
import { COURSE_STUDENT, SEEDED_CAR_CODE } from '../../../mock/seed_curriculum';
import { store } from '../../../mock/store';
import { CourseEntity } from '../../data/CourseEntity';
import { deviceWeb } from '../../platform/device';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { qrScannerWeb } from '../../platform/qr_scanner';
import { flush, waitForToast } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { openPage } from '../../test/open_page';
import { recordToasts, type } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import { RefreshCurriculumEvent, eventBus } from '../../utils/event_bus';
import { CourseDetailPage } from './CourseDetailPage';
import { StudentCommentPage } from './StudentCommentPage';

/**
 * The first argument of each recorded open call, in call order.
 */
const opened = () => linkLauncherWeb.callsOf('open').map((c) => c.args[0]);
const curriculumRequests = () =>
  fakeServer.log.filter((r) =>
    ['user/getMyTrainPlane', 'order/getTrainOrderOfStudent', 'user/getMyCommentOfTeacher'].includes(r.path),
  );
/**
 * Reads the mock store, not the screen, so it tells what the server side holds; an unknown id
 * gives undefined.
 */
const stateOf = (trainId: number) =>
  store.data.curriculum.sessions.find((s) => s.trainId === trainId)?.trainState;

/** The course tab of the signed-in seeded student, with the card of `trainId` loaded. */
async function courseTab(trainId = 5001) {
  await signInAs(COURSE_STUDENT, { is_first: false });
  await renderApp();
  return screen.findByTestId(`curriculum.session.${trainId}`);
}

/**
 * Waits for the dialog, taps, and then flushes so that work started by the choice can run. Without
 * the flush, a check that no request was sent could pass too early.
 */
async function confirm(choice: 'ok' | 'cancel') {
  fireEvent.click(await screen.findByTestId(`confirm.${choice}`));
  await flush();
}

// The course tab's code comes on demand after the shell: compile it once, not inside a first wait.
beforeAll(() => import('./CurriculumPage'));

describe('CurriculumPage', () => {
  it('signed out shows the prompt only and asks the server nothing, even on a course event', async () => {
    await renderApp({ is_first: false });
    const tab = await screen.findByTestId('curriculum.page');
    // An absence cannot be waited for, so each flush gives a stray request time to reach the log
    // before it is read at the end.
    await flush(10);
    act(() => eventBus.fire(new RefreshCurriculumEvent()));
    await flush(10);
    expect(within(tab).getByText('立即登录')).toBeInTheDocument();
    expect(within(tab).queryByTestId('curriculum.plan')).toBeNull();
    expect(curriculumRequests()).toEqual([]);
  });

  it('cancels only after "确认", with the dialog gone, then shows the new state', async () => {
    const card = await courseTab();
    fireEvent.click(within(card).getByTestId('curriculum.session.5001.cancel'));
    expect(await screen.findByText('您确认取消吗？')).toBeInTheDocument();
    await confirm('cancel');
    // Dismissing must send nothing. The one-entry list checked further down then shows that only
    // the confirmed round reached the server.
    expect(fakeServer.requestsTo('driver/buttonOfStudentCancelTrain')).toHaveLength(0);
    fireEvent.click(within(card).getByTestId('curriculum.session.5001.cancel'));
    await confirm('ok');
    expect(screen.queryByText('您确认取消吗？')).toBeNull();
    await waitForToast('取消成功');
    expect(fakeServer.requestsTo('driver/buttonOfStudentCancelTrain').map((r) => r.body)).toEqual([
      { trainId: 5001, userId: COURSE_STUDENT },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('curriculum.session.5001.state')).toHaveTextContent('已取消'),
    );
    // The new state changes the offered buttons as well: the cancelled session now has delete.
    expect(screen.getByTestId('curriculum.session.5001.delete')).toBeInTheDocument();
  });

  it('a scan that reads only blanks sends nothing; the car code starts the session', async () => {
    const card = await courseTab(5002);
    fireEvent.click(within(card).getByTestId('curriculum.session.5002.scan'));
    await screen.findByTestId('qrScan.page');
    await act(async () => qrScannerWeb.scan('  '));
    await flush();
    expect(screen.queryByTestId('qrScan.page')).toBeNull();
    expect(fakeServer.requestsTo('driver/buttonOfBeginTrain')).toHaveLength(0);
    // The same card is tapped again, so the blank scan must have left the scan action usable.
    fireEvent.click(within(card).getByTestId('curriculum.session.5002.scan'));
    await screen.findByTestId('qrScan.page');
    await act(async () => qrScannerWeb.scan(SEEDED_CAR_CODE));
    await waitForToast('启动成功');
    // State 2 in the store is what the card shows as "进行中" once it has been redrawn.
    expect(stateOf(5002)).toBe(2);
    await waitFor(() =>
      expect(screen.getByTestId('curriculum.session.5002.state')).toHaveTextContent('进行中'),
    );
  });

  it('navigates with the ground name encoded, and at 0.0 for missing coordinates', async () => {
    // Set before the app is rendered, since the address expected below is the one for this system.
    deviceWeb.script.os = 'android';
    const card = await courseTab(5019);
    fireEvent.click(within(card).getByTestId('curriculum.session.5019.ground'));
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The ground name contains & and #, seen here as %26 and %23. Left unencoded, the & would
    // begin a new parameter and the # would cut off everything after it, dev and t included.
    expect(opened()[0]).toBe(
      'amapuri://route/plan/?sid=&sname=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&did=&dlat=0.0&dlon=0.0' +
        '&dname=%E6%98%9F%E5%9F%8E%26%E6%B9%98%E6%B1%9F%232%E5%8F%B7%E5%9C%BA&dev=0&t=0',
    );
    // The tap on the ground line must not reach the card, whose own tap opens the detail page.
    expect(screen.queryByTestId('courseDetail.page')).toBeNull();
  });

  it('dials the coach through the dial helper, and nothing for a coach without a phone', async () => {
    const card = await courseTab(5004);
    fireEvent.click(within(card).getByTestId('curriculum.session.5004.call'));
    await flush();
    // The coach of session 5004 has no phone. The second tap, on 5001, shows that dialling does
    // work, so this empty list is not merely a dead button.
    expect(opened()).toEqual([]);
    fireEvent.click(
      within(screen.getByTestId('curriculum.session.5001')).getByTestId('curriculum.session.5001.call'),
    );
    await waitFor(() => expect(opened()).toEqual(['tel:13900000003']));
  });
});

describe('CourseDetailPage', () => {
  // The page is given a course with nothing but its trainId, so the state and the actions it shows
  // have to come from the detail it reads.
  const open = async (trainId: number) => {
    await signInAs(COURSE_STUDENT, { is_first: false });
    return openPage(<CourseDetailPage course={CourseEntity.fromJsonMap({ trainId })} />, 'courseDetail.page');
  };

  it('shows no state and no action before the detail is read', async () => {
    await open(5018);
    // Checked before waiting for the detail, so a state drawn from the bare course would fail
    // here; findByTestId below then waits for the real one.
    expect(screen.queryByTestId('courseDetail.state')).toBeNull();
    expect(screen.getByTestId('courseDetail.duration')).toHaveTextContent('时长：0.0');
    expect(await screen.findByTestId('courseDetail.state')).toHaveTextContent('已取消');
    expect(screen.getByTestId('courseDetail.delete')).toBeInTheDocument();
    expect(['scan', 'cancel', 'rate'].map((a) => screen.queryByTestId(`courseDetail.${a}`))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('hides the car line of a session never started, and closes after a confirmed cancel', async () => {
    const { result } = await open(5001);
    fireEvent.click(await screen.findByTestId('courseDetail.cancel'));
    // The cancel button found above means the detail is already on screen, so the absent car line
    // is not just a page still loading.
    expect(screen.queryByTestId('courseDetail.car')).toBeNull();
    expect(screen.getByTestId('courseDetail.scan')).toBeInTheDocument();
    expect(await screen.findByTestId('confirm.ok')).toHaveTextContent(/^确认$/);
    await confirm('ok');
    await waitForToast('取消成功');
    // The result resolves with the value the page closed with, so awaiting it also proves that the
    // page did close.
    expect(await result).toBeNull();
    expect(stateOf(5001)).toBe(6);
  });

  it('keeps the page after a refused start', async () => {
    await open(5001);
    fireEvent.click(await screen.findByTestId('courseDetail.scan'));
    await screen.findByTestId('qrScan.page');
    // Unlike blanks, this text gets as far as a start attempt, which is refused with a message.
    // Both the page and the stored state 1 must survive it.
    await act(async () => qrScannerWeb.scan('B0001'));
    await waitForToast('无效的车辆二维码');
    expect(screen.getByTestId('courseDetail.page')).toBeInTheDocument();
    expect(stateOf(5001)).toBe(1);
  });
});

describe('StudentCommentPage', () => {
  const open = async () => {
    await signInAs(COURSE_STUDENT, { is_first: false });
    const course = CourseEntity.fromJsonMap({ trainId: 5010, realName: '李教练', placeName: '星城训练场' });
    return openPage(<StudentCommentPage course={course} />, 'studentComment.page');
  };

  it('counts the kept characters: a blank or an emoji goes, the words typed before stay', async () => {
    await open();
    expect(screen.getByTestId('studentComment.count')).toHaveTextContent('0/200');
    // Five characters, a blank and an emoji are typed; the last two are dropped, so the counter
    // reads 5.
    type('studentComment.content', '教练很耐心 😀');
    expect(screen.getByTestId('studentComment.content')).toHaveValue('教练很耐心');
    expect(screen.getByTestId('studentComment.count')).toHaveTextContent('5/200');
    // One character over the limit: the text is cut to 200 and the counter stops there.
    type('studentComment.content', '好'.repeat(201));
    expect(screen.getByTestId('studentComment.count')).toHaveTextContent('200/200');
  });

  it('a refused save shows its message and keeps the form; a saved one closes with "OK"', async () => {
    const toasts = recordToasts();
    const { result } = await open();
    // Star positions count from zero, so position 1 gives a score of 2, as data-score and the sent
    // body confirm.
    fireEvent.click(screen.getByTestId('studentComment.scoreKcmy.1'));
    type('studentComment.content', '很好');
    fakeServer.override('driver/studentCommentOfTrain', () => refuse('评价失败，请重试'));
    fireEvent.click(screen.getByTestId('studentComment.save'));
    await waitFor(() => expect(toasts.pageTexts()).toContain('评价失败，请重试'));
    expect(screen.getByTestId('studentComment.content')).toHaveValue('很好');
    expect(screen.getByTestId('studentComment.scoreKcmy')).toHaveAttribute('data-score', '2');
    // Puts the regular handler back, so the second save succeeds with the form's contents
    // untouched since the refusal.
    fakeServer.override('driver/studentCommentOfTrain', rateCoach);
    fireEvent.click(screen.getByTestId('studentComment.save'));
    expect(await result).toBe('OK');
    // Entry 0 is the refused save and entry 1 the accepted one. toMatchObject leaves any further
    // fields of the body unchecked.
    expect(fakeServer.requestsTo('driver/studentCommentOfTrain')[1].body).toMatchObject({
      scoreKcmy: 2,
      scoreAvg: 5,
      commentContent: '很好',
    });
    expect(stateOf(5010)).toBe(5);
  });
});
