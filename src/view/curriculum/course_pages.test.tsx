import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ok, page, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { rateCoach } from '../../../mock/routes/curriculum_sources';
import { COURSE_STUDENT, SEEDED_CAR_CODE } from '../../../mock/seed_curriculum';
import { store } from '../../../mock/store';
import { CourseEntity } from '../../data/CourseEntity';
import { deviceWeb } from '../../platform/device';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { qrScannerWeb } from '../../platform/qr_scanner';
import { flush, waitForToast } from '../../test/helpers';
import { signInAs, signInSeeded } from '../../test/home_fixtures';
import { openPage } from '../../test/open_page';
import { recordToasts, tap, type } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import { RefreshCurriculumEvent, eventBus } from '../../utils/event_bus';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CourseDetailPage } from './CourseDetailPage';
import { StudentCommentPage } from './StudentCommentPage';

const opened = () => linkLauncherWeb.callsOf('open').map((c) => c.args[0]);
const curriculumRequests = () =>
  fakeServer.log.filter((r) =>
    ['user/getMyTrainPlane', 'order/getTrainOrderOfStudent', 'user/getMyCommentOfTeacher'].includes(r.path),
  );
const stateOf = (trainId: number) =>
  store.data.curriculum.sessions.find((s) => s.trainId === trainId)?.trainState;

/** The course tab of the signed-in seeded student, with the card of `trainId` loaded. */
async function courseTab(trainId = 5001) {
  await signInAs(COURSE_STUDENT, { is_first: false });
  await renderApp();
  return screen.findByTestId(`curriculum.session.${trainId}`);
}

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
    fireEvent.click(within(card).getByTestId('curriculum.session.5002.scan'));
    await screen.findByTestId('qrScan.page');
    await act(async () => qrScannerWeb.scan(SEEDED_CAR_CODE));
    await waitForToast('启动成功');
    expect(stateOf(5002)).toBe(2);
    await waitFor(() =>
      expect(screen.getByTestId('curriculum.session.5002.state')).toHaveTextContent('进行中'),
    );
  });

  it('navigates with the ground name encoded, and at 0.0 for missing coordinates', async () => {
    deviceWeb.script.os = 'android';
    const card = await courseTab(5019);
    fireEvent.click(within(card).getByTestId('curriculum.session.5019.ground'));
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toBe(
      'amapuri://route/plan/?sid=&sname=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&did=&dlat=0.0&dlon=0.0' +
        '&dname=%E6%98%9F%E5%9F%8E%26%E6%B9%98%E6%B1%9F%232%E5%8F%B7%E5%9C%BA&dev=0&t=0',
    );
    expect(screen.queryByTestId('courseDetail.page')).toBeNull();
  });

  it('dials the coach through the dial helper, and nothing for a coach without a phone', async () => {
    const card = await courseTab(5004);
    fireEvent.click(within(card).getByTestId('curriculum.session.5004.call'));
    await flush();
    expect(opened()).toEqual([]);
    fireEvent.click(
      within(screen.getByTestId('curriculum.session.5001')).getByTestId('curriculum.session.5001.call'),
    );
    await waitFor(() => expect(opened()).toEqual(['tel:13900000003']));
  });
});

describe('CourseDetailPage', () => {
  const open = async (trainId: number) => {
    await signInAs(COURSE_STUDENT, { is_first: false });
    return openPage(<CourseDetailPage course={CourseEntity.fromJsonMap({ trainId })} />, 'courseDetail.page');
  };

  it('shows no state and no action before the detail is read', async () => {
    await open(5018);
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
    expect(screen.queryByTestId('courseDetail.car')).toBeNull();
    expect(screen.getByTestId('courseDetail.scan')).toBeInTheDocument();
    expect(await screen.findByTestId('confirm.ok')).toHaveTextContent(/^确认$/);
    await confirm('ok');
    await waitForToast('取消成功');
    expect(await result).toBeNull();
    expect(stateOf(5001)).toBe(6);
  });

  it('keeps the page after a refused start', async () => {
    await open(5001);
    fireEvent.click(await screen.findByTestId('courseDetail.scan'));
    await screen.findByTestId('qrScan.page');
    await act(async () => qrScannerWeb.scan('B0001'));
    await waitForToast('无效的车辆二维码');
    expect(screen.getByTestId('courseDetail.page')).toBeInTheDocument();
    expect(stateOf(5001)).toBe(1);
  });
});

describe('deleting a cancelled session', () => {
  it('from its card: "删除成功", and the sessions reload without it', async () => {
    const card = await courseTab(5018);
    const loads = fakeServer.requestsTo('order/getTrainOrderOfStudent').length;
    fireEvent.click(within(card).getByTestId('curriculum.session.5018.delete'));
    await confirm('ok');
    await waitForToast('删除成功');
    await waitFor(() =>
      expect(fakeServer.requestsTo('order/getTrainOrderOfStudent')).toHaveLength(loads + 1),
    );
    await waitFor(() => expect(screen.queryByTestId('curriculum.session.5018')).toBeNull());
  });

  it('from its detail: "删除成功", and the detail closes', async () => {
    await signInAs(COURSE_STUDENT, { is_first: false });
    const { result } = await openPage(
      <CourseDetailPage course={CourseEntity.fromJsonMap({ trainId: 5018 })} />,
      'courseDetail.page',
    );
    fireEvent.click(await screen.findByTestId('courseDetail.delete'));
    await confirm('ok');
    await waitForToast('删除成功');
    expect(await result).toBeNull();
    expect(screen.queryByTestId('courseDetail.page')).toBeNull();
    expect(store.data.curriculum.sessions.find((s) => s.trainId === 5018)?.deleted).toBe(true);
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
    type('studentComment.content', '教练很耐心 😀');
    expect(screen.getByTestId('studentComment.content')).toHaveValue('教练很耐心');
    expect(screen.getByTestId('studentComment.count')).toHaveTextContent('5/200');
    type('studentComment.content', '好'.repeat(201));
    expect(screen.getByTestId('studentComment.count')).toHaveTextContent('200/200');
  });

  it('a refused save shows its message and keeps the form; a saved one closes with "OK"', async () => {
    const toasts = recordToasts();
    const { result } = await open();
    fireEvent.click(screen.getByTestId('studentComment.scoreKcmy.1'));
    type('studentComment.content', '很好');
    fakeServer.override('driver/studentCommentOfTrain', () => refuse('评价失败，请重试'));
    fireEvent.click(screen.getByTestId('studentComment.save'));
    await waitFor(() => expect(toasts.pageTexts()).toContain('评价失败，请重试'));
    expect(screen.getByTestId('studentComment.content')).toHaveValue('很好');
    expect(screen.getByTestId('studentComment.scoreKcmy')).toHaveAttribute('data-score', '2');
    fakeServer.override('driver/studentCommentOfTrain', rateCoach);
    fireEvent.click(screen.getByTestId('studentComment.save'));
    expect(await result).toBe('OK');
    expect(fakeServer.requestsTo('driver/studentCommentOfTrain')[1].body).toMatchObject({
      scoreKcmy: 2,
      scoreAvg: 5,
      commentContent: '很好',
    });
    expect(stateOf(5010)).toBe(5);
  });
});

describe("the plan on the student's own pages", () => {
  const OWN_PAGES = [
    ['课程', async () => screen.findByTestId('curriculum.page')],
    [
      '我的课程',
      async () => {
        await screen.findByTestId('mine.page');
        tap('mine.menu.myCourse');
        return screen.findByTestId('myCourse.page');
      },
    ],
  ] as const;

  it.each(
    OWN_PAGES.flatMap(([name, open]) => [
      [name, 2, 0, '1', open],
      [name, 0, 0, '0', open],
      [name, 12, 10, '1', open],
    ]),
  )('%s: %i done of %i lessons fills %s of the bar', async (_name, trainCount, smClasses, ratio, open) => {
    fakeServer.override('user/getMyTrainPlane', () =>
      ok({
        trainCount,
        smClasses,
        list: [
          { classesName: '倒车入库', classesType: 2, trainCount: 0, classesContent: [] },
          { classesName: '直角转弯', classesType: 2, trainCount: 3, classesContent: [] },
        ],
      }),
    );
    await signInSeeded(COURSE_STUDENT, { is_first: false });
    await renderApp();
    const page = await open();
    await within(page).findByTestId('curriculum.plan.two.0');
    expect(within(page).getByTestId('curriculum.plan.progress')).toHaveTextContent(
      `培训进度（${trainCount} / ${smClasses}）`,
    );
    expect(within(page).getByTestId('curriculum.plan.bar').dataset.ratio).toBe(ratio);
    // A lesson not yet trained reads "0" and "未完成"; one trained three times "3" and "已完成".
    expect(within(page).getByTestId('curriculum.plan.two.0')).toHaveTextContent(/^倒车入库0未完成$/);
    expect(within(page).getByTestId('curriculum.plan.two.1')).toHaveTextContent(/^直角转弯3已完成$/);
  });
});

describe('the ratings tab of 课程', () => {
  // Compiled once up front: on a busy machine a first compile can outlast a test's waits.
  beforeAll(() => import('../mine/CoachDetailPage'), 30000);

  const RATINGS = 'user/getMyCommentOfTeacher';
  // 301 not followed, scored 4 without a text; 102 is the student himself; 302 without `friend`.
  const ratings = () => [
    {
      userId: 301,
      realName: '王晓明',
      friend: fakeServer.requestsTo('user/addUserFriend').length > 0,
      commentContent: '',
      scoreAvg: 4,
      placeId: 2,
      jgName: 'velmora_t301',
    },
    { userId: COURSE_STUDENT, realName: '王小明', friend: false, commentContent: '自己', scoreAvg: 5 },
    { userId: 302, realName: '李教练', commentContent: '认真练习', scoreAvg: 3 },
  ];
  const block = (i: number) => screen.getByTestId(`curriculum.rating.${i}`);
  const has = (i: number, part: string) => screen.queryByTestId(`curriculum.rating.${i}.${part}`) !== null;

  async function ratingsTab() {
    fakeServer.override(RATINGS, (ctx) => {
      const asked = (ctx.body as { pageIndex: number }).pageIndex;
      return ok(page(ratings(), asked, 20));
    });
    await signInAs(COURSE_STUDENT, { is_first: false });
    await renderApp();
    await screen.findByTestId('curriculum.rating.2');
  }

  it.each([
    ['a coach not followed', 0, { chat: true, follow: true, content: false }],
    ["the student's own rating", 1, { chat: false, follow: false, content: true }],
    ['a rating without friend', 2, { chat: true, follow: false, content: true }],
  ])('%s: chat, follow and the text as the rules say', async (_case, i, shown) => {
    await ratingsTab();
    expect({ chat: has(i, 'chat'), follow: has(i, 'follow'), content: has(i, 'content') }).toEqual(shown);
    expect(has(i, 'call')).toBe(true);
  });

  it('draws a score of 4 as four Stars then one Stars_y', async () => {
    await ratingsTab();
    const stars = [...within(block(0)).getByTestId('curriculum.rating.0.scoreAvg').querySelectorAll('img')];
    expect(stars.map((s) => s.getAttribute('src')?.split('/').pop())).toEqual([
      'Stars.png',
      'Stars.png',
      'Stars.png',
      'Stars.png',
      'Stars_y.png',
    ]);
  });

  it("opens the coach's profile from the photo, with the rating's ground", async () => {
    await ratingsTab();
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    fireEvent.click(screen.getByTestId('curriculum.rating.0.photo'));
    const props = push.mock.lastCall?.[1].props as { coach: { teacherId: number }; extended: boolean };
    expect(props).toMatchObject({ extended: false, placeId: 2 });
    expect(props.coach.teacherId).toBe(301);
    await screen.findByTestId('coachDetail.page');
    push.mockRestore();
  });

  it('follows from a rating under the busy box: "添加成功", the button goes and all three lists reload', async () => {
    await ratingsTab();
    const before = curriculumRequests().map((r) => r.path);
    expect(before).toHaveLength(3);
    fakeServer.hold('user/addUserFriend');
    const toasts = recordToasts();
    fireEvent.click(screen.getByTestId('curriculum.rating.0.follow'));
    await waitFor(() => expect(screen.getByTestId('loading.dialog')).toHaveTextContent('加载中'));
    await fakeServer.release('user/addUserFriend');
    await waitFor(() => expect(toasts.pageTexts()).toEqual(['添加成功']));
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    expect(has(0, 'follow')).toBe(false);
    await waitFor(() => expect(curriculumRequests()).toHaveLength(6));
    expect(
      curriculumRequests()
        .slice(3)
        .map((r) => r.path)
        .sort(),
    ).toEqual([...before].sort());
    await flush(600);
    expect(has(0, 'follow')).toBe(false);
  });
});
