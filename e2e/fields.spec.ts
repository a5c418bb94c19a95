/*
 * Checks input behaviour that depends on the browser itself: text composed with an input method, a
 * countdown driven by timers, and page height when the keyboard opens. The first test talks to
 * Chromium's debugging protocol, since ordinary filling skips composition. The others use
 * Playwright's clock and viewport size to stand in for waiting and for a real keyboard.
 */
import { type Page, expect, test } from '@playwright/test';

import { startApp } from './support';

async function openCompletion(page: Page) {
  await startApp(page, { is_first: false });
  await page.getByTestId('app.tab.4').click();
  await page.getByTestId('mine.login').click();
  await page.getByTestId('login.phone').fill('13900000001');
  await page.getByTestId('login.code').fill('1234');
  await page.getByTestId('login.tick').click();
  await page.getByTestId('login.submit').click();
  // This phone number leads to the page for completing the profile, which holds the name field
  // used by the test.
  await expect(page.getByTestId('bindPhone.page')).toBeVisible();
}

test('a name composed in pinyin is taken whole in the 10-character name field', async ({ page }) => {
  await openCompletion(page);
  const name = page.getByTestId('profile.realName');
  await name.focus();
  // The browser's own IME path: a composition longer than the limit, then the chosen characters.
  const cdp = await page.context().newCDPSession(page);
  // Twelve letters exceed the limit of 10. Cutting them during composition would break the input,
  // so they must stay until the characters are chosen.
  await cdp.send('Input.imeSetComposition', { text: 'zhangsanfeng', selectionStart: 12, selectionEnd: 12 });
  await expect(name).toHaveValue('zhangsanfeng');
  await cdp.send('Input.insertText', { text: '张三丰' });
  await expect(name).toHaveValue('张三丰');
  await cdp.send('Input.imeSetComposition', { text: 'yierbasijiu', selectionStart: 11, selectionEnd: 11 });
  await cdp.send('Input.insertText', { text: '一二三四五六七八' });
  // Three characters plus eight make 11, one too many, so the last one, "八", is cut.
  await expect(name).toHaveValue('张三丰一二三四五六七');
});

test('the code button counts down on the page clock', async ({ page }) => {
  // Installed before the app starts, so the button's timer runs on the fake clock.
  await page.clock.install();
  await startApp(page, { is_first: false });
  await page.getByTestId('app.tab.4').click();
  await page.getByTestId('mine.login').click();
  await page.getByTestId('login.phone').fill('13900000002');
  const button = page.getByTestId('login.getCode');
  await button.click();
  await expect(button).toContainText('s后重发');
  // Runs 61 seconds of page time without waiting for them; by then the button must offer the code
  // again.
  await page.clock.runFor(61_000);
  await expect(button).toHaveText('获取验证码');
});

test('the keyboard covers a page that keeps its height and shrinks every other page', async ({ page }) => {
  // The web view shrinks above the keyboard as the window does here.
  const keyboardUp = () => page.setViewportSize({ width: 375, height: 380 });
  // A page not yet laid out gives no box and so undefined, which lets the polling below carry on.
  const heightOf = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.height;
  await startApp(page, { is_first: false });
  await page.getByTestId('home.menu.searchSchool').click();
  await expect(page.getByTestId('searchSchool.page')).toBeVisible();
  await keyboardUp();
  // The window is now 380 high, yet this page keeps 667 and is partly covered.
  await expect.poll(() => heightOf('searchSchool.page')).toBe(667);
  // The full height is restored first, so the login page also starts without a keyboard.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goBack();
  await page.getByTestId('app.tab.4').click();
  await page.getByTestId('mine.login').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await keyboardUp();
  await expect.poll(() => heightOf('login.page')).toBe(380);
});
