/*
 * Walks through both ways of signing in by phone and code: a staff member, and a new student who
 * must complete a profile first. Each test ends by checking the role of the shell, that the
 * sign-in pages are gone, and what was stored. The stored values are read straight from local
 * storage, so they depend on the key prefix and on the values being kept as JSON.
 */
import { expect, test } from '@playwright/test';

import { startApp } from './support';

test('a staff member signs in by phone and lands in the coach shell with one page left', async ({ page }) => {
  await startApp(page, { is_first: false });
  await page.getByTestId('app.tab.4').click();
  await page.getByTestId('mine.login').click();
  await page.getByTestId('login.staff').click();
  await expect(page.getByText('工作人员登录')).toBeVisible();
  await page.getByTestId('staffLogin.phone').fill('13900000003');
  await page.getByTestId('staffLogin.getCode').click();
  // The countdown text shows that the request for a code was taken.
  await expect(page.getByTestId('staffLogin.getCode')).toContainText('s后重发');
  await page.getByTestId('staffLogin.code').fill('1234');
  await page.getByTestId('staffLogin.submit').click();
  const shell = page.getByTestId('app.shell');
  await expect(shell).toHaveAttribute('data-role', 'teacher');
  // Exact matching keeps a longer text that contains a label from passing for it.
  for (const label of ['预约', '接送', '工作', '消息', '我的']) {
    await expect(page.getByTestId('app.bar').getByText(label, { exact: true })).toBeVisible();
  }
  // A single page left means the sign-in pages no longer lie under the shell, so going back cannot
  // return to them.
  await expect(page.locator('.route-page')).toHaveCount(1);
  // A JSON string keeps its quotes, so the expected text has them inside. The user id in the next
  // test is a bare 101.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.velmora.LOGIN_PWD'))).toBe(
    '"teacher"',
  );
});

test('a new student signs in, completes the profile and lands back signed in', async ({ page }) => {
  await startApp(page, { is_first: false });
  await page.getByTestId('app.tab.4').click();
  await page.getByTestId('mine.login').click();
  await page.getByTestId('login.phone').fill('13900000001');
  await page.getByTestId('login.code').fill('1234');
  // Submitted before the terms are ticked: it must be refused, and the filled fields must survive
  // for the second try.
  await page.getByTestId('login.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('请先勾选服务协议');
  await page.getByTestId('login.tick').click();
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('bindPhone.page')).toBeVisible();
  await page.getByTestId('profile.realName').fill('刘新');
  await page.getByTestId('profile.idCard').fill('110101199003074573');
  await page.getByTestId('profile.school').click();
  const picker = page.locator('.adm-picker').filter({ hasText: '城东驾校' });
  // Confirms the school the wheel already stands on; the check below makes sure it is the expected
  // one.
  await picker.getByText('完成').click();
  await expect(page.getByTestId('profile.school')).toContainText('城东驾校');
  await page.getByTestId('profile.save').click();

  await expect(page.getByTestId('bindPhone.page')).toHaveCount(0);
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await expect(page.getByTestId('app.shell')).toHaveAttribute('data-role', 'student');
  await expect(page.getByTestId('mine.login')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.velmora.LOGIN_NAME'))).toBe('101');
});
