/*
 * Tests what the home page leads to: the ground search as list and map, the fee page behind the
 * sign-in, the feedback form and the exam-booking guide. Each test starts the app with a fixed
 * position and its own stored values, so none relies on another. Stored values also set the scene,
 * as a search history or a user id present at the start spares the steps that would create it.
 */
import { expect, test } from '@playwright/test';

import { signInStudent, startApp } from './support';

const AT_CENTRE = {
  location: { permission: 'granted' as const, position: { latitude: 28.2012, longitude: 112.9657 } },
};

test('home → search with a history chip → ground detail → reviews', async ({ page }) => {
  await startApp(page, { is_first: false, searchList: ['湘江', '星城'] }, AT_CENTRE);
  const home = page.getByTestId('home.page');
  await expect(home.getByTestId('home.count')).toHaveText('10');
  await home.getByTestId('home.menu.searchSchool').click();
  const search = page.getByTestId('searchSchool.page');
  await expect(search.getByTestId('searchSchool.ground.0')).toBeVisible();
  // Chip 1 is the second entry of the history stored above, "星城"; a tap both fills the field and
  // narrows the list.
  await search.getByTestId('searchSchool.chip.1').click();
  await expect(search.getByTestId('searchSchool.field')).toHaveValue('星城');
  // This pattern has no end anchor, so the count of 2 holds as long as the parts inside a row
  // carry no id with the same prefix.
  await expect(search.getByTestId(/^searchSchool\.ground\./)).toHaveCount(2);
  await search.getByTestId('searchSchool.ground.0').click();
  const ground = page.getByTestId('trainingGround.page');
  await expect(ground.getByText('星城训练场')).toBeVisible();
  await expect(ground.getByTestId('trainingGround.count')).toHaveText('21位教练');
  await ground.getByTestId('trainingGround.coach.301.reviews').click();
  const reviews = page.getByTestId('commentList.page');
  await expect(reviews.getByTestId(/^commentList\.review\.\d+$/)).toHaveCount(3);
  await expect(reviews.getByText('教练很耐心，讲解清楚，倒车入库一次就过了！')).toBeVisible();
});

test('map mode → marker tap → ground detail', async ({ page }) => {
  await startApp(page, { is_first: false }, AT_CENTRE);
  await page.getByTestId('home.menu.searchSchool').click();
  const search = page.getByTestId('searchSchool.page');
  await expect(search.getByTestId('searchSchool.ground.0')).toBeVisible();
  // The row's first line is the ground's name.
  const [name] = (await search.getByTestId('searchSchool.ground.0').innerText()).split('\n');
  await search.getByTestId('searchSchool.map').click();
  const map = page.getByTestId('mapMode.page');
  await expect(map.getByTestId(/^amap\.marker\./)).toHaveCount(20);
  await expect(map.getByTestId('amap.user')).toBeVisible();
  await map.getByTestId('amap.marker.0').click();
  await expect(page.getByTestId('trainingGround.page').getByText(name, { exact: true })).toBeVisible();
});

test('a signed-out "学车缴费" → sign-in → back on home, without the fee page opening by itself', async ({
  page,
}) => {
  await startApp(page, { is_first: false }, AT_CENTRE);
  await page.getByTestId('home.menu.learnCash').click();
  await signInStudent(page);
  await expect(page.getByTestId('home.page')).toBeVisible();
  // The fee page must stay closed, as the sign-in does not resume the tap that led to it.
  await expect(page.getByTestId('learnCash.page')).toHaveCount(0);
  // Capacitor's Preferences plugin keeps its values in localStorage on the web under the
  // "CapacitorStorage." prefix, and as strings, hence '102' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.velmora.LOGIN_NAME'))).toBe('102');
  // Signed in now: the same entry opens the fee page.
  await page.getByTestId('home.menu.learnCash').click();
  await expect(page.getByTestId('learnCash.page')).toBeVisible();
});

test('feedback is sent and the form closes', async ({ page }) => {
  // A stored LOGIN_NAME starts the app with a user already signed in, so no sign-in step follows.
  await startApp(page, { is_first: false, LOGIN_NAME: 7 }, AT_CENTRE);
  await page.getByTestId('home.menu.feedback').click();
  const form = page.getByTestId('feedback.page');
  await form.getByTestId('feedback.suggestion').fill('希望周末增加练车时段');
  await form.getByTestId('feedback.contact').fill('13800000000');
  // The suggestion has ten characters, hence 10 of 250.
  await expect(form.getByText('10/250')).toBeVisible();
  await form.getByTestId('feedback.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('提交成功，感谢您的反馈');
  await expect(page.getByTestId('feedback.page')).toHaveCount(0);
  await expect(page.getByTestId('home.page')).toBeVisible();
});

test('the exam-booking guide plays and pauses its video', async ({ page }) => {
  await startApp(page, { is_first: false }, AT_CENTRE);
  await page.getByTestId('home.menu.learnCar').click();
  await page.getByTestId('learnCar.subscribe').click();
  const video = page.getByTestId('subscribe.video');
  const overlay = page.getByTestId('subscribe.overlay');
  await expect(overlay).toHaveAttribute('data-playing', 'false');
  // The video loads on its own time; a readyState above 0 means at least its length and size are
  // known.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await overlay.click();
  await expect(overlay).toHaveAttribute('data-playing', 'true');
  // The attribute shows only what the page believes. An advancing currentTime proves that the
  // video really plays.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await overlay.click();
  await expect(overlay).toHaveAttribute('data-playing', 'false');
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});
