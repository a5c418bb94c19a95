/*
 * Checks when the code of pages and shells is fetched, and what the user sees while it is late or
 * cannot be had. Several tests steer this from the network side: a route on the browser context
 * aborts a chunk or holds it until released, and is set before the app starts so that the first
 * request already meets it. The outcome is read from the page stack, where one `.route-page` is
 * the shell alone and two are the shell with a page on it.
 */
import { type Page, expect, test } from '@playwright/test';

import { markShell, pullDown, scriptsBeforeShell, staffSignIn, startApp } from './support';

/**
 * Stored preferences for a start: the rows whose page needs an account carry LOGIN_NAME, the key
 * that signing out removes.
 */
const SIGNED_IN = { is_first: false, LOGIN_NAME: 7 };
const SIGNED_OUT = { is_first: false };

// One page of each area that has pages of its own: [area, chunk, how it is opened, its page, prefs].
const AREAS: [string, string, (page: Page) => Promise<void>, string, Record<string, unknown>][] = [
  [
    'home',
    'TrainingGroundPage',
    (page) => page.getByTestId('home.ground.0').click(),
    'trainingGround.page',
    SIGNED_OUT,
  ],
  ['mine', 'MyOrderPage', (page) => page.getByTestId('home.menu.myOrder').click(), 'myOrder.page', SIGNED_IN],
  [
    'news',
    'CharRoomPage',
    async (page) => {
      await page.getByTestId('home.menu.customerCenter').click();
      await page.getByTestId('customerCenter.chat').click();
    },
    'charRoom.page',
    SIGNED_IN,
  ],
  [
    'customer',
    'CustomerLoginPage',
    async (page) => {
      // Goes as far as the staff sign-in page and submits nothing, so a signed-out start is
      // enough.
      await page.getByTestId('app.tab.4').click();
      await page.getByTestId('mine.login').click();
      await page.getByTestId('login.staff').click();
    },
    'staffLogin.page',
    SIGNED_OUT,
  ],
];

for (const [area, chunk, open, testId, prefs] of AREAS) {
  test(`a page of the ${area} area loads on demand: not before the shell, opened by its tap`, async ({
    page,
  }) => {
    await markShell(page);
    await startApp(page, prefs);
    const early = await scriptsBeforeShell(page);
    // Shows that the list of early scripts is filled: an empty one would pass the check on the
    // next line without proving anything.
    expect(early).toContain('student_tabs');
    expect(early).not.toContain(chunk);
    await expect(page.getByTestId('home.count')).not.toHaveText('0');
    await open(page);
    await expect(page.getByTestId(testId)).toBeVisible();
  });
}

test('a coach who signs in gets the coach pages, which a student start never loaded', async ({ page }) => {
  await markShell(page);
  await startApp(page, { is_first: false });
  const early = await scriptsBeforeShell(page);
  expect(early).not.toContain('coach_tabs');
  expect(early).not.toContain('staff_tabs');
  await staffSignIn(page);
  // Place in the tab bar and test id prefix: [2, 'coachWork'] taps `app.tab.2` and expects
  // `coachWork.page`. `as const` keeps each pair a tuple.
  for (const [tab, id] of [
    [0, 'coachHome'],
    [1, 'coachPickUp'],
    [2, 'coachWork'],
    [3, 'coachMessage'],
    [4, 'coachMine'],
  ] as const) {
    await page.getByTestId(`app.tab.${tab}`).click();
    await expect(page.getByTestId(`${id}.page`)).toBeVisible();
  }
});

test('a page whose code cannot be had shows a toast and leaves the stack as it was', async ({ page }) => {
  await page.context().route('**/assets/TrainingGroundPage-*.js', (route) => route.abort());
  await startApp(page, { is_first: false });
  await page.getByTestId('home.ground.0').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('页面加载失败，请稍后重试');
  await expect(page.getByTestId('home.page')).toBeVisible();
  // Still the shell alone: the failed load pushed no empty page that the user would have to close.
  await expect(page.locator('.route-page')).toHaveCount(1);
  // The browser keeps a failed module for the page's life: a second tap fails the same way.
  await page.getByTestId('home.ground.0').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('页面加载失败，请稍后重试');
  await expect(page.getByTestId('home.page')).toBeVisible();
});

test('a double tap while a page’s code loads opens one page', async ({ page }) => {
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route('**/assets/SearchSchoolPage-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await startApp(page, { is_first: false });
  // Three taps in all land while the chunk is held. If each opened its own page, the count below
  // would be 4 instead of 2, and one back would not uncover the home page.
  await page.getByTestId('home.menu.searchSchool').dblclick();
  await page.getByTestId('home.menu.searchSchool').click();
  release();
  await expect(page.getByTestId('searchSchool.page')).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.getByTestId('home.page')).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('a shell whose code fails twice reloads the app, which then shows the stored role’s shell', async ({
  page,
}) => {
  // Read anew on each request: coach_tabs is aborted while this is false and let through once it
  // is true.
  let reloaded = false;
  await page
    .context()
    .route('**/assets/coach_tabs-*.js', (route) => (reloaded ? route.continue() : route.abort()));
  await startApp(page, { is_first: false });
  await page.getByTestId('app.tab.4').click();
  await page.getByTestId('mine.login').click();
  await page.getByTestId('login.staff').click();
  await page.getByTestId('staffLogin.phone').fill('13900000003');
  await page.getByTestId('staffLogin.code').fill('1234');
  // The wait starts before the tap that causes the navigation; started after it, it could miss the
  // event.
  const reload = page.waitForEvent('framenavigated');
  await page.getByTestId('staffLogin.submit').click();
  await reload;
  reloaded = true;
  // Nobody signs in again after the reload, so the teacher shell can come only from what the app
  // had stored.
  await expect(page.getByTestId('app.shell')).toHaveAttribute('data-role', 'teacher');
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('a tap on the first frame’s panel before the app’s script came is acted on', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route('**/assets/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // By default `goto` waits for the load event, which the held script can keep from firing;
  // `release()` further down would then not be reached. 'commit' returns as soon as the document
  // starts to arrive.
  await page.goto('./', { waitUntil: 'commit' });
  await page.getByText('《服务协议》').click();
  release();
  await expect(page.getByTestId('servicePromise.page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('splash.panel')).toBeVisible();
});

test('the banner turns by itself and a list pulls to refresh with the animation library of React 19', async ({
  page,
}) => {
  await startApp(page, { is_first: false });
  const track = page.getByTestId('home.banner.track');
  await expect(page.getByTestId('home.banner.slide')).not.toHaveCount(0);
  const first = await track.getAttribute('style');
  // No finger touches the banner here, so a changed inline style means that it moved by itself.
  await expect.poll(() => track.getAttribute('style'), { timeout: 10000 }).not.toBe(first);

  // Collects the list's requests from before the page opens: the first load makes 1, the refresh
  // 2.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('driver/getDriverPlace')) lists.push(r.url());
  });
  await page.getByTestId('home.menu.searchSchool').click();
  const list = page.getByTestId('searchSchool.list');
  await expect(page.getByTestId('searchSchool.ground.0')).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);
  // The finger stays down after the pull, so the "松手刷新" hint can be checked before the release
  // that asks for the list again.
  const finger = await pullDown(page, (await list.boundingBox())!, 200);
  await expect(list.getByText('松手刷新')).toBeVisible();
  await finger.release();
  await expect.poll(() => lists.length).toBe(2);
  await expect(page.getByTestId('searchSchool.ground.0')).toBeVisible();
});
