/*
 * Starts the app with different stored preferences and platform scripts and checks which screen
 * comes up. Without `is_first: false` the splash panel appears; with it the app goes on to a tab
 * shell, whose role comes from the stored `LOGIN_PWD`. Other tests check that tabs stay mounted
 * and that the browser's back button closes a page.
 */
import { expect, test } from '@playwright/test';

import { startApp } from './support';

test('a first start shows the panel and "马上体验" lands in the student shell', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  await expect(page.getByText('《服务协议》')).toBeVisible();
  await page.getByText('马上体验').click();
  const shell = page.getByTestId('app.shell');
  await expect(shell).toHaveAttribute('data-role', 'student');
  for (const label of ['首页', '课程', '校园', '消息', '我的']) {
    await expect(page.getByTestId('app.bar').getByText(label, { exact: true })).toBeVisible();
  }
});

test('a tab switch keeps each tab mounted with its state', async ({ page }) => {
  await startApp(page, { is_first: false });
  await expect(page.getByTestId('home.page')).toBeVisible();
  await expect(page.getByTestId('home.page')).toHaveAttribute('data-loads', '1');
  await page.getByTestId('app.tab.4').click();
  await expect(page.getByTestId('mine.page')).toBeVisible();
  // The home page is hidden but still in the document, which is why its state can survive the
  // switch.
  await expect(page.getByTestId('home.page')).toBeHidden();
  await page.getByTestId('app.tab.0').click();
  await expect(page.getByTestId('home.page')).toBeVisible();
  // A count still at 1 after coming back shows that the page was not loaded a second time.
  await expect(page.getByTestId('home.page')).toHaveAttribute('data-loads', '1');
  await expect(page.getByTestId('mine.page')).toHaveAttribute('data-loads', '1');
});

test('a stored LOGIN_PWD of "teacher" shows the coach shell', async ({ page }) => {
  // No sign-in takes place here; the stored role alone selects the shell.
  await startApp(page, { is_first: false, LOGIN_PWD: 'teacher' });
  await expect(page.getByTestId('app.shell')).toHaveAttribute('data-role', 'teacher');
  for (const label of ['预约', '接送', '工作', '消息', '我的']) {
    await expect(page.getByTestId('app.bar').getByText(label, { exact: true })).toBeVisible();
  }
});

test('a scripted Android phone with a newer server version sees the update dialog', async ({ page }) => {
  const desc = '新版本上线：预约更顺畅。';
  // The dialog depends on the server's 1.0.1 being newer than the installed 1.0.0.
  await startApp(
    page,
    { is_first: false },
    {
      device: { os: 'android', brand: 'OPPO', appVersion: '1.0.0' },
      server: { versionFile: { version: '1.0.1', desc } },
    },
  );
  await expect(page.getByTestId('splash.update')).toBeVisible();
  await expect(page.getByText(desc)).toBeVisible();
  // Declining the update does not block the start: the shell follows.
  await page.getByText('取消').click();
  await expect(page.getByTestId('app.shell')).toBeVisible();
});

test('the browser back button closes an opened page', async ({ page }) => {
  await startApp(page);
  await page.getByText('《服务协议》').click();
  await expect(page.getByTestId('servicePromise.page')).toBeVisible();
  // Going back must close the page without leaving the app, so the panel it was opened from is
  // still there.
  await page.goBack();
  await expect(page.getByTestId('servicePromise.page')).toHaveCount(0);
  await expect(page.getByTestId('splash.panel')).toBeVisible();
});
