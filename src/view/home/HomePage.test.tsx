/*
 * Runs the whole app to its home tab and checks what the tab asks the fake server for and where
 * its taps lead. Scripted platform doubles decide the permission, the position and the opened
 * links, and are set before the app renders because the first load reads them. The cases then
 * compare recorded requests, shown rows and link calls. Where nothing should happen, they wait for
 * another sign of progress first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { locationWeb, toGcj02 } from '../../platform/location';
import { flush, waitForToast } from '../../test/helpers';
import { recordToasts } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import { NavigatorUtil } from '../../utils/navigator_util';
import { serverUrl } from '../../utils/server_url';

/**
 * Renders the app past its first-run state and returns the home page element, so that queries can
 * be limited to this tab. The given preferences are spread last and can override is_first.
 */
async function home(prefs: Record<string, unknown> = {}) {
  await renderApp({ is_first: false, ...prefs });
  const page = await screen.findByTestId('home.page');
  return page;
}

// Undoes spies after each case, so one replaced in a case does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the request log anew at each call, so it must be called after the wait for the answer.
 */
const groundBodies = () => fakeServer.requestsTo('driver/getDriverPlace').map((r) => r.body);

describe('HomePage location', () => {
  it('asks for the grounds at the device position in GCJ-02 when the permission is granted', async () => {
    locationWeb.script.position = { latitude: 28.2, longitude: 112.97 };
    const page = await home();
    // The count starts at 0 and turns to 10 with the answer, so reaching 10 shows that the request
    // is complete and logged.
    await waitFor(() => expect(within(page).getByTestId('home.count')).toHaveTextContent('10'));
    // The expected position goes through the same conversion as the page's, because the raw 28.2
    // and 112.97 are not what is sent. Note the order in the body: X holds the longitude and Y the
    // latitude.
    const gcj = await toGcj02(28.2, 112.97);
    expect(groundBodies()).toEqual([
      {
        data: { nowLocationX: gcj.longitude, nowLocationY: gcj.latitude, orderBy: 1 },
        pageIndex: 1,
        pageSize: 10,
      },
    ]);
    expect(within(page).getAllByTestId(/^home\.ground\./)).toHaveLength(10);
  });

  it('still lists grounds at 0.0 when the permission is refused', async () => {
    // A refusal is an answer, not a failure: the position stays at 0.0 for both axes and the
    // request still goes out.
    locationWeb.script.permission = 'denied';
    const page = await home();
    await waitFor(() => expect(within(page).getByTestId('home.count')).toHaveTextContent('10'));
    expect(groundBodies()).toEqual([
      { data: { nowLocationX: 0.0, nowLocationY: 0.0, orderBy: 1 }, pageIndex: 1, pageSize: 10 },
    ]);
    await waitForToast('需要定位权限!');
    // No position: the server leaves `distance` out, which shows as 0.0.
    expect(within(page).getByTestId('home.ground.0')).toHaveTextContent('据您0.0公里');
  });

  it.each([
    ['the permission request fails', { permission: 'error' as const }],
    ['the fetch fails', { position: null }],
  ])('asks for no grounds when %s, and says nothing', async (_case, script) => {
    // Overwrites only the named script fields; the permission case leaves the position as it was,
    // and the other way round.
    Object.assign(locationWeb.script, script);
    // Recording has to begin before the app renders, or an early toast would be missed.
    const toasts = recordToasts();
    const page = await home();
    // The banner request shows that the first load has run. The ground request would follow the
    // location steps, so the extra 700 gives it time to appear before its absence is checked.
    await waitFor(() => expect(fakeServer.requestsTo('system/getBannerList')).toHaveLength(1));
    await flush(700);
    expect(groundBodies()).toEqual([]);
    expect(within(page).getByTestId('home.count')).toHaveTextContent('0');
    expect(within(page).queryAllByTestId(/^home\.ground\./)).toHaveLength(0);
    expect(toasts.texts()).not.toContain('需要定位权限!');
  });
});

describe('HomePage banners', () => {
  // The three slides cover the combinations: picture with web address, web address without
  // picture, and picture with a script address. Only the first may reach the launcher.
  it('opens only web addresses, and only from slides with a picture', async () => {
    fakeServer.override('system/getBannerList', () =>
      ok([
        { imgUrl: 'upload/banner/1.jpg', linkUrl: 'https://velmora.example/a' },
        { imgUrl: '', linkUrl: 'https://velmora.example/b' },
        { imgUrl: 'upload/banner/3.jpg', linkUrl: 'javascript:alert(1)' },
      ]),
    );
    const page = await home();
    // Waits for the third picture, since the placeholders also number three and the slide count
    // alone would not show that the server's list has arrived.
    await waitFor(() => expect(page.innerHTML).toContain('upload/banner/3.jpg'));
    expect(within(page).getAllByTestId('home.banner.slide')).toHaveLength(3);
    // The slide without a picture shows the default banner instead of asking for the bare base.
    const sources = [...page.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // An empty path joined to the server base would give the bare base address, so the page must
    // not pass it on as an image source.
    expect(sources).not.toContain(serverUrl(''));
    expect(sources).toContain('assets/images/banner1.webp');
    for (const slide of within(page).getAllByTestId('home.banner.slide')) fireEvent.click(slide);
    await flush();
    // arrayContaining accepts further calls beside the expected one; the two checks after it
    // exclude the other addresses.
    expect(linkLauncherWeb.callsOf('open').map((c) => c.args[0])).toEqual(
      expect.arrayContaining(['https://velmora.example/a']),
    );
    expect(linkLauncherWeb.callsOf('open').map((c) => c.args[0])).not.toContain('https://velmora.example/b');
    expect(linkLauncherWeb.callsOf('open').map((c) => c.args[0])).not.toContain('javascript:alert(1)');
  });

  it('shows no slides for an empty banner list', async () => {
    fakeServer.override('system/getBannerList', () => ok([]));
    const page = await home();
    // Before the answer the list is null and three placeholders stand in. An empty list is
    // different from null and removes them, so this check must come before the wait.
    expect(within(page).getAllByTestId('home.banner.slide')).toHaveLength(3);
    await waitFor(() => expect(within(page).queryAllByTestId('home.banner.slide')).toHaveLength(0));
  });
});

describe('HomePage menu and heading', () => {
  it('opens the search signed out from 预约练车, but the sign-in page from the heading', async () => {
    // No login preference is passed, so both taps happen signed out. The menu cell and the heading
    // lead to the same search, but only the heading goes through the sign-in gate.
    const page = await home();
    fireEvent.click(within(page).getByTestId('home.menu.searchSchool'));
    expect(await screen.findByTestId('searchSchool.page')).toBeInTheDocument();
    // Returns to the home tab, so that the heading is tapped from there and not from under the
    // search page.
    act(() => {
      NavigatorUtil.back();
    });
    fireEvent.click(within(page).getByTestId('home.heading'));
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
  });

  it('opens the guides signed out, and a ground row opens its detail', async () => {
    const page = await home();
    fireEvent.click(within(page).getByTestId('home.menu.learnCar'));
    expect(await screen.findByTestId('learnCar.page')).toBeInTheDocument();
    act(() => {
      NavigatorUtil.back();
    });
    // The ground rows exist only after the location steps and the request, so row 0 cannot be
    // tapped before the count shows 10.
    await waitFor(() => expect(within(page).getByTestId('home.count')).toHaveTextContent('10'));
    fireEvent.click(within(page).getByTestId('home.ground.0'));
    expect(await screen.findByTestId('trainingGround.page')).toBeInTheDocument();
  });
});
