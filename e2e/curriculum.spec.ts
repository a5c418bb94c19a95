import { type Page, expect, test } from '@playwright/test';

import { startApp } from './support';

/** Opens "课程" signed out and signs the seeded student in from its prompt. */
async function signInFromCourseTab(page: Page) {
  await startApp(page, { is_first: false });
  await page.getByTestId('app.tab.1').click();
  const tab = page.getByTestId('curriculum.page');
  await tab.getByTestId('curriculum.signIn.button').click();
  await page.getByTestId('login.phone').fill('13900000002');
  await page.getByTestId('login.code').fill('1234');
  await page.getByTestId('login.tick').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  return tab;
}

test('signed out → "立即登录" → signed in, the plan and the sessions show', async ({ page }) => {
  await startApp(page, { is_first: false });
  await page.getByTestId('app.tab.1').click();
  const tab = page.getByTestId('curriculum.page');
  await expect(tab.getByText('立即登录')).toBeVisible();
  await page.screenshot({ path: 'test-results/course-signed-out.png' });
  await page.reload();
  const signedIn = await signInFromCourseTab(page);
  await expect(signedIn.getByTestId('curriculum.plan.progress')).toHaveText('培训进度（7 / 20）');
  await signedIn.getByTestId('curriculum.plan.two.0').click();
  await expect(signedIn.getByText('看点打方向')).toBeVisible();
  await page.screenshot({ path: 'test-results/course-plan.png' });
  await signedIn.getByTestId('curriculum.tab.1').click();
  await expect(signedIn.getByTestId('curriculum.session.5001.time')).toHaveText('  2025-06-28 08:30 - 10:00');
  await expect(signedIn.getByTestId('curriculum.session.5001.state')).toHaveText('等待训练');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/course-sessions.png' });
  await signedIn.getByTestId('curriculum.tab.2').click();
  await expect(signedIn.getByTestId('curriculum.rating.0')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/course-ratings.png' });
});
