/*
 * Exercises the coach's side of the app: a running session brought to its end, the session list by
 * state, and one student's record. Each test starts the app afresh through the same sign-in
 * helper, which can also ask the test server for a session already under way. The first test has
 * to run in order, as saving the rating is what ends the session, and both the detail and the home
 * tab are then checked for the new state.
 */
import { type Page, expect, test } from '@playwright/test';

import { staffSignIn, startApp } from './support';

/** Signs the seeded coach 李教练 in through the staff sign-in; the coach shell shows "预约". */
async function signInCoach(page: Page, coachRunning?: 'fresh' | 'overdue') {
  // Without an argument `coachRunning` is undefined, and the home page then counts down to the
  // next session instead of showing one in progress.
  await startApp(page, { is_first: false }, { server: { coachRunning } });
  await staffSignIn(page);
  return page.getByTestId('coachHome.page');
}

test('the running session counts down, ends by rating the student, and then waits for the student', async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, so that the countdown's timers are
  // created on it.
  await page.clock.install();
  const home = await signInCoach(page, 'fresh');
  await expect(home.getByText('罗欣然练车进行中')).toBeVisible();
  // Begun ten minutes ago: 34 and some minutes are left of its 45.
  await expect(home.getByTestId('coachHome.countdown.minute')).toHaveText('34');
  // The exact second depends on how long the start and sign-in took, so the test reads whatever is
  // shown and asks only that it changes.
  const second = await home.getByTestId('coachHome.countdown.second').innerText();
  await page.clock.runFor(2000);
  await expect(home.getByTestId('coachHome.countdown.second')).not.toHaveText(second);

  await home.getByTestId('coachHome.row.0').click();
  const detail = page.getByTestId('coachCourseDetail.page');
  await expect(detail.getByTestId('coachCourseDetail.state')).toHaveText('进行中');
  await detail.getByTestId('coachCourseDetail.end').click();
  const form = page.getByTestId('coachComment.page');
  await form.getByTestId('coachComment.scoreGtnl.2').click();
  // The blank and the emoji are dropped as they are entered: four characters, two more and the "！"
  // remain, which makes the 7 in the counter.
  await form.getByTestId('coachComment.field').fill('坡道起步 很稳！😀');
  await expect(form.getByTestId('coachComment.field')).toHaveValue('坡道起步很稳！');
  await expect(form.getByTestId('coachComment.counter')).toHaveText('7/200');
  await form.getByTestId('coachComment.save').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('评价成功');
  await expect(form).toHaveCount(0);
  // The detail page under the form must take on the new state by itself; it is not reopened
  // between the save and this check.
  await expect(detail.getByTestId('coachCourseDetail.state')).toHaveText('待学员评价');
  await expect(detail.getByTestId('coachCourseDetail.end')).toHaveCount(0);
  await expect(detail.getByTestId('coachCourseDetail.teacherComment.content')).toHaveText('坡道起步很稳！');
  await detail.locator('.adm-nav-bar-back').click();
  // Back on the tab, which reloaded: the session is over, no countdown runs.
  await expect(home.getByText('本次练车结束')).toBeVisible();
  await expect(home.getByTestId('coachHome.countdown')).toHaveCount(0);
});

test('"预约我的" pages the sessions by state; a tab switch shows only its own rows', async ({ page }) => {
  const home = await signInCoach(page);
  await expect(home.getByText('离您最近预约练车还有')).toBeVisible();
  await home.getByTestId('coachHome.more').click();
  const list = page.getByTestId('coachCurriculum.page');
  // Ids with a further part, such as the avatar's `row.0.avatar` on the home page, are kept out by
  // the `$`, so rows alone are counted.
  await expect(list.getByTestId(/^coachCurriculum\.row\.\d+$/)).toHaveCount(6);
  await list.getByTestId('coachCurriculum.tab.5').click();
  await expect(list.getByTestId(/^coachCurriculum\.row\.\d+$/)).toHaveCount(20);
  await list.getByTestId('coachCurriculum.tab.6').click();
  await expect(list.getByTestId('coachCurriculum.empty')).toBeVisible();
  await list.getByTestId('coachCurriculum.tab.4').click();
  // The walk goes from 20 rows through an empty tab to 4. Rows left over from an earlier tab would
  // raise this count.
  await expect(list.getByTestId(/^coachCurriculum\.row\.\d+$/)).toHaveCount(4);
});

test("a student's record: plan, sessions with their coaches, the coaches' ratings and a session", async ({
  page,
}) => {
  const home = await signInCoach(page);
  // The avatar leads to the student's record, while a tap on the row itself opens the session's
  // detail, as in the first test.
  await home.getByTestId('coachHome.row.0.avatar').click();
  const record = page.getByTestId('studentCurriculum.page');
  await expect(record.getByTestId('curriculum.plan.progress')).toHaveText('培训进度（9 / 20）');
  await record.getByTestId('curriculum.plan.two.0').click();
  await expect(record.getByTestId('curriculum.plan.two.0.content')).toContainText('看点打方向');
  await record.getByTestId('curriculum.tab.1').click();
  const first = record.getByTestId(/^curriculum\.session\.\d+$/).first();
  await expect(first).toBeVisible();
  // A record shows the sessions only: no action of the student's own tab.
  await expect(record.getByTestId(/^curriculum\.session\.\d+\.(cancel|scan|rate|delete)$/)).toHaveCount(0);
  await record.getByTestId('curriculum.tab.2').click();
  await expect(record.getByTestId('curriculum.rating.0')).toBeVisible();
  await record.getByTestId('curriculum.tab.1').click();
  // `first` is looked up again here, so it finds the card even though the tab was left and
  // reopened in between.
  await first.click();
  await expect(
    page.getByTestId('studentCourseDetail.page').getByTestId('studentCourseDetail.person'),
  ).toContainText('教练');
});
