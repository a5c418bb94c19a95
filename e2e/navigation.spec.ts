/*
 * Checks the ways back out of a page or dialog: the bar's back button, the browser's back and a
 * drag from the left edge. Each has to take away just the top layer and leave the app on what lies
 * beneath.
 */
import { expect, test } from '@playwright/test';

import { startApp, swipe } from './support';

test('after a back the page underneath stays in place: only the page that opens slides in', async ({
  page,
}) => {
  await startApp(page, { is_first: false });
  await expect(page.getByTestId('home.page')).toBeVisible();
  await page.getByTestId('home.menu.searchSchool').click();
  const search = page.getByTestId('searchSchool.page');
  await expect(search).toBeVisible();
  // Tap and measurement run in one call inside the page; with a round trip between them, a wrong
  // slide could be over before it was measured.
  const shell = await page.evaluate(async () => {
    (document.querySelector('[data-testid="searchSchool.page"] .adm-nav-bar-back') as HTMLElement).click();
    // Two frames: the search page is gone and the shell is drawn again.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const route = document.querySelector('[data-testid="app.shell"]')?.closest('.route-page') as HTMLElement;
    return { animations: route.getAnimations().length, x: route.getBoundingClientRect().x };
  });
  expect(shell).toEqual({ animations: 0, x: 0 });
  await expect(search).toHaveCount(0);
});

test('a browser back closes the update dialog over the first page and stays in the app', async ({ page }) => {
  await startApp(
    page,
    { is_first: false },
    {
      device: { os: 'android', brand: 'OPPO', appVersion: '1.0.0' },
      server: { versionFile: { version: '1.0.1', desc: '新版本' } },
    },
  );
  await expect(page.getByTestId('splash.update')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('splash.update')).toHaveCount(0);
  // Closing it counts as "取消": the app goes on to the tab shell.
  await expect(page.getByTestId('app.shell')).toBeVisible();
  // A fresh browser page starts on about:blank, where a back not taken up by the dialog could end.
  expect(page.url()).not.toBe('about:blank');
});

test('a drag from the left edge closes the top page; one from inside the screen does not', async ({
  page,
}) => {
  await startApp(page, { is_first: false });
  await page.getByTestId('home.menu.searchSchool').click();
  const search = page.getByTestId('searchSchool.page');
  await expect(search.getByTestId('searchSchool.ground.0')).toBeVisible();
  // Both drags go right at the same height and differ in where they start: x 150 is inside the
  // screen, x 5 at its edge.
  await swipe(page, { x: 150, y: 400 }, { x: 360, y: 400 });
  await expect(search).toBeVisible();
  await swipe(page, { x: 5, y: 400 }, { x: 300, y: 400 });
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('home.page')).toBeVisible();
});
