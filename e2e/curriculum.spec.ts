/*
 * Covers the student's "课程" tab: the sign-in prompt, the training plan, and cancelling, starting
 * and rating a session. Two helpers build on each other, one signing in from the tab's own prompt
 * and the other going on to the session list. Every test starts the app again and picks a seeded
 * session in the state it needs: 5001 waits for training, 5002 can be started by a scan, and 5010
 * waits for the student's rating.
 */
import { type Page, expect, test } from '@playwright/test';

import { type StartScript, signInStudent, startApp } from './support';

/** Opens "课程" signed out and signs the seeded student in from its prompt. */
async function signInFromCourseTab(page: Page, script: StartScript = {}) {
  await startApp(page, { is_first: false }, script);
  await page.getByTestId('app.tab.1').click();
  const tab = page.getByTestId('curriculum.page');
  await expect(tab.getByText('立即登录')).toBeVisible();
  await tab.getByTestId('curriculum.signIn.button').click();
  // The tab is not tapped again after the sign-in; the page that showed the prompt has to fill
  // itself with the student's data.
  await signInStudent(page);
  return tab;
}

async function sessionsOf(page: Page, script: StartScript = {}) {
  const tab = await signInFromCourseTab(page, script);
  await tab.getByTestId('curriculum.tab.1').click();
  return tab;
}

test('signed out → "立即登录" → signed in, the plan and the sessions show', async ({ page }) => {
  const tab = await signInFromCourseTab(page);
  await expect(tab.getByTestId('curriculum.plan.progress')).toHaveText('培训进度（7 / 20）');
  await tab.getByTestId('curriculum.plan.two.0').click();
  await expect(tab.getByText('看点打方向')).toBeVisible();
  await tab.getByTestId('curriculum.tab.1').click();
  const card = tab.getByTestId('curriculum.session.5001');
  // `toHaveText` trims and collapses white space when given a string, so the two leading blanks
  // play no part in the comparison.
  await expect(card.getByTestId('curriculum.session.5001.time')).toHaveText('  2025-06-28 08:30 - 10:00');
  await expect(card.getByTestId('curriculum.session.5001.state')).toHaveText('等待训练');
  await expect(card.getByText('取消课程')).toBeVisible();
});

test('a session is cancelled after its confirmation', async ({ page }) => {
  const tab = await sessionsOf(page);
  const card = tab.getByTestId('curriculum.session.5001');
  await card.getByTestId('curriculum.session.5001.cancel').click();
  await expect(page.getByText('您确认取消吗？')).toBeVisible();
  // The cancellation is sent from this dialog, not from the card's button.
  await page.getByTestId('confirm.ok').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('取消成功');
  // The card stays in the list after the cancellation, with a new state and with deletion on
  // offer.
  await expect(card.getByTestId('curriculum.session.5001.state')).toHaveText('已取消');
  await expect(card.getByTestId('curriculum.session.5001.delete')).toBeVisible();
});

test('a session starts by a scan of the car’s code', async ({ page }) => {
  // The scripted scanner answers with this code as soon as it is used, so no camera is needed.
  const tab = await sessionsOf(page, { qrScanner: { codes: ['A1023'] } });
  const card = tab.getByTestId('curriculum.session.5002');
  await card.getByTestId('curriculum.session.5002.scan').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('启动成功');
  await expect(page.getByTestId('qrScan.page')).toHaveCount(0);
  await expect(card.getByTestId('curriculum.session.5002.state')).toHaveText('进行中');
  // A running session must not offer the scan a second time.
  await expect(card.getByTestId('curriculum.session.5002.scan')).toHaveCount(0);
});

test('the detail opens, the coach is rated from it, and the new state shows there and in the list', async ({
  page,
}) => {
  const tab = await sessionsOf(page);
  await tab.getByTestId('curriculum.session.5010').click();
  const detail = page.getByTestId('courseDetail.page');
  await expect(detail.getByTestId('courseDetail.state')).toHaveText('待学员评价');
  await expect(detail.getByText('教练评价')).toBeVisible();
  await detail.getByTestId('courseDetail.rate').click();
  const form = page.getByTestId('studentComment.page');
  // All six scores are set, each by tapping the item with index 1, before the comment is written.
  for (const key of ['scoreKcmy', 'scoreJxfs', 'scoreGtnl', 'scoreSktd', 'scoreCrcm', 'scoreYzxx']) {
    await form.getByTestId(`studentComment.${key}.1`).click();
  }
  await form.getByTestId('studentComment.content').fill('教练讲解很清楚');
  // The comment has seven characters, hence 7 of the 200 allowed.
  await expect(form.getByTestId('studentComment.count')).toHaveText('7/200');
  await form.getByTestId('studentComment.save').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('评价成功');
  await expect(detail.getByTestId('courseDetail.state')).toHaveText('已完成');
  await expect(detail.getByTestId('courseDetail.studentComment.content')).toHaveText('教练讲解很清楚');
  await expect(detail.getByTestId('courseDetail.rate')).toHaveCount(0);
  await page.goBack();
  // Going back shows the same list page, so the rating has to reach the card there as well as the
  // detail.
  await expect(tab.getByTestId('curriculum.session.5010.state')).toHaveText('已完成');
  await expect(tab.getByTestId('curriculum.session.5010.rate')).toHaveCount(0);
});
