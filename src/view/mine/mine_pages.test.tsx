/*
 * Drives the account tab and the screens opened from it inside the whole app shell: signed-out
 * placeholders, profile reloads, the profile editor, signing out and the course page. mineTab
 * signs in a seeded student, renders the app and returns the tab's element once the profile shows;
 * checks on the tab go through within(tab), as other screens can be mounted beside it. Outcomes
 * are read from the screen, the fake server's request log, its store and the event bus. Opening
 * the shell already sends requests, so tests that compare counts take a baseline first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ok, page } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { imagePickerWeb } from '../../platform/image_picker';
import { flush, waitForToast } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { tap, type } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import {
  RefreshCurriculumEvent,
  RefreshMessageEvent,
  RefreshUserEvent,
  eventBus,
} from '../../utils/event_bus';
import { MyUtils } from '../../utils/my_utils';
import { MODAL_GESTURE_MS, NavigatorUtil } from '../../utils/navigator_util';
import { SpKeys, SpUtil } from '../../utils/sp_util';

const PROFILE = 'user/getUserHomePageInfo';
const profileLoads = () => fakeServer.requestsTo(PROFILE).length;

/** The mine tab of a seeded student, once the profile shows. */
async function mineTab(userId = 102) {
  await signInSeeded(userId, { is_first: false });
  await renderApp();
  const tab = await screen.findByTestId('mine.page');
  // Dashes stand in for the name until the profile is read, so their absence marks the load as
  // done. An avatar tap before that point would not open the editor.
  await waitFor(() => expect(within(tab).getByTestId('mine.name')).not.toHaveTextContent('----'));
  return tab;
}

// Compiled once up front: on a busy machine a first compile can outlast a test's waits.
beforeAll(
  () => Promise.all([import('../home/StudentLoginPage'), import('./UserInfoPage'), import('./MyCoursePage')]),
  30000,
);

describe('MinePage', () => {
  it('signed out: the placeholders, no pick-up row, no request; an entry opens the sign-in only', async () => {
    await renderApp({ is_first: false, [SpKeys.pickup]: false });
    const tab = await screen.findByTestId('mine.page');
    await flush(10);
    // The raw text is compared here because toHaveTextContent would collapse the line breaks
    // between the two parts.
    expect(within(tab).getByTestId('mine.name').textContent).toBe('---- \r\n\r\n ***********');
    expect(within(tab).getByTestId('mine.stage.text')).toHaveTextContent('未报名');
    expect(within(tab).getByTestId('mine.classHours.text')).toHaveTextContent('0');
    expect(within(tab).queryByTestId('mine.menu.pickUp')).toBeNull();
    tap('mine.menu.myOrder');
    await screen.findByTestId('login.page');
    // Closing the sign-in with null is leaving it without signing in; the order page that was
    // asked for must not open afterwards.
    act(() => NavigatorUtil.top?.pop(null));
    await flush(10);
    expect(screen.queryByTestId('myOrder.page')).toBeNull();
    expect(profileLoads()).toBe(0);
  });

  it('shows the profile, its stage and hours, and the pick-up row of a student with the service', async () => {
    const tab = await mineTab();
    expect(within(tab).getByTestId('mine.name').textContent).toBe('王小明 \r\n\r\n 城东驾校');
    expect(within(tab).getByTestId('mine.classHours.text')).toHaveTextContent('30');
    // Waited for separately, since the row may appear later than the name that mineTab waits for.
    await waitFor(() => expect(within(tab).getByTestId('mine.menu.pickUp')).toBeInTheDocument());
    expect(within(tab).getByTestId('mine.logout')).toBeInTheDocument();
  });

  it('reloads on a user event, once per event', async () => {
    await mineTab();
    // The profile was already read when the tab opened, so the event's reload is measured against
    // this count.
    const before = profileLoads();
    act(() => eventBus.fire(new RefreshUserEvent()));
    await waitFor(() => expect(profileLoads()).toBe(before + 1));
  });

  // Traced: `138a0013-8000` loses the letter and the hyphen and becomes 13800138000; the thirteen
  // digits of `1380013800099` are cut after the eleventh, which gives the same number; `ab12c9`
  // keeps its first four characters.
  it.each([
    ['the phone keeps digits only', 'userInfo.phone', '138a0013-8000', '13800138000'],
    ['the phone takes at most 11 digits', 'userInfo.phone', '1380013800099', '13800138000'],
    ['the code takes at most 4 characters', 'userInfo.code', 'ab12c9', 'ab12'],
  ])('editor fields: %s', async (_rule, field, typed, kept) => {
    await mineTab();
    tap('mine.avatar');
    await screen.findByTestId('userInfo.page');
    type(field, typed);
    expect(screen.getByTestId(field)).toHaveValue(kept);
  });

  it("the editor's name field offers no copy/paste menu", async () => {
    await mineTab();
    tap('mine.avatar');
    await screen.findByTestId('userInfo.page');
    // A prevented context menu makes the event report false.
    expect(fireEvent.contextMenu(screen.getByTestId('userInfo.realName'))).toBe(false);
  });

  it('the editor works on a copy: a name typed and left unsaved never shows in the header', async () => {
    const tab = await mineTab();
    tap('mine.avatar');
    await screen.findByTestId('userInfo.page');
    type('userInfo.realName', '没保存的名字');
    // Closed with null, as when the user leaves without saving; a successful save closes with
    // "OK". The header must still show the name the server gave.
    act(() => NavigatorUtil.top?.pop(null));
    await flush(10);
    expect(within(tab).getByTestId('mine.name')).toHaveTextContent('王小明');
  });

  it('a saved picture and name show on the tab after the editor closes with "OK"', async () => {
    const tab = await mineTab();
    // The picker's answer is scripted before the tap that asks for it.
    imagePickerWeb.script.answer = 'image';
    tap('mine.avatar');
    const editor = await screen.findByTestId('userInfo.page');
    tap('userInfo.avatar');
    await waitFor(() => expect(store.data.uploads).toEqual(['upload/img/1.png']));
    // The new picture has to show in the editor before the form is submitted; submitting earlier
    // could save the account without the uploaded path.
    await waitFor(() =>
      expect(
        [...within(editor).getByTestId('userInfo.avatar').querySelectorAll('img')].map((i) => i.src),
      ).toContainEqual(expect.stringContaining('upload/img/1.png')),
    );
    expect(imagePickerWeb.callsOf('pick').map((c) => c.args[0])).toEqual([{ quality: 5 }]);
    type('userInfo.realName', '王大明');
    tap('userInfo.submit');
    await waitForToast('修改成功');
    // The order matters: the editor closes first, and the tab is then expected to pick up the new
    // name without a further tap.
    await waitFor(() => expect(screen.queryByTestId('userInfo.page')).toBeNull());
    await waitFor(() => expect(within(tab).getByTestId('mine.name')).toHaveTextContent('王大明'));
    const account = store.data.accounts.find((a) => a.userId === 102)!;
    // The picture is stored as the upload's path. The phone was not typed in this test, so it is
    // checked to have come through the save unchanged.
    expect([account.realName, account.userImg, account.phone]).toEqual([
      '王大明',
      'upload/img/1.png',
      '13900000002',
    ]);
  });

  it('an avatar tap before the profile is read loads it and opens nothing', async () => {
    await signInSeeded(102, { is_first: false });
    let open = () => undefined as void;
    // The promise runs its callback at once, so `open` is already the resolver when the next line
    // runs. Calling it lets the held profile requests go on.
    const gate = new Promise<void>((r) => (open = r));
    // Set before the app renders, so that even the first profile request is held and the tab stays
    // without a profile.
    fakeServer.override(PROFILE, async () => {
      await gate;
      return { kind: 'envelope', envelope: { code: 500, message: '忙', data: null } };
    });
    await renderApp();
    await screen.findByTestId('mine.page');
    await flush(10);
    tap('mine.avatar');
    tap('mine.classHours');
    await flush(10);
    expect(screen.queryByTestId('userInfo.page')).toBeNull();
    expect(screen.queryByTestId('rechargeDetail.page')).toBeNull();
    // One load when the tab opened and one for each of the two taps, which ask for the profile
    // again instead of opening a page.
    expect(profileLoads()).toBe(3);
    // Lets the held requests finish, so none is left pending when the test ends.
    open();
  });

  it('a double tap on "退出登录" signs out and opens nothing, however soon the sign-out ends', async () => {
    const tab = await mineTab();
    tap('mine.logout');
    // The second tap of the gesture lands on the button the sign-out put in its place.
    await waitFor(() => expect(within(tab).getByTestId('mine.login')).toBeInTheDocument());
    tap('mine.login');
    // Waits out the time in which a tap still counts as part of the same gesture. After it, the
    // same button must open the sign-in, as the last lines check.
    await flush(MODAL_GESTURE_MS);
    expect(screen.queryByTestId('login.page')).toBeNull();
    expect(MyUtils.isLogin()).toBe(false);
    tap('mine.login');
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
  });

  it('signs out at once: placeholders, no pick-up row, the store cleared, the course and message tabs told', async () => {
    const tab = await mineTab();
    // The row has to be there first; otherwise its absence after the sign-out would prove nothing.
    await waitFor(() => expect(within(tab).getByTestId('mine.menu.pickUp')).toBeInTheDocument());
    const heard: string[] = [];
    // Subscribed before the tap, so events fired during the sign-out are caught.
    const subs = [
      eventBus.on(RefreshCurriculumEvent).subscribe(() => heard.push('curriculum')),
      eventBus.on(RefreshMessageEvent).subscribe(() => heard.push('message')),
    ];
    tap('mine.logout');
    await waitFor(() => expect(within(tab).getByTestId('mine.login')).toBeInTheDocument());
    expect(within(tab).getByTestId('mine.name')).toHaveTextContent('----');
    expect(within(tab).getByTestId('mine.stage.text')).toHaveTextContent('未报名');
    expect(within(tab).queryByTestId('mine.menu.pickUp')).toBeNull();
    // `has` asks whether the key exists at all, which tells a cleared store from one that holds
    // false.
    expect([SpUtil.getInt(SpKeys.loginName), SpUtil.has(SpKeys.isFirst)]).toEqual([0, false]);
    // The two events may arrive in either order, so the list is sorted before it is compared.
    await waitFor(() => expect(heard.sort()).toEqual(['curriculum', 'message']));
    await waitFor(() => expect(screen.getByTestId('curriculum.signIn')).toBeInTheDocument());
    subs.forEach((s) => s.unsubscribe());
  });

  it('a sign-out whose store does not clear leaves the profile on screen', async () => {
    const tab = await mineTab();
    // A result of false stands for a clear that failed. The user then still counts as signed in on
    // screen, so the name must stay.
    vi.spyOn(SpUtil, 'clear').mockResolvedValue(false);
    tap('mine.logout');
    await flush(20);
    expect(within(tab).getByTestId('mine.name')).toHaveTextContent('王小明');
  });
});

describe('MyCoursePage', () => {
  /** "课程" opened from the mine tab of the seeded student. */
  async function openMyCourse() {
    await signInSeeded(102, { is_first: false });
    await renderApp();
    await screen.findByTestId('mine.page');
    tap('mine.menu.myCourse');
    return screen.findByTestId('myCourse.page');
  }

  it('has a back arrow and never the sign-in prompt; before a plan it shows 0.0 / 0.0', async () => {
    await signInSeeded(102, { is_first: false });
    let open = () => undefined as void;
    const gate = new Promise<void>((r) => (open = r));
    await renderApp();
    await screen.findByTestId('mine.page');
    // Overridden after the shell is up, so plan requests from here on, the course page's among
    // them, wait at the gate.
    fakeServer.override('user/getMyTrainPlane', async () => {
      await gate;
      return { kind: 'envelope', envelope: { code: 500, message: '忙', data: null } };
    });
    tap('mine.menu.myCourse');
    const page = await screen.findByTestId('myCourse.page');
    // Read while the answer is still held back, so this is what the page shows before any plan is
    // known.
    expect(within(page).getByTestId('curriculum.plan.progress')).toHaveTextContent('培训进度（0.0 / 0.0）');
    expect(within(page).queryByText('立即登录')).toBeNull();
    // The arrow is found by the class name that antd-mobile's NavBar gives it.
    expect(page.querySelector('.adm-nav-bar-back')).not.toBeNull();
    open();
  });

  it('a follow from a rating reloads only the ratings, and its button goes at once', async () => {
    // The rating carries `friend: false`, so it offers the follow button. The override keeps
    // giving that answer, so the button's disappearance after the toast is the page's own doing
    // and can't come from reloaded data.
    fakeServer.override('user/getMyCommentOfTeacher', () =>
      ok(page([{ userId: 301, realName: '王晓明', friend: false, commentContent: '认真' }], 1, 20)),
    );
    const myCourse = await openMyCourse();
    const follow = await within(myCourse).findByTestId('curriculum.rating.0.follow');
    // Lets the opening loads finish, so the counts taken next don't move by themselves.
    await flush(600);
    const count = (path: string) => fakeServer.requestsTo(path).length;
    const before = ['order/getTrainOrderOfStudent', 'user/getMyTrainPlane'].map(count);
    const ratings = count('user/getMyCommentOfTeacher');
    fireEvent.click(follow);
    await waitForToast('添加成功');
    expect(within(myCourse).queryByTestId('curriculum.rating.0.follow')).toBeNull();
    await waitFor(() => expect(count('user/getMyCommentOfTeacher')).toBe(ratings + 1));
    // The ratings have reloaded by now; this pause gives an unwanted reload of the sessions or the
    // plan time to show up in the counts.
    await flush(600);
    expect(['order/getTrainOrderOfStudent', 'user/getMyTrainPlane'].map(count)).toEqual(before);
  });

  it('a follow from a session card reloads the sessions, so the button does not stay', async () => {
    const page = await openMyCourse();
    const follow = await within(page).findByTestId('curriculum.session.5002.follow');
    const before = fakeServer.requestsTo('order/getTrainOrderOfStudent').length;
    fireEvent.click(follow);
    await waitForToast('添加成功');
    // Checked as an increase and not as an exact number: what matters is that the sessions are
    // asked for again, since here it is the reload that takes the button away.
    await waitFor(() =>
      expect(fakeServer.requestsTo('order/getTrainOrderOfStudent').length).toBeGreaterThan(before),
    );
    await waitFor(() => expect(within(page).queryByTestId('curriculum.session.5002.follow')).toBeNull());
  });
});
