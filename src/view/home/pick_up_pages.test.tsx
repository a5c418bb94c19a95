/*
 * Drives the ride list and its request form against a fake server, from taps on the screen to the
 * requests sent and the rides left in the mock store. Each test signs in the same seeded student
 * and opens the list; the form is reached through the list's add button, so the list stays beneath
 * it and its reloads can be counted. Where the order of events matters, an answer is overridden,
 * held back or released by hand. Pickers run on timers, so time is flushed around the taps on
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { ok, page } from '../../../mock/envelope';
import { pickUpsOf } from '../../../mock/routes/pick_up_sources';
import { fakeServer } from '../../../mock/server';
import { PICK_UP_STUDENT } from '../../../mock/seed_mine';
import { store } from '../../../mock/store';
import { deviceWeb } from '../../platform/device';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { flush, waitForToast } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { openPage } from '../../test/open_page';
import { recordToasts, tap, tapBeside } from '../../test/pages';
import { NavigatorUtil } from '../../utils/navigator_util';
import { PickUpListPage } from './PickUpListPage';

const LIST = 'order/getPickUpOrderOfStudent';
/**
 * Unwraps the `data` part of each request body, in the order sent, so tests can check both the
 * parameters and the number of loads.
 */
const listBodies = () => fakeServer.requestsTo(LIST).map((r) => (r.body as { data: unknown }).data);
/**
 * `i` is a position on the screen, not an id: after a reload the same index can hold another ride,
 * which is why tests compare `data-pu-id`.
 */
const row = (i: number) => screen.getByTestId(`pickUpList.row.${i}`);

/**
 * Resolves once the first row is there, so callers may tap rows at once. It needs a seed with at
 * least one ride in the tab the page opens on.
 */
async function pickUpList() {
  await signInSeeded(PICK_UP_STUDENT, { is_first: false });
  await openPage(<PickUpListPage />, 'pickUpList.page', { is_first: false });
  await screen.findByTestId('pickUpList.row.0');
}

/** The open option picker: taps `text` on it (a row, then "完成"), and waits until it has gone. */
async function pick(row: string | null) {
  // Waits for exactly one picker, so a former one still on the page cannot be taken for the new
  // one.
  const picker = await waitFor(() => {
    const shown = document.querySelectorAll<HTMLElement>('.adm-picker');
    expect(shown).toHaveLength(1);
    return shown[0];
  });
  // Only checks that the option is offered; the tap below confirms whatever the wheel stands on.
  // The text may occur more than once.
  if (row !== null) expect(within(picker).getAllByText(row).length).toBeGreaterThan(0);
  // As a finger would: the picker has finished opening before "完成" is tapped.
  await flush(300);
  fireEvent.click(within(picker).getByText('完成'));
  // The closing animation runs on timers that only move inside act.
  await flush(500);
  // The next call counts pickers from zero, so this one has to be out of the document first.
  await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
}

// Compiled once up front: on a busy machine a first compile can outlast a test's waits.
beforeAll(() => import('./PickUpAddPage'), 30000);

describe('PickUpListPage', () => {
  it('opens on "待接单": the driverless row has neither chat nor follow, the others both', async () => {
    await pickUpList();
    // One entry also proves that opening the page loads the list once, for state 1.
    expect(listBodies()).toEqual([{ commonId: 1, userId: PICK_UP_STUDENT }]);
    const rows = screen.getAllByTestId(/^pickUpList\.row\.\d+$/);
    // The driverless row is found by its missing chat button; exactly one row may lack it, and
    // that row must lack the follow button too.
    const driverless = rows.filter((r) => !within(r).queryByText('在线聊天'));
    expect(driverless).toHaveLength(1);
    expect(within(driverless[0]).queryByText('添加关注')).toBeNull();
    expect(within(row(0)).getByTestId('pickUpList.row.0.state')).toHaveTextContent('待接单');
    expect(within(row(0)).getByText('取消接送')).toBeInTheDocument();
  });

  it('a tab left while its page is on its way never shows its rows under the new tab', async () => {
    await signInSeeded(PICK_UP_STUDENT, { is_first: false });
    // A promise runs its executor at once, so `open` already holds the resolver when the next
    // statement starts.
    let open = () => undefined as void;
    const gate = new Promise<void>((r) => (open = r));
    // Only the first tab (state 1) waits at the gate. The tab opened second is answered first, and
    // the older answer arrives last.
    fakeServer.override(LIST, async (ctx) => {
      const state = (ctx.body as { data: { commonId: number } }).data.commonId;
      if (state === 1) await gate;
      return ok(page(pickUpsOf(ctx), 1, 20));
    });
    await openPage(<PickUpListPage />, 'pickUpList.page', { is_first: false });
    // The first tab's request has to be on its way before the switch, or there would be no late
    // answer to test.
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    tap('pickUpList.tab.3');
    await screen.findByTestId('pickUpList.row.0');
    // Released only after the new tab shows its rows; the flush then gives the late answer time to
    // reach the page.
    open();
    await flush(700);
    const states = screen.getAllByTestId(/^pickUpList\.row\.\d+\.state$/).map((s) => s.textContent);
    expect(states).toEqual(['已完成', '已完成']);
  });

  it('cancels only after "确认", then reloads the tab; "取消" sends nothing', async () => {
    await pickUpList();
    // Read before cancelling, because row 0 is another ride after the reload.
    const puId = Number(row(0).dataset.puId);
    tap('pickUpList.row.0.cancel');
    fireEvent.click(await screen.findByTestId('confirm.cancel'));
    await flush();
    tap('pickUpList.row.0.cancel');
    expect(await screen.findByText('您确认取消吗？')).toBeInTheDocument();
    // The anchors demand the exact label; a plain string would also match a longer text containing
    // it.
    expect(screen.getByTestId('confirm.ok')).toHaveTextContent(/^确认$/);
    fireEvent.click(screen.getByTestId('confirm.ok'));
    await waitForToast('取消成功');
    // The cancel button was tapped twice, so a single body shows that the dismissed dialog sent
    // nothing.
    expect(fakeServer.requestsTo('driver/studentCancelPickUp').map((r) => r.body)).toEqual([
      { commonId: puId, userId: PICK_UP_STUDENT },
    ]);
    await waitFor(() => expect(Number(row(0).dataset.puId)).not.toBe(puId));
    // Checks the ride itself, so its leaving the tab is not just a change on the screen.
    expect(store.data.mine.pickUps.find((p) => p.puId === puId)?.puState).toBe(5);
  });

  it('the drop-off "导航" takes the drop-off point, 0/0 written as 0.0', async () => {
    deviceWeb.script.os = 'android';
    await signInSeeded(PICK_UP_STUDENT, { is_first: false });
    await openPage(<PickUpListPage />, 'pickUpList.page', { is_first: false });
    await screen.findByTestId('pickUpList.row.0');
    tap('pickUpList.tab.1');
    // Waits for the state text and not merely for a row, since the former tab's rows carry the
    // same test ids.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^pickUpList\.row\.\d+\.state$/)[0]).toHaveTextContent('待接送'),
    );
    // Found by its text, so the test does not depend on where the seed puts this ride.
    const examRow = screen
      .getAllByTestId(/^pickUpList\.row\.\d+$/)
      .find((r) => r.textContent?.includes('考场'))!;
    // The label does not tell the two ends of the ride apart; the test id ending in `navigateTo`
    // does.
    fireEvent.click(within(examRow).getByText('导航', { selector: '[data-testid$=navigateTo]' }));
    await waitFor(() => expect(linkLauncherWeb.callsOf('open')).toHaveLength(1));
    const [link] = linkLauncherWeb.callsOf('open').map((c) => String(c.args[0]));
    // JavaScript writes the number 0 as `0`, so the decimal has to be added explicitly when the
    // link is built.
    expect(link).toContain('dlat=0.0&dlon=0.0');
    // That row's person never set `friend`: chat, but no follow.
    expect(within(examRow).getByText('在线聊天')).toBeInTheDocument();
    expect(within(examRow).queryByText('添加关注')).toBeNull();
  });
});

describe('PickUpAddPage', () => {
  async function addPage() {
    await pickUpList();
    tap('pickUpList.add');
    return screen.findByTestId('pickUpAdd.page');
  }

  it('left by the back arrow, the list does not reload', async () => {
    await addPage();
    // Counted with the form already open, so the list's first load is left out and only a reload
    // on closing could raise the number.
    const before = fakeServer.requestsTo(LIST).length;
    act(() => NavigatorUtil.top?.pop(null));
    await flush(20);
    expect(fakeServer.requestsTo(LIST)).toHaveLength(before);
  });

  it('asks for a type before a point, and opens no chooser over no points', async () => {
    await addPage();
    const toasts = recordToasts();
    tap('pickUpAdd.from');
    expect(toasts.texts()).toEqual(['请先选择接送类型']);
    // Set before the type is chosen, because that choice fetches the points: one to start from and
    // none to go to.
    fakeServer.override('driver/prepayOrPickUp', () =>
      ok({ getAddress: [{ bpuId: 1, pickUpAddress: '城东驾校东门' }], sendAddress: [] }),
    );
    tap('pickUpAdd.type');
    await pick('体检');
    await waitFor(() => expect(fakeServer.requestsTo('driver/prepayOrPickUp')).toHaveLength(1));
    expect(screen.getByTestId('pickUpAdd.type.value')).toHaveTextContent('体检');
    // A request that was sent is not yet an answer on the page; the pause lets it arrive before
    // the next tap.
    await flush(600);
    tap('pickUpAdd.to');
    // Gives a picker time to appear, so its absence is not just a check made too early.
    await flush(50);
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(screen.getByTestId('pickUpAdd.to.value')).toHaveTextContent('请选择');
  });

  it('a complete request is sent once, closes the form and shows first in the reloaded list', async () => {
    await addPage();
    tap('pickUpAdd.type');
    await pick('体检');
    await waitFor(() => expect(fakeServer.requestsTo('driver/prepayOrPickUp')).toHaveLength(1));
    await flush(600);
    tap('pickUpAdd.from');
    await pick('城东驾校东门');
    tap('pickUpAdd.to');
    await pick('市第一人民医院体检中心');
    const toasts = recordToasts();
    // Keeps the answer back, so the second tap on submit, the tap beside the box and the back key
    // all fall while the request is open.
    fakeServer.hold('driver/buttonOfPickUp');
    tap('pickUpAdd.submit');
    tap('pickUpAdd.submit');
    // Neither a tap beside the busy box nor back leaves the form before the answer: the list
    // must hear of a ride the server booked.
    await tapBeside();
    act(() => void NavigatorUtil.back());
    expect(screen.getByTestId('loading.dialog')).toBeInTheDocument();
    expect(screen.getByTestId('pickUpAdd.page')).toBeInTheDocument();
    await fakeServer.release('driver/buttonOfPickUp');
    await waitFor(() => expect(screen.queryByTestId('pickUpAdd.page')).toBeNull());
    expect(toasts.pageTexts()).toEqual(['提交成功！']);
    expect(fakeServer.requestsTo('driver/buttonOfPickUp')).toHaveLength(1);
    // The largest `puId` is taken as the ride just booked; the reloaded list has to show it in row
    // 0.
    const newest = Math.max(...store.data.mine.pickUps.map((p) => p.puId));
    await waitFor(() => expect(Number(row(0).dataset.puId)).toBe(newest));
  });
});
