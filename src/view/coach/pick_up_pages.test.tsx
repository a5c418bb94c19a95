/*
 * Drives the coach's ride tab, the ride editor and the two selection pages through rendered
 * screens against a fake server. Each test signs in as the seeded coach first, then opens a page,
 * taps by test id and checks both the screen and the requests the fake server recorded. Overrides
 * of server answers are put in place before the tap or the page opening that triggers the request.
 * Tests that expect nothing to happen wait a fixed time with `flush` before they count, because an
 * absent request gives no event to wait for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ok, page, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { flush, waitForToast } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { renderApp } from '../../test/render_app';
import { openPicker, pickRow, tapPicker } from '../../test/pickers';
import { tap, tapBeside } from '../../test/pages';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import * as pickers from '../../widgets/pickers';
import { PickUpEditPage } from './PickUpEditPage';
import { SelectCarPage } from './SelectCarPage';
import { SelectCoachPage } from './SelectCoachPage';

const COACH = 103;
const STEP = 'driver/buttonOfConfirmPickUp';
const SAVE = 'driver/updatePickUp';

// The pages are imported once up front, so that loading a module does not eat into the time limit
// of the first test that opens it. The hook gets 30000 ms of its own for this.
beforeAll(
  () => Promise.all([import('./CoachPickUpPage'), import('./PickUpEditPage'), import('./SelectCarPage')]),
  30000,
);
// Puts the real pickers and the real dial back after a test has spied on them; otherwise a later
// test would get the scripted answers.
afterEach(() => vi.restoreAllMocks());

/** The editor of ride 9201, once its boarding and drop-off points are read. */
async function openEditor() {
  await openPage(<PickUpEditPage puId={9201} />, 'pickUpEdit.page');
  // Waiting for the page element alone is not enough: it is there before the points are read, and
  // a tap on a point row could then come too early.
  await waitFor(() => expect(screen.getByTestId('pickUpEdit.page').dataset.points).toBe('read'));
}

/** The coach shell's "接送" tab, its first page loaded. */
async function ridesTab() {
  await signInAsSeeded(COACH, { is_first: false });
  await renderApp();
  const tab = await screen.findByTestId('coachPickUp.page');
  // The tab element can appear before its rows, so callers get it only once row 0 exists and may
  // query rows synchronously.
  await within(tab).findByTestId('coachPickUp.row.0');
  return tab;
}

describe('CoachPickUpPage', () => {
  it('a double tap on "立即接单" sends one step; on 200 "操作成功" and page 1 again', async () => {
    const tab = await ridesTab();
    const row = within(tab).getByTestId('coachPickUp.row.0');
    expect([...row.querySelectorAll('.coach-step')].map((b) => b.textContent)).toEqual(['立即接单']);
    // The id is kept before the tap, because the row at position 0 may show another ride after the
    // reload.
    const puId = Number(row.dataset.puId);
    // Both clicks are fired without an await between them, so the second arrives while the first
    // step is still unanswered.
    fireEvent.click(within(row).getByText('立即接单'));
    fireEvent.click(within(row).getByText('立即接单'));
    await waitForToast('操作成功');
    expect(fakeServer.requestsTo(STEP).map((r) => r.body)).toEqual([
      { commonId: puId, commonName: 'confirm', userId: COACH },
    ]);
    // Row 0 has to show a different ride once page 1 has been read again. The wait is needed
    // because the toast can show before the new rows do.
    await waitFor(() =>
      expect(Number(within(tab).getByTestId('coachPickUp.row.0').dataset.puId)).not.toBe(puId),
    );
  });

  it('a refused step keeps the ride where it was and reloads nothing', async () => {
    const tab = await ridesTab();
    fakeServer.override(STEP, () => refuse('订单状态已变化'));
    // The count is taken after the first page has loaded and before the tap, so that a further
    // request can only come from the refused step.
    const loads = fakeServer.requestsTo('order/getPickUpOrderOfTeacher').length;
    fireEvent.click(within(tab).getByTestId('coachPickUp.row.0.confirm'));
    await waitForToast('订单状态已变化');
    // A reload would need time to go out; checking right after the toast could pass before a wrong
    // request was sent.
    await flush(700);
    expect(fakeServer.requestsTo('order/getPickUpOrderOfTeacher')).toHaveLength(loads);
    expect(within(tab).getByTestId('coachPickUp.row.0.confirm')).toBeInTheDocument();
  });

  it('an absent or empty picture shows the placeholder; a student-less row offers no chat', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    // The three rows cover an empty picture path, a null one and a real one. Row 0 is a student
    // who is not yet a friend, row 1 has `userId` 0 and so no student, and row 2 is a friend
    // already, which is why only row 0 is checked for an existing follow button.
    const rows = [
      { puId: 1, puState: 2, userId: 122, realName: '吴大力', userImg: '', friend: false },
      { puId: 2, puState: 2, userId: 0, userImg: null },
      { puId: 3, puState: 2, userId: 122, userImg: 'upload/avatar/2.jpg', friend: true },
    ];
    fakeServer.override('order/getPickUpOrderOfTeacher', () => ok(page(rows, 1, 20)));
    await renderApp();
    const tab = await screen.findByTestId('coachPickUp.page');
    await within(tab).findByTestId('coachPickUp.row.2');
    const placeholders = [0, 1, 2].map((i) =>
      within(tab).getByTestId(`coachPickUp.row.${i}.avatar`).getAttribute('data-placeholder'),
    );
    // `getAttribute` returns null where the attribute is absent, so the third entry means that row
    // 2 shows its real picture.
    expect(placeholders).toEqual(['true', 'true', null]);
    expect(within(tab).queryByTestId('coachPickUp.row.1.chat')).toBeNull();
    expect(within(tab).queryByTestId('coachPickUp.row.2.follow')).toBeNull();
    expect(within(tab).getByTestId('coachPickUp.row.0.follow')).toBeInTheDocument();
  });
});

describe('CoachPickUpPage, the editor and the follows', () => {
  it('"修改订单" closed without "OK" reloads nothing; with "OK" page 1 again', async () => {
    const tab = await ridesTab();
    fireEvent.click(within(tab).getByTestId('coachPickUp.tab.1'));
    await within(tab).findByTestId('coachPickUp.row.0.edit');
    // Lets the loading caused by the tab switch settle; a late request would otherwise be counted
    // as a reload after the editor closed.
    await flush(600);
    const loads = () => fakeServer.requestsTo('order/getPickUpOrderOfTeacher').length;
    const before = loads();
    fireEvent.click(within(tab).getByTestId('coachPickUp.row.0.edit'));
    await screen.findByTestId('pickUpEdit.page');
    // Closes the editor with null as its result. The later `pop('OK')` takes the same path, so the
    // result is the only difference between the two halves of the test.
    act(() => (NavigatorUtil.top as RouteHandle).pop(null));
    await flush(600);
    expect(loads()).toBe(before);
    fireEvent.click(within(tab).getByTestId('coachPickUp.row.0.edit'));
    await screen.findByTestId('pickUpEdit.page');
    act(() => (NavigatorUtil.top as RouteHandle).pop('OK'));
    // Exactly one more load than before: the close with null added none and the close with 'OK'
    // added one.
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(fakeServer.requestsTo('order/getPickUpOrderOfTeacher').at(-1)?.body).toMatchObject({
      pageIndex: 1,
    });
  });

  it('a follow on a ride row shows "添加成功"', async () => {
    const tab = await ridesTab();
    // Which rows offer a follow depends on the seeded friends, so the first one found is used
    // instead of a fixed row number.
    const follow = within(tab).getAllByTestId(/^coachPickUp\.row\.\d+\.follow$/)[0];
    fireEvent.click(follow);
    await waitForToast('添加成功');
    expect(fakeServer.requestsTo('user/addUserFriend')).toHaveLength(1);
  });
});

describe('PickUpEditPage', () => {
  it('while saving the box stays and back is refused; a refusal keeps the edited point', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    let release!: () => void;
    // The save stays unanswered until `release()` is called, which gives the test a stable moment
    // to tap and go back while the request is under way. The promise executor runs at once, so
    // `release` is set before anything uses it.
    const gate = new Promise<void>((r) => (release = r));
    fakeServer.override(SAVE, async () => {
      await gate;
      return refuse('订单状态已变化');
    });
    await openEditor();
    tap('pickUpEdit.from');
    await openPicker();
    await pickRow('星城训练场南门&停车场');
    await tapPicker('完成');
    expect(screen.getByTestId('pickUpEdit.from.value')).toHaveTextContent('星城训练场南门&停车场');

    // Two taps in a row; the single recorded save at the end shows that the second one was
    // dropped.
    tap('pickUpEdit.submit');
    tap('pickUpEdit.submit');
    await screen.findByTestId('loading.dialog');
    // Neither a tap beside the box nor a back step may close it or the page while the save is
    // pending, so both are tried before the gate opens.
    await tapBeside();
    act(() => void NavigatorUtil.back());
    expect(screen.getByTestId('loading.dialog')).toBeInTheDocument();
    expect(screen.getByTestId('pickUpEdit.page')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    expect(fakeServer.requestsTo(SAVE)).toHaveLength(1);
    // The refusal must not reset the form: the point picked before the save is still shown, and
    // the coach can try again without choosing it anew.
    expect(screen.getByTestId('pickUpEdit.from.value')).toHaveTextContent('星城训练场南门&停车场');
  });

  it('an order that is not answered with 200 offers no edit and sends no save', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    // The envelope carries a code of 500 together with a filled `data`. The address in it must not
    // reach the form, so the boarding row still has to read "请选择".
    fakeServer.override('driver/pickUpDetailInfo', () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '接送单不存在', data: { puId: 9201, pickUpAddress: '别处' } },
    }));
    await openPage(<PickUpEditPage puId={9201} />, 'pickUpEdit.page');
    await waitForToast('接送单不存在');
    expect(screen.getByTestId('pickUpEdit.from.value')).toHaveTextContent('请选择');
    // Time, car and submit are tapped in turn; the checks below then prove that no picker opened,
    // no car page was pushed and no save was sent.
    tap('pickUpEdit.time');
    tap('pickUpEdit.car');
    tap('pickUpEdit.submit');
    await flush(300);
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(screen.queryByTestId('selectCar.page')).toBeNull();
    expect(fakeServer.requestsTo(SAVE)).toHaveLength(0);
  });
});

describe('PickUpEditPage pickers', () => {
  it('the time row opens at the stored begin, no earlier than the moment of opening, and stores "yyyy-MM-dd HH:mm:ss"', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    // Read from the store before the editor opens, so the expected value is the seeded one and not
    // something the page has written.
    const stored = store.data.mine.pickUps.find((p) => p.puId === 9201)?.beginTime as string;
    const asked: pickers.DatePickOptions[] = [];
    // Seconds are set to 0 because the saved text includes them. The row shows only up to the
    // minute, for example "09:45", while the request must carry "09:45:00".
    const chosen = dayjs().add(2, 'day').hour(9).minute(45).second(0);
    vi.spyOn(pickers, 'pickDate').mockImplementation((options) => {
      asked.push(options);
      return Promise.resolve(chosen);
    });
    await openEditor();
    // Taken just before the tap, so the picker's minimum has to lie between this moment and the
    // time of the check. An exact comparison would fail by a few milliseconds.
    const opened = Date.now();
    tap('pickUpEdit.time');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].value?.format('YYYY-MM-DD HH:mm:ss')).toBe(stored);
    const min = asked[0].min?.valueOf() ?? 0;
    expect(min >= opened && min <= Date.now()).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('pickUpEdit.time')).toHaveTextContent(chosen.format('YYYY-MM-DD HH:mm')),
    );
    tap('pickUpEdit.submit');
    await waitFor(() => expect(fakeServer.requestsTo(SAVE)).toHaveLength(1));
    expect((fakeServer.requestsTo(SAVE)[0].body as { beginTime: string }).beginTime).toBe(
      chosen.format('YYYY-MM-DD HH:mm:ss'),
    );
  });

  it('the boarding picker reopens on the point chosen; the drop-off picker opens on its first point', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    const starts: number[] = [];
    // Records the start index of each call. The first call answers with option 1, the later ones
    // with null, which stands for a cancelled picker.
    vi.spyOn(pickers, 'pickOption').mockImplementation((_labels, start) => {
      starts.push(start);
      return Promise.resolve(starts.length === 1 ? 1 : null);
    });
    await openEditor();
    // Each round waits for its own picker call before the next tap. The boarding row opens at 0
    // and gets option 1, opens again at 1 and is cancelled, and the drop-off row opens at 0,
    // untouched by the boarding choice.
    for (const row of ['pickUpEdit.from', 'pickUpEdit.from', 'pickUpEdit.to']) {
      const asked = starts.length;
      tap(row);
      await waitFor(() => expect(starts).toHaveLength(asked + 1));
    }
    expect(starts).toEqual([0, 1, 0]);
  });
});

describe('SelectCoachPage', () => {
  it('a row\'s tags and phone line do not choose the coach; its follow shows "添加成功"', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    // The dial is replaced so that the test only counts the call and no real telephone link is
    // opened.
    const dial = vi.spyOn(LinkUtil, 'dial').mockResolvedValue(true);
    // `teacherId` starts at 0 and the page gets this very object, so a wrongly chosen coach would
    // show up as a changed id.
    const detail = PickUpDetailEntity.fromJsonMap({
      puId: 9201,
      teacherId: 0,
      placeList: [{ placeId: 2, placeName: '二号场' }],
    });
    await openPage(<SelectCoachPage detail={detail} />, 'selectCoach.page');
    const follow = (await screen.findAllByTestId(/^selectCoach\.row\.\d+\.follow$/))[0];
    let row = follow.parentElement;
    // Climbs from the follow button to the element whose test id is exactly the row's. The
    // anchored pattern skips inner elements such as `.follow`, and the id found gives the phone
    // and chat buttons of the same coach.
    while (row && !/^selectCoach\.row\.\d+$/.test(row.dataset.testid ?? '')) row = row.parentElement;
    const id = row?.dataset.testid as string;
    fireEvent.click(follow);
    await waitForToast('添加成功');
    fireEvent.click(screen.getByTestId(`${id}.phone`));
    await waitFor(() => expect(dial).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId(`${id}.chat`));
    await screen.findByTestId('charRoom.page');
    expect(detail.teacherId).toBe(0);
    // Closes the chat again. The selection page must still be there underneath, which it would not
    // be if one of the taps had chosen the coach and closed it.
    act(() => (NavigatorUtil.top as RouteHandle).pop(null));
    await flush();
    expect(screen.getByTestId('selectCoach.page')).toBeInTheDocument();
  });
});

describe('SelectCarPage', () => {
  it('a record without places: "请选择", the empty view, nothing asked, the place row inert', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    // The record has no `placeList`, so there is no place to ask cars for; that is why zero car
    // requests are expected further down.
    const detail = PickUpDetailEntity.fromJsonMap({ puId: 9202, carNumber: '湘A·P2046' });
    await openPage(<SelectCarPage detail={detail} />, 'selectCar.page');
    await flush(700);
    expect(screen.getByTestId('selectCar.place.value')).toHaveTextContent('请选择');
    expect(screen.getByTestId('selectCar.empty')).toHaveTextContent('暂时还没有车辆');
    tap('selectCar.place');
    await flush(300);
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(fakeServer.requestsTo('driver/getCarListOfUser')).toHaveLength(0);
    expect(store.data.mine.pickUps.find((p) => p.puId === 9202)?.carNumber).toBe('湘A·P2046');
  });

  it('two quick taps on rows write the first car and close once', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    const detail = PickUpDetailEntity.fromJsonMap({
      puId: 9201,
      placeList: [{ placeId: 2, placeName: '二号场' }],
    });
    // `result` settles when the page closes, which lets the test await the closing itself.
    const { result } = await openPage(<SelectCarPage detail={detail} />, 'selectCar.page');
    await screen.findByTestId('selectCar.row.1');
    const [first, second] = [0, 1].map((i) => screen.getByTestId(`selectCar.row.${i}`));
    // Both taps land before the page has redrawn.
    act(() => {
      first.click();
      second.click();
    });
    // The page closes with null and not with the car: the choice is written into the `detail`
    // object passed in, which the next line reads.
    expect(await result).toBeNull();
    expect([detail.carId, detail.carNumber]).toEqual([81, '湘A·20001学']);
    expect(screen.getByTestId('app.shell')).toBeInTheDocument();
  });
});
