/*
 * Walks through the "我的" tab of a signed-in student: editing the profile, cancelling and ordering
 * a ride, signing out. Each test signs in for itself through `signInFromMineTab` and keeps the tab
 * it returns, while pages opened from the tab are looked up on `page`. A change is checked twice:
 * where it is made, by its toast or form, and then where it has to show up, in the tab or the list
 * underneath.
 */
import { type Page, expect, test } from '@playwright/test';

import { signInFromMineTab } from './support';

/** Confirms the open option or date picker, the one showing `text`. */
async function confirmPicker(page: Page, text: string) {
  // `text` only tells which picker is meant; it does not choose that option. "完成" takes what the
  // columns stand on: the ride test passes '送考' and gets '体检'.
  const picker = page.locator('.adm-picker').filter({ hasText: text });
  await expect(picker).toBeVisible();
  await picker.getByText('完成').click();
  // Waits for the picker to go, so that it does not cover the next field the test taps.
  await expect(picker).toBeHidden();
}

test('sign in from "我的" → the profile → a new name and a scripted picture → saved and shown', async ({
  page,
}) => {
  const tab = await signInFromMineTab(page, { imagePicker: { answer: 'image', fileName: 'me.png' } });
  await expect(tab.getByTestId('mine.name')).toContainText('城东驾校');
  await expect(tab.getByTestId('mine.classHours.text')).toHaveText('30');
  await expect(tab.getByTestId('mine.menu.pickUp')).toBeVisible();

  await tab.getByTestId('mine.avatar').click();
  const editor = page.getByTestId('userInfo.page');
  await expect(editor.getByTestId('userInfo.realName')).toHaveValue('王小明');
  await editor.getByTestId('userInfo.avatar').click();
  const picture = editor.locator('img[src*="upload/img/1.png"]');
  await expect(picture).toBeVisible();
  // An image element can be visible although its file failed to load, and its natural width is
  // then 0. A width of 1 shows that the picture itself arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await editor.getByTestId('userInfo.realName').fill('王晓明');
  await editor.getByTestId('userInfo.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('修改成功');
  await expect(editor).toHaveCount(0);
  // The tab underneath has to take over the new name and picture without another sign-in.
  await expect(tab.getByTestId('mine.name')).toContainText('王晓明');
  await expect(tab.locator('img[src*="upload/img/1.png"]')).toBeVisible();
});

test('"我的接送" → a waiting request is cancelled after its confirmation', async ({ page }) => {
  const tab = await signInFromMineTab(page);
  await tab.getByTestId('mine.menu.pickUp').click();
  const list = page.getByTestId('pickUpList.page');
  // A locator is looked up again at each use, so `first` means whichever request heads the list at
  // that moment.
  const first = list.getByTestId('pickUpList.row.0');
  await expect(first.getByTestId('pickUpList.row.0.state')).toHaveText('待接单');
  // Noted before the cancel, since afterwards this row shows another request and the cancelled one
  // can be found only by its id.
  const puId = await first.getAttribute('data-pu-id');
  await first.getByTestId('pickUpList.row.0.cancel').click();
  await expect(page.getByText('您确认取消吗？')).toBeVisible();
  await page.getByTestId('confirm.ok').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('取消成功');
  await expect(first).not.toHaveAttribute('data-pu-id', puId ?? '');
  // The cancelled request has moved, not vanished: the same id is found under this tab, now with
  // "删除接送" to remove it.
  await list.getByTestId('pickUpList.tab.4').click();
  await expect(list.locator(`[data-pu-id="${puId}"]`).getByText('删除接送')).toBeVisible();
});

test('a new ride: type → points → time → sent → listed first', async ({ page }) => {
  const tab = await signInFromMineTab(page);
  await tab.getByTestId('mine.menu.pickUp').click();
  const list = page.getByTestId('pickUpList.page');
  await expect(list.getByTestId('pickUpList.row.0')).toBeVisible();
  await list.getByTestId('pickUpList.add').click();
  const form = page.getByTestId('pickUpAdd.page');

  // Tapped too early on purpose: the points depend on the type, so without one the form answers
  // with a toast.
  await form.getByTestId('pickUpAdd.from').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('请先选择接送类型');
  await form.getByTestId('pickUpAdd.type').click();
  await confirmPicker(page, '送考');
  await expect(form.getByTestId('pickUpAdd.type.value')).toHaveText('体检');
  // The points of the type come with their own answer: until then "上车地址" offers nothing.
  const points = page.locator('.adm-picker').filter({ hasText: '梅溪湖地铁站B口' });
  // Taps again until the picker shows. The short timeout ends a vain attempt after a second, so
  // the next tap comes soon.
  await expect(async () => {
    await form.getByTestId('pickUpAdd.from').click();
    await expect(points).toBeVisible({ timeout: 1000 });
  }).toPass();
  await confirmPicker(page, '梅溪湖地铁站B口');
  await expect(form.getByTestId('pickUpAdd.from.value')).toHaveText('城东驾校东门');
  await form.getByTestId('pickUpAdd.to').click();
  await confirmPicker(page, '湘雅体检中心');
  await expect(form.getByTestId('pickUpAdd.to.value')).toHaveText('市第一人民医院体检中心');
  await form.getByTestId('pickUpAdd.time').click();
  await confirmPicker(page, '时');
  // The time offered depends on the clock, so it is read from the form instead of being fixed
  // here. The pattern makes sure that a full date and time was taken, and the same text is then
  // expected in the list's first row.
  const time = await form.getByTestId('pickUpAdd.time.value').innerText();
  expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

  await form.getByTestId('pickUpAdd.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('提交成功！');
  await expect(form).toHaveCount(0);
  const first = list.getByTestId('pickUpList.row.0');
  await expect(first.getByTestId('pickUpList.row.0.time')).toHaveText(`接送时间：${time}`);
  await expect(first).toContainText('城东驾校东门');
  await expect(first).toContainText('市第一人民医院体检中心');
});

test('sign-out → signed out on the tab; the course and message tabs redraw signed out', async ({ page }) => {
  const tab = await signInFromMineTab(page);
  await page.getByTestId('app.tab.1').click();
  await expect(page.getByTestId('curriculum.plan.progress')).toHaveText('培训进度（7 / 20）');
  // The message tab is not opened in this test; its page is already in the document, so its load
  // counter can be read from here.
  const messages = page.getByTestId('message.page');
  // Taken while still signed in, as the base for the check after the sign-out: a counter at 1 must
  // then read 2, so one reload and no more.
  const messageLoads = Number(await messages.getAttribute('data-loads'));
  await page.getByTestId('app.tab.4').click();

  await tab.getByTestId('mine.logout').click();
  await expect(tab.getByTestId('mine.login')).toBeVisible();
  await expect(tab.getByTestId('mine.name')).toContainText('----');
  await expect(tab.getByTestId('mine.stage.text')).toHaveText('未报名');
  await expect(tab.getByTestId('mine.classHours.text')).toHaveText('0');
  await expect(tab.getByTestId('mine.menu.pickUp')).toHaveCount(0);
  // Looks in the storage itself, under the prefix Capacitor's preferences use on the web: a tab
  // that only looks signed out would still start signed in next time.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.velmora.LOGIN_NAME'))).toBeNull();

  await page.getByTestId('app.tab.1').click();
  await expect(page.getByTestId('curriculum.page').getByText('立即登录')).toBeVisible();
  await expect(messages).toHaveAttribute('data-loads', String(messageLoads + 1));
  // Still signed out: an entry asks for the sign-in.
  await page.getByTestId('app.tab.4').click();
  await tab.getByTestId('mine.menu.myCoach').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
});
