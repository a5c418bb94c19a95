/*
 * Checks the pages around training grounds: a ground's coaches and its sign-in gate, a coach's
 * reviews, the ground search with its history, and the map. Pages get their grounds from the mock
 * store and their answers from the fake server. The scripted device and link launcher let a test
 * choose the operating system, read the opened links and refuse one. Where the target page
 * matters, a spy on NavigatorUtil.pushPage gives access to the pushed element and its props.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { TschoolEntity } from '../../data/TschoolEntity';
import { deviceWeb } from '../../platform/device';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { flush, waitForToast } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { openPage } from '../../test/open_page';
import { RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { CommentListPage } from './CommentListPage';
import { MapModePage } from './MapModePage';
import { SearchSchoolPage } from './SearchSchoolPage';
import { TrainingGroundPage } from './TrainingGroundPage';

/**
 * Place ids count from 1 and the array from 0, so groundRow(2) reads grounds[1]. This holds only
 * while the store keeps its grounds in id order without gaps.
 */
const groundRow = (placeId: number) => TschoolEntity.fromJsonMap(store.data.home.grounds[placeId - 1]);
/**
 * Reads the launcher's log anew on each call, so it can be polled inside waitFor. Links come in
 * the order they were opened.
 */
const opened = () => linkLauncherWeb.callsOf('open').map((c) => c.args[0]);

describe('TrainingGroundPage', () => {
  it('signed out: follow but no chat, and 预约 opens the sign-in page', async () => {
    await openPage(<TrainingGroundPage ground={groundRow(2)} />, 'trainingGround.page');
    const row = await screen.findByTestId('trainingGround.coach.322');
    expect(screen.getByTestId('trainingGround.count')).toHaveTextContent('2位教练');
    expect(within(row).queryByText('在线咨询')).toBeNull();
    expect(within(row).getByText('添加关注')).toBeInTheDocument();
    fireEvent.click(within(row).getByTestId('trainingGround.coach.322.book'));
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
    expect(screen.queryByTestId('appointmentCoach.page')).toBeNull();
  });

  it('signed in: follows a coach, whose button goes, and opens chat and booking', async () => {
    await signInAs(7, { is_first: false });
    await openPage(<TrainingGroundPage ground={groundRow(2)} />, 'trainingGround.page');
    const row = await screen.findByTestId('trainingGround.coach.322');
    fireEvent.click(within(row).getByText('添加关注'));
    await waitForToast('添加成功');
    expect(within(row).queryByText('添加关注')).toBeNull();
    // The spy still calls the real method, so the pages do open. lastCall is read straight after
    // each click because the next push replaces it.
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    fireEvent.click(within(row).getByText('在线咨询'));
    expect(push.mock.lastCall?.[1].props).toEqual({ imUserName: 'velmora_t322', title: expect.any(String) });
    fireEvent.click(within(row).getByTestId('trainingGround.coach.322.book'));
    expect(push.mock.lastCall?.[1].props).toMatchObject({ placeId: 2, readOnly: false });
  });

  it('shows the empty view for a ground without coaches', async () => {
    await openPage(<TrainingGroundPage ground={groundRow(3)} />, 'trainingGround.page');
    expect(await screen.findByText('暂时还没有教练')).toBeInTheDocument();
    expect(screen.getByTestId('trainingGround.count')).toHaveTextContent('0位教练');
  });

  // Each row pairs a system with the link start expected there. as const keeps the names as
  // literal types instead of widening them to string.
  it.each([
    ['android', /^amapuri:\/\/route\/plan\//],
    ['ios', /^iosamap:\/\/navi\?/],
  ] as const)('hands the route to the map app on %s, or asks to install it', async (os, link) => {
    deviceWeb.script.os = os;
    await openPage(<TrainingGroundPage ground={groundRow(1)} />, 'trainingGround.page');
    fireEvent.click(screen.getByTestId('trainingGround.navigate'));
    await waitFor(() => expect(opened()[0]).toMatch(link));
    // The link from the first tap is put on the refused list, so the second tap has to build
    // exactly the same link to be turned down.
    linkLauncherWeb.script.refused = [opened()[0] as string];
    fireEvent.click(screen.getByTestId('trainingGround.navigate'));
    await waitForToast('请先安装高德地图');
  });

  it('dials the ground, and dials nothing without a number', async () => {
    // A ground built from its id alone has no phone number.
    await openPage(
      <TrainingGroundPage ground={TschoolEntity.fromJsonMap({ placeId: 3 })} />,
      'trainingGround.page',
    );
    fireEvent.click(screen.getByTestId('trainingGround.call'));
    // Gives a launch started by the tap time to reach the log before the log is expected to be
    // empty.
    await flush();
    expect(opened()).toEqual([]);
  });
});

describe('sign-in gate of the ground detail', () => {
  it('on "OK" fires the user refresh and reloads page 1; the tapped action does not go on', async () => {
    await openPage(<TrainingGroundPage ground={groundRow(2)} />, 'trainingGround.page');
    const row = await screen.findByTestId('trainingGround.coach.322');
    const refreshed = vi.fn();
    // Subscribed before the tap, so that no event is missed, and ended at the close of the test,
    // so that the shared bus does not keep the listener.
    const sub = eventBus.on(RefreshUserEvent).subscribe(refreshed);
    fireEvent.click(within(row).getByText('添加关注'));
    await screen.findByTestId('login.page');
    // Closes the top page with the result a sign-in would give, without filling in the form. The
    // wait above makes sure that the sign-in page is the one on top.
    act(() => (NavigatorUtil.top as RouteHandle).pop('OK'));
    // The first request came from opening the page, the second is the reload after sign-in.
    await waitFor(() => expect(fakeServer.requestsTo('driver/getTeacherList')).toHaveLength(2));
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    expect(fakeServer.requestsTo('driver/getTeacherList')[1].body).toMatchObject({ pageIndex: 1 });
    expect(fakeServer.requestsTo('user/addUserFriend')).toHaveLength(0);
    sub.unsubscribe();
  });
});

describe('CommentListPage', () => {
  it('shows each review, leaving out an empty comment, with its stars', async () => {
    await openPage(<CommentListPage teacherId={301} />, 'commentList.page');
    const first = await screen.findByTestId('commentList.review.0');
    expect(within(first).getByTestId('commentList.review.0.scoreAvg').dataset.score).toBe('4');
    // Review 1 has no comment text, so its content element is left out rather than rendered blank.
    expect(screen.queryByTestId('commentList.review.1.content')).toBeNull();
    const stars = [...screen.getByTestId('commentList.review.0.scoreYzxx').querySelectorAll('img')];
    // These are the images StarRow gives for a score of 0, because i < 0 is false for every i from
    // 0 to 4.
    expect(stars.map((s) => s.getAttribute('src'))).toEqual(Array(5).fill('assets/images/Stars_y.png'));
    expect(within(first).queryByText('在线聊天')).toBeNull();
  });

  it('shows the empty view for a coach without reviews', async () => {
    await openPage(<CommentListPage teacherId={999} />, 'commentList.page');
    expect(await screen.findByText('暂时还没有评论')).toBeInTheDocument();
  });
});

describe('SearchSchoolPage', () => {
  it('searches with the button, keeps the history, and a chip searches its text into the field', async () => {
    await openPage(<SearchSchoolPage location={null} />, 'searchSchool.page');
    await screen.findByTestId('searchSchool.ground.0');
    const field = screen.getByTestId('searchSchool.field');
    fireEvent.change(field, { target: { value: '湘江' } });
    fireEvent.click(screen.getByTestId('searchSchool.search'));
    await waitFor(() => expect(screen.getAllByTestId(/^searchSchool\.ground\./)).toHaveLength(1));
    expect(screen.getByTestId('searchSchool.chip.0')).toHaveTextContent('湘江');
    fireEvent.click(screen.getByTestId('searchSchool.clear'));
    expect(field).toHaveValue('');
    // The clear button is there only while the field has text.
    expect(screen.queryByTestId('searchSchool.clear')).toBeNull();
    fireEvent.click(screen.getByTestId('searchSchool.chip.0'));
    expect(field).toHaveValue('湘江');
    await waitFor(() => expect(screen.getAllByTestId(/^searchSchool\.ground\./)).toHaveLength(1));
    // Searching 湘江 a second time adds no second chip, as the history holds a text once.
    expect(screen.getAllByTestId(/^searchSchool\.chip\./)).toHaveLength(1);
  });
});

describe('SearchSchoolPage superseded search', () => {
  it('shows only the rows of the latest search when an earlier one is still open', async () => {
    await openPage(<SearchSchoolPage location={null} />, 'searchSchool.page');
    await screen.findByTestId('searchSchool.ground.0');
    const field = screen.getByTestId('searchSchool.field');
    // Both searches start without a wait between them, so the second goes out before the first is
    // answered.
    fireEvent.change(field, { target: { value: '训练场' } });
    fireEvent.click(screen.getByTestId('searchSchool.search'));
    fireEvent.change(field, { target: { value: '湘江' } });
    fireEvent.click(screen.getByTestId('searchSchool.search'));
    const searched = () =>
      fakeServer
        .requestsTo('driver/getDriverPlace')
        .map((r) => (r.body as { data: { searchName: string } }).data.searchName);
    // slice(-2) leaves out anything requested before these two searches.
    await waitFor(() => expect(searched().slice(-2)).toEqual(['训练场', '湘江']));
    await waitFor(() =>
      expect(screen.getByTestId('searchSchool.ground.0')).toHaveTextContent('湘江驾训基地'),
    );
    // Time for the first search's answer to come, were it still listened to.
    await flush(700);
    expect(screen.getAllByTestId(/^searchSchool\.ground\./)).toHaveLength(1);
    expect(screen.getByTestId('searchSchool.ground.0')).toHaveTextContent('湘江驾训基地');
    // The superseded search loses its rows but not its place in the history, where the older text
    // comes first.
    expect(screen.getAllByTestId(/^searchSchool\.chip\./).map((c) => c.textContent)).toEqual([
      '训练场',
      '湘江',
    ]);
  });
});

describe('MapModePage', () => {
  it('opens the ground of the tapped marker, even when another has the same name', async () => {
    const grounds = store.data.home.grounds.map((g) => TschoolEntity.fromJsonMap(g));
    // Looks for a later ground named like the first one; i > 0 keeps ground 0 from matching
    // itself. findIndex gives -1 when there is none, so the next assertion fails if the seed data
    // no longer has such a pair.
    const twin = grounds.findIndex((g, i) => i > 0 && g.placeName === grounds[0].placeName);
    expect(twin).toBeGreaterThan(0);
    await openPage(<MapModePage grounds={grounds} />, 'mapMode.page');
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    fireEvent.click(screen.getByTestId(`amap.marker.${twin}`));
    await screen.findByTestId('trainingGround.page');
    // toBe compares identity. A lookup by name would hand over grounds[0], which has the same name
    // but is another object.
    expect((push.mock.lastCall?.[1].props as { ground: unknown }).ground).toBe(grounds[twin]);
  });
});
