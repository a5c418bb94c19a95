/*
 * Drives the mine tab of coach and staff users through the fully rendered app against the fake
 * server. A test signs in a seeded user, taps the tab in the shell and then looks at the tab's
 * DOM, at spied `pushPage` calls, or at the `data-loads` attribute, which tells whether the tab
 * has read its data again. Users 103 gets `coachMine.page`; 105 and 107 get `customerMine.page`.
 * The event bus, the navigator and the IM and push objects are shared by the whole module, so
 * spies are cleared before use and counts are compared with an earlier reading.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { imWeb } from '../../platform/im';
import { jpushWeb } from '../../platform/jpush';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { flush } from '../../test/helpers';
import { tap, type } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import { AppConfig } from '../../base/app_config';
import { RefreshCoachEvent, eventBus } from '../../utils/event_bus';
import { MyUtils } from '../../utils/my_utils';
import { MODAL_GESTURE_MS, NavigatorUtil } from '../../utils/navigator_util';
import { SpKeys, SpUtil, TokenStore } from '../../utils/sp_util';

const PROFILE = 'user/getTeacherHomePageInfo';

beforeAll(async () => {
  // Their first compile can outlast a wait on a busy machine.
  await Promise.all([
    import('./CoachMinePage'),
    import('../customer/CustomerMinePage'),
    import('./components/staff_mine_tab'),
    import('./CoachInfoPage'),
    import('../customer/CustomerInfoPage'),
    import('./CashOtherListPage'),
  ]);
});

/** The signed-in user's mine tab, shown, with the profile read. */
async function mineTab(userId: number, testId: string, index = 4) {
  await signInAsSeeded(userId, { is_first: false });
  await renderApp();
  const shell = await screen.findByTestId('app.shell');
  fireEvent.click(within(shell).getByTestId(`app.tab.${index}`));
  // The tab's code comes on demand.
  const tab = await screen.findByTestId(testId);
  // The name starts with "----" until the profile has arrived. Returning sooner would let a test
  // read figures that still say 0.
  await waitFor(() => expect(within(tab).getByTestId(`${testId}.name`).textContent).not.toMatch(/^----/));
  return tab;
}

/**
 * A missing attribute counts as 0, since `Number(null)` is 0. Callers compare two readings instead
 * of expecting a fixed number.
 */
const loads = (tab: HTMLElement) => Number(tab.getAttribute('data-loads'));

describe('the coach tab', () => {
  it('shows the profile and the four figures', async () => {
    const tab = await mineTab(103, 'coachMine.page');
    // `toBe` on `textContent` does no whitespace clean-up, so the spaces and the CR LF between
    // name and phone have to match exactly.
    expect(within(tab).getByTestId('coachMine.page.name').textContent).toBe('李教练 \r\n 13900000003');
    expect(within(tab).getByTestId('coachMine.page.avatar.image')).toBeInTheDocument();
    // Matches come back in document order, so the comparison below fixes the order of the figures
    // as well as their text.
    const figures = within(tab)
      .getAllByTestId(/^coachMine\.page\.figure\./)
      .map((f) => f.textContent);
    expect(figures).toEqual(['28课时', '4接送数', '21推荐数', '87.5%通过率']);
  });

  it.each([
    ['figure.classHours', 'cashList.page', { userId: 103 }],
    ['figure.pickUpRecords', 'cashOtherList.page', { type: 2 }],
    ['figure.recommendRecords', 'cashOtherList.page', { type: 1 }],
    ['figure.examRecords', 'coachExam.page', { userId: 103 }],
    ['menu.orders', 'coachOrder.page', {}],
    ['menu.bookings', 'coachOrder.page', {}],
    ['menu.pickUps', 'coachPickUp.page', {}],
    ['menu.students', 'coachStudent.page', {}],
  ])('%s opens %s with %o', async (entry, pageId, props) => {
    const tab = await mineTab(103, 'coachMine.page');
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    // Spying on a method that is already spied hands back the same mock with its old calls.
    // Without the clearing, `calls[0]` could be the push of an earlier row.
    push.mockClear();
    fireEvent.click(within(tab).getByTestId(`coachMine.page.${entry}`));
    // The second argument of `pushPage` is the page element. Its props tell apart entries that
    // open the same page: pick-ups and recommendations both lead to `cashOtherList.page`, with
    // type 2 and type 1.
    expect(push.mock.calls[0][1].props).toEqual(props);
    // The tab shell has a pick-up tab of its own; the pushed page is the last.
    expect((await screen.findAllByTestId(pageId)).length).toBeGreaterThan(0);
  });

  it('"联系客服" dials the service number', async () => {
    const tab = await mineTab(103, 'coachMine.page');
    // The stub takes the place of the real dialling, so only the `tel:` address handed over is
    // checked.
    const call = vi.spyOn(MyUtils, 'makePhoneCall').mockResolvedValue(undefined);
    fireEvent.click(within(tab).getByTestId('coachMine.page.menu.service'));
    expect(call).toHaveBeenCalledWith(`tel:${AppConfig.servicePhone}`);
  });

  it('reloads on a rating saved, with another tab on screen', async () => {
    const tab = await mineTab(103, 'coachMine.page');
    fireEvent.click(within(screen.getByTestId('app.shell')).getByTestId('app.tab.0'));
    // Read after the switch to tab 0, so a load caused by the switch itself would not be mistaken
    // for the event's. The same element is read again later, which works only while the hidden tab
    // stays mounted.
    const before = loads(tab);
    eventBus.fire(new RefreshCoachEvent());
    await waitFor(() => expect(loads(tab)).toBe(before + 1));
  });

  it('before the profile the avatar opens nothing and the figures read 0', async () => {
    // The hold has to be in place before the app renders, or the profile could be answered first.
    // `mineTab` is no use here: it waits for a name that cannot arrive while the request is held.
    fakeServer.hold(PROFILE);
    await signInAsSeeded(103, { is_first: false });
    await renderApp();
    const tab = await screen.findByTestId('coachMine.page');
    expect(
      within(tab)
        .getAllByTestId(/figure\./)
        .map((f) => f.textContent),
    ).toEqual(['0课时', '0接送数', '0推荐数', '0%通过率']);
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    push.mockClear();
    fireEvent.click(within(tab).getByTestId('coachMine.page.avatar'));
    // A push that must not happen gives nothing to wait for, so the test allows 50 ms before
    // checking.
    await flush(50);
    expect(push).not.toHaveBeenCalled();
    await fakeServer.release(PROFILE);
  });
});

describe('the editor from the tab', () => {
  it('back leaves the tab as it was, unsaved edits included; a save reloads it', async () => {
    const tab = await mineTab(103, 'coachMine.page');
    const before = loads(tab);
    fireEvent.click(within(tab).getByTestId('coachMine.page.avatar'));
    await screen.findByTestId('coachInfo.page');
    expect(screen.getByTestId('coachInfo.teach.text').textContent).toBe('C1和C2');
    type('coachInfo.userName', '没保存的名字');
    NavigatorUtil.back();
    await waitFor(() => expect(screen.queryByTestId('coachInfo.page')).toBeNull());
    // The editor is already gone here. The extra 700 ms gives a late reload time to show up;
    // checking at once could pass too early.
    await flush(700);
    expect([loads(tab), within(tab).getByTestId('coachMine.page.name').textContent]).toEqual([
      before,
      '李教练 \r\n 13900000003',
    ]);

    fireEvent.click(within(tab).getByTestId('coachMine.page.avatar'));
    await screen.findByTestId('coachInfo.page');
    type('coachInfo.userName', '李大教练');
    tap('coachInfo.submit');
    await waitFor(() => expect(screen.queryByTestId('coachInfo.page')).toBeNull());
    await waitFor(() =>
      expect(within(tab).getByTestId('coachMine.page.name').textContent).toMatch(/^李大教练/),
    );
    // `before` dates from ahead of both visits, so this covers the two together: leaving with back
    // added no load and saving added exactly one.
    expect(loads(tab)).toBe(before + 1);
  });

  it('the staff editor has no licence row; its fields keep their limits', async () => {
    const tab = await mineTab(105, 'customerMine.page');
    fireEvent.click(within(tab).getByTestId('customerMine.page.avatar'));
    await screen.findByTestId('customerInfo.page');
    expect(screen.queryByTestId('customerInfo.teach')).toBeNull();
    expect(screen.getByTestId('customerInfo.selfComment')).toHaveValue('招生咨询请随时联系我');
    // The introduction keeps 50 characters, the number 11 digits.
    type('customerInfo.selfComment', '长'.repeat(60));
    type('customerInfo.phone', '139-0000-0005-99');
    expect(screen.getByTestId('customerInfo.selfComment')).toHaveValue('长'.repeat(50));
    // The dashes are dropped before the length is cut: 139-0000-0005-99 becomes 13900000000599
    // without them, and its first 11 digits are kept. Cutting to 11 characters first would leave
    // only nine digits.
    expect(screen.getByTestId('customerInfo.phone')).toHaveValue('13900000005');
  });
});

describe('the staff tab', () => {
  it.each([
    [105, 4],
    [107, 3],
  ])('user %d: one figure and the staff menu on tab %d', async (userId, index) => {
    // The tab's position depends on the user: index 4 for 105 but 3 for 107, so the default of
    // `mineTab` does not fit both rows.
    const tab = await mineTab(userId, 'customerMine.page', index);
    expect(
      within(tab)
        .getAllByTestId(/figure\./)
        .map((f) => f.textContent),
    ).toHaveLength(1);
    expect(
      within(tab)
        .getAllByTestId(/\.menu\./)
        .map((r) => r.textContent),
    ).toEqual(['我的订单', '我的团队', '联系客服']);
  });

  it('does not reload on a coach event', async () => {
    const tab = await mineTab(105, 'customerMine.page');
    const before = loads(tab);
    eventBus.fire(new RefreshCoachEvent());
    // The coach tab reloads on this same event. Here no change is expected, so a fixed wait stands
    // in for a condition.
    await flush(50);
    expect(loads(tab)).toBe(before);
  });

  it('"我的团队" opens the team page', async () => {
    const tab = await mineTab(105, 'customerMine.page');
    fireEvent.click(within(tab).getByTestId('customerMine.page.menu.team'));
    expect((await screen.findAllByTestId('customerTeam.page')).length).toBeGreaterThan(0);
  });

  it('signs out to the student shell alone: store cleared, role student, IM and push let go', async () => {
    const tab = await mineTab(105, 'customerMine.page');
    // IM and push are given a user and an alias first, so that the nulls at the end show something
    // being let go.
    await imWeb.login({ username: 'vlm_105', password: 'x' });
    await jpushWeb.setAlias({ alias: 'vlm_105' });
    const logo = within(tab).getByTestId('customerMine.page.logout').querySelector('img');
    expect(logo?.getAttribute('alt')).toBe('退出登录');
    fireEvent.click(within(tab).getByTestId('customerMine.page.logout'));
    // The shell is looked up afresh on each try because sign-out may replace it. `getByTestId`
    // also throws when it finds two, so passing means that a single shell is left.
    await waitFor(() => expect(screen.getByTestId('app.shell').getAttribute('data-role')).toBe('student'));
    expect(screen.queryByTestId('customerMine.page')).toBeNull();
    // With '' as the fallback, reading 'student' proves the value was written. The 0 equals its
    // own fallback, so it holds for a removed key and for a stored 0 alike.
    expect([SpUtil.getString(SpKeys.loginPwd, ''), SpUtil.getInt(SpKeys.loginName, 0)]).toEqual([
      'student',
      0,
    ]);
    expect(await TokenStore.get()).toBeFalsy();
    // Waited for separately, as the two releases may finish after the student shell has appeared.
    await waitFor(() => expect([imWeb.currentUser, jpushWeb.alias]).toEqual([null, null]));
  });

  it('the second tap of a double tap on "退出登录" opens nothing in the student shell', async () => {
    const tab = await mineTab(105, 'customerMine.page');
    fireEvent.click(within(tab).getByTestId('customerMine.page.logout'));
    await waitFor(() => expect(screen.getByTestId('app.shell').getAttribute('data-role')).toBe('student'));
    const shell = screen.getByTestId('app.shell');
    // Plays the second tap, landing on the tab bar of the new shell straight after the role has
    // changed.
    fireEvent.click(within(shell).getByTestId('app.tab.4'));
    await flush(MODAL_GESTURE_MS);
    // `toBeVisible` throws on null even when negated, so this needs `mine.page` to be mounted but
    // hidden.
    expect(screen.queryByTestId('mine.page')).not.toBeVisible();
    // The same tap works once the gesture time is over, which shows that the first one was
    // swallowed and not that the tab is dead.
    fireEvent.click(within(shell).getByTestId('app.tab.4'));
    await waitFor(() => expect(screen.getByTestId('mine.page')).toBeVisible());
  });
});
