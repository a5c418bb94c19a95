/*
 * Tests the coach's rest periods and the car pages: lists, deletions, date limits, photos, the
 * remark field and the place and kind filters. Server answers come from a fake server that can
 * override an endpoint or hold its answers back until `release`, which makes late answers
 * reproducible. Pickers are replaced by scripted ones where the test cares about their options or
 * result. The recorded requests show whether a tap loaded something, and with which id and page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok, page } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { imagePickerWeb } from '../../platform/image_picker';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { flush } from '../../test/helpers';
import { openFromOpener, tap, tapBeside } from '../../test/pages';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { serverUrl } from '../../utils/server_url';
import * as pickers from '../../widgets/pickers';
import { CarListPage } from './CarListPage';
import { CarRecordAddPage } from './CarRecordAddPage';
import { CarRecordListPage } from './CarRecordListPage';
import { SchedulingResetListPage } from './SchedulingResetListPage';
import { SchedulingResetPage } from './SchedulingResetPage';

/**
 * The `queryAll` form returns an empty array instead of throwing, so it can be polled inside
 * `waitFor` before any row exists. The anchored pattern leaves out elements inside a row.
 */
const rows = () => screen.queryAllByTestId(/^restList\.row\.\d+$/);
/** The kind or place a list request asked for. */
const commonIdOf = (body: unknown) => (body as { data: { commonId: number } }).data.commonId;

/** The rest list of coach 103 with these periods, open once its rows show. */
async function openRestList(periods: Record<string, unknown>[]) {
  await signInAsSeeded(103);
  // The override must be in place before the list opens, because the first request goes out on
  // opening.
  fakeServer.override('driver/getTeacherRestList', () => ok(page(periods, 1, 20)));
  openFromOpener(<SchedulingResetListPage />);
  await waitFor(() => expect(rows()).toHaveLength(periods.length));
}

afterEach(() => vi.restoreAllMocks());

describe('SchedulingResetListPage', () => {
  it('a row without a readable id opens no dialog; "取消" sends nothing; a refused deletion reloads', async () => {
    // The first period has no `restId`, so there is nothing to send for a deletion. The second has
    // an id but no `restType`.
    await openRestList([
      { restTime: '2026-03-01', restType: 1 },
      { restId: 399, restTime: '2026-03-05' },
    ]);
    expect(rows()[0]).toHaveTextContent('2026-03-01上午');

    tap('restList.row.0');
    await flush();
    expect(screen.queryByTestId('restList.dialog')).toBeNull();

    tap('restList.row.1');
    await screen.findByTestId('restList.dialog');
    tap('restList.dialog.cancel');
    await waitFor(() => expect(screen.queryByTestId('restList.dialog')).toBeNull());
    expect(fakeServer.requestsTo('driver/deleteTeacherRest')).toHaveLength(0);

    // The baseline comes after the cancelled dialog, so the one extra load expected below belongs
    // to the confirmed deletion.
    const loads = fakeServer.requestsTo('driver/getTeacherRestList').length;
    tap('restList.row.1');
    await screen.findByTestId('restList.dialog');
    tap('restList.dialog.confirm');
    // Another coach's period: refused, and the list is read again from page 1 all the same.
    await waitFor(() => expect(fakeServer.requestsTo('driver/getTeacherRestList')).toHaveLength(loads + 1));
    // Only one deletion in total is recorded, with the id of the second row: the cancelled dialog
    // added nothing.
    expect(fakeServer.requestsTo('driver/deleteTeacherRest').map((r) => r.body)).toEqual([
      { commonId: 399, userId: 103 },
    ]);
  });
});

describe('SchedulingResetListPage deletions', () => {
  it('a second confirmed deletion of another period goes out while the first waits; the same one not', async () => {
    await openRestList([
      { restId: 398, restTime: '2026-03-04' },
      { restId: 399, restTime: '2026-03-05' },
    ]);
    // With the answers held back, the first deletion is still waiting when the next ones are
    // confirmed.
    fakeServer.hold('driver/deleteTeacherRest');
    // Row 0 sends 398, row 1 sends 399, and row 1 again must send nothing while 399 is waiting.
    // Three confirmed dialogs therefore give two requests.
    for (const row of [0, 1, 1]) {
      tap(`restList.row.${row}`);
      await screen.findByTestId('restList.dialog');
      tap('restList.dialog.confirm');
      await waitFor(() => expect(screen.queryByTestId('restList.dialog')).toBeNull());
      // The busy box of a deletion that went out, tapped away.
      if (screen.queryByTestId('loading.dialog')) await tapBeside();
    }
    // Gives a wrong third request time to go out before the count.
    await flush(50);
    expect(fakeServer.requestsTo('driver/deleteTeacherRest')).toHaveLength(2);
    await fakeServer.release('driver/deleteTeacherRest');
    expect(fakeServer.requestsTo('driver/deleteTeacherRest').map((r) => r.body)).toEqual([
      { commonId: 398, userId: 103 },
      { commonId: 399, userId: 103 },
    ]);
  });
});

describe('SchedulingResetPage', () => {
  it('offers no day before today in either picker', async () => {
    await signInAsSeeded(103);
    const asked: pickers.DatePickOptions[] = [];
    // Records the options and answers null, so neither date changes and the field still shows the
    // value it opened with.
    vi.spyOn(pickers, 'pickDate').mockImplementation((options) => {
      asked.push(options);
      return Promise.resolve(null);
    });
    openFromOpener(<SchedulingResetPage />);
    await screen.findByTestId('restAdd.page');
    tap('restAdd.begin');
    tap('restAdd.end');
    await flush();
    const today = new Date();
    // Midnight in local time, since the minimum is the start of today and not the moment of the
    // tap.
    today.setHours(0, 0, 0, 0);
    expect(asked.map((o) => o.min?.valueOf())).toEqual([today.valueOf(), today.valueOf()]);
    // As the picker was cancelled, the day shown must equal the value that was handed to it.
    expect(screen.getByTestId('restAdd.begin.value').textContent).toBe(asked[0].value?.format('YYYY-MM-DD'));
  });
});

describe('CarRecordAddPage', () => {
  it('a cancelled picker shows no busy box and adds nothing; a refused upload adds no photo', async () => {
    await signInAsSeeded(103);
    openFromOpener(<CarRecordAddPage carId={51} />);
    await screen.findByTestId('recordAdd.page');
    // Scripts the next answer of the image picker; nothing may be uploaded when the choice is
    // cancelled.
    imagePickerWeb.script.answer = 'cancel';
    tap('recordAdd.addPhoto');
    await flush();
    expect(document.querySelector('.busy-spinner')).toBeNull();
    expect(fakeServer.requestsTo('upload/uploadImg')).toHaveLength(0);

    imagePickerWeb.script.answer = 'image';
    // The refusal is set in the store, so the upload request itself still goes out and only its
    // answer is negative.
    store.data.restCars.uploadRules.refuse = true;
    tap('recordAdd.addPhoto');
    await waitFor(() => expect(fakeServer.requestsTo('upload/uploadImg')).toHaveLength(1));
    // The order of the two waits matters: before the upload starts there is no spinner either, so
    // this check alone could pass too early.
    await waitFor(() => expect(document.querySelector('.busy-spinner')).toBeNull());
    expect(screen.queryAllByTestId(/^recordAdd\.photo\.\d+$/)).toHaveLength(0);
  });

  it('the remark takes typing but no selection and no long-press menu', async () => {
    await signInAsSeeded(103);
    openFromOpener(<CarRecordAddPage carId={51} />);
    const remark = (await screen.findByTestId('recordAdd.remark')) as HTMLTextAreaElement;
    fireEvent.change(remark, { target: { value: '左前轮胎压偏低' } });
    expect(remark).toHaveValue('左前轮胎压偏低');
    const style = remark.getAttribute('style') ?? '';
    // The first part of the pattern demands the unprefixed property; without it the match inside
    // `-webkit-user-select` would be enough.
    expect(style).toMatch(/(^|[^-])user-select: none/);
    // jsdom drops -webkit-touch-callout, iOS's long-press menu; the selection rules it keeps.
    expect(style).toMatch(/-webkit-user-select: none/);
    // Selects characters 1 to 4; the field has to collapse this to a caret at the end of the
    // range, so both ends read 4.
    remark.setSelectionRange(1, 4);
    fireEvent.select(remark);
    expect([remark.selectionStart, remark.selectionEnd]).toEqual([4, 4]);
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the
    // suppressed menu is seen here.
    expect(fireEvent.contextMenu(remark)).toBe(false);
  });
});

describe('CarListPage', () => {
  it('shows the placeholder for the car without a picture and asks the server nothing for it', async () => {
    await signInAsSeeded(103);
    void openFromOpener(<CarListPage />);
    const row = await screen.findByTestId('carList.row.2');
    const sources = [...row.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain('assets/images/bbk.webp');
    // `serverUrl('')` is the address an image would get from an empty path, so its absence shows
    // that the missing picture was never turned into a server request.
    expect(sources).not.toContain(serverUrl(''));
  });
});

describe('CarListPage, its place picker', () => {
  const cars = () => screen.queryAllByTestId(/^carList\.row\.\d+$/);

  it('the same place reads page 1 again; a switch drops the old place, even its late answer', async () => {
    await signInAsSeeded(103);
    // Indexes into the place list for the two picker calls: 0 is the place already shown, 1 is the
    // next one.
    const chosen = [0, 1];
    vi.spyOn(pickers, 'pickOption').mockImplementation(() => Promise.resolve(chosen.shift() ?? null));
    void openFromOpener(<CarListPage />);
    await waitFor(() => expect(cars()).toHaveLength(20));
    // Set after the first 20 cars have arrived, so it catches only the repeated request for place
    // 1. The request for place 2 is answered at once.
    fakeServer.hold('driver/getCarList', (body) => commonIdOf(body) === 1);
    tap('carList.place');
    await waitFor(() => expect(fakeServer.requestsTo('driver/getCarList')).toHaveLength(2));
    expect(fakeServer.requestsTo('driver/getCarList')[1].body).toMatchObject({
      data: { commonId: 1 },
      pageIndex: 1,
    });
    tap('carList.place');
    await waitFor(() => expect(cars()).toHaveLength(2));
    // The answer for place 1 arrives now, after place 2 is on screen. The list must keep its 2
    // cars and not take on the 20 of the old place.
    await fakeServer.release('driver/getCarList');
    await flush(600);
    // Place 1 on opening, place 1 again for the same choice, then place 2.
    expect(fakeServer.requestsTo('driver/getCarList').map((r) => commonIdOf(r.body))).toEqual([1, 1, 2]);
    expect(cars()).toHaveLength(2);
    expect(cars().map((row) => row.textContent?.match(/湘A·\S+学/)?.[0])).toEqual([
      '湘A·20001学',
      '湘A·20002学',
    ]);
  });

  it('a car whose coach has an empty name still offers "拨打电话"', async () => {
    await signInAsSeeded(103);
    void openFromOpener(<CarListPage />);
    await waitFor(() => expect(cars()).toHaveLength(20));
    // A span with exactly the label and nothing after it marks a car whose coach has no name.
    const unnamed = cars().filter((row) =>
      [...row.querySelectorAll('span')].some((el) => el.textContent === '所属教练：'),
    );
    // Without this check the loop below would pass with no such car at all.
    expect(unnamed.length).toBeGreaterThan(0);
    for (const row of unnamed) expect(within(row).getByText('拨打电话')).toBeInTheDocument();
  });
});

describe('CarRecordListPage', () => {
  const records = () => screen.queryAllByTestId(/^recordList\.row\.\d+$/);

  async function openRecords() {
    await signInAsSeeded(103);
    void openFromOpener(<CarRecordListPage carId={51} />);
    // A full first page of 20 shows that the kind chosen on opening has loaded, so later requests
    // come from the test's own taps.
    await waitFor(() => expect(records()).toHaveLength(20));
  }

  it('the chosen kind tapped again sends nothing; the kind left behind never shows its late answer', async () => {
    await openRecords();
    // Tab 0 is the kind the page opens with. The request list must still hold only the first load,
    // for kind 1.
    tap('recordList.tab.0');
    await flush(600);
    expect(fakeServer.requestsTo('driver/getCarRecordList').map((r) => commonIdOf(r.body))).toEqual([1]);
    // Only kind 2 is held back: the test leaves it for kind 3 before its answer arrives.
    fakeServer.hold('driver/getCarRecordList', (body) => commonIdOf(body) === 2);
    tap('recordList.tab.1');
    await waitFor(() => expect(fakeServer.requestsTo('driver/getCarRecordList')).toHaveLength(2));
    tap('recordList.tab.2');
    await waitFor(() => expect(records()).toHaveLength(1));
    // The late answer for kind 2 is let through while kind 3 is on screen; the single row and its
    // empty remark must stay.
    await fakeServer.release('driver/getCarRecordList');
    await flush(600);
    expect(fakeServer.requestsTo('driver/getCarRecordList').map((r) => commonIdOf(r.body))).toEqual([
      1, 2, 3,
    ]);
    expect(records()).toHaveLength(1);
    expect(screen.getByTestId('recordList.remark.0')).toHaveTextContent(/^备注：$/);
  });

  it('the third of five photos opens the gallery at "3 / 5"; back from "新增" reloads nothing', async () => {
    await openRecords();
    tap('recordList.tab.1');
    // Photo indexes start at 0, so index 4 is the fifth photo and index 2, tapped next, is the
    // third, shown as "3 / 5".
    await screen.findByTestId('recordList.photo.0.4');
    tap('recordList.photo.0.2');
    expect(await screen.findByTestId('gallery.title')).toHaveTextContent('3 / 5');
    act(() => (NavigatorUtil.top as RouteHandle).pop(null));
    await waitFor(() => expect(screen.queryByTestId('gallery.page')).toBeNull());
    // Counted after the gallery has closed and before "新增" opens, so a load caused by coming back
    // would raise it.
    const loads = fakeServer.requestsTo('driver/getCarRecordList').length;
    tap('recordList.add');
    await screen.findByTestId('recordAdd.page');
    act(() => (NavigatorUtil.top as RouteHandle).pop(null));
    await flush(600);
    expect(fakeServer.requestsTo('driver/getCarRecordList')).toHaveLength(loads);
  });
});
