/*
 * Checks the exam record pages from two sides: a coach's records, opened by a staff member and
 * paged back month by month, and the student's own list. The coach test compares what the page
 * shows with the requests logged by the fake server. Its months are worked out from the one first
 * shown, so the test holds no fixed date.
 */
import { type Page, expect, test } from '@playwright/test';

import { signInFromMineTab, signInStaff, workEntry } from './support';

/** "yyyy-MM" one calendar month before. */
function monthBefore(month: string): string {
  // The month goes from text to numbers and back: "2024-01" gives "2023-12" and "2024-03" gives
  // "2024-02". Without the padding the latter would read "2024-2" and never equal the label.
  const [y, m] = month.split('-').map(Number);
  return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
}

async function openCoachFromCoachList(page: Page) {
  await signInStaff(page, '13900000005', 'customer');
  await page.getByTestId('app.tab.2').click();
  await workEntry(page, '教练管理').click();
  await page.getByTestId('coachList.page').getByTestId('coachList.coach.301.photo').click();
  return page.getByTestId('coachDetail.page');
}

test('a coach’s exam records: the previous month twice, each with its own figures', async ({ page }) => {
  const detail = await openCoachFromCoachList(page);
  await detail.getByTestId('coachDetail.passRate').click();
  const exams = page.getByTestId('coachExam.page');
  const month = exams.getByTestId('coachExam.month');
  // Taken from the page rather than from the test's clock, so both cannot disagree about the
  // current month. A missing text becomes '' and fails the pattern below.
  const shown = (await month.textContent()) ?? '';
  expect(shown).toMatch(/^\d{4}-\d{2}$/);
  await expect(exams.getByText('暂时还没有考试记录')).toBeVisible();
  await expect(exams.getByTestId('coachExam.rate')).toHaveText('合格率：0.0%');

  await exams.getByTestId('coachExam.previous').click();
  await expect(month).toHaveText(monthBefore(shown));
  await expect(exams.getByTestId(/^coachExam\.row\.\d+$/)).toHaveCount(2);
  await expect(exams.getByTestId('coachExam.total')).toHaveText('总数量：2');
  // Either subject is accepted here; the student's name and the shape of the title are what count.
  await expect(exams.getByTestId('coachExam.row.0.title')).toHaveText(/^学员王小明科[二三]考试$/);

  await exams.getByTestId('coachExam.previous').click();
  await expect(month).toHaveText(monthBefore(monthBefore(shown)));
  // Both earlier months hold two records, so the figures alone cannot tell them apart. The logged
  // requests below do.
  await expect(exams.getByTestId('coachExam.total')).toHaveText('总数量：2');
  await expect(exams.getByTestId(/^coachExam\.row\.\d+$/)).toHaveCount(2);
  const asked = await page.evaluate(() =>
    window
      .velmoraServer!.log.filter((r) => r.path === 'driver/getExamRecordTeacher')
      .map((r) => (r.body as { data: { commonName: string; userId: number } }).data),
  );
  // An exact comparison: a month asked for twice, skipped or out of order fails, as does a wrong
  // coach id.
  expect(asked).toEqual([
    { commonName: shown, userId: 301 },
    { commonName: monthBefore(shown), userId: 301 },
    { commonName: monthBefore(monthBefore(shown)), userId: 301 },
  ]);
});

test('the student’s mine tab opens the exam records', async ({ page }) => {
  const tab = await signInFromMineTab(page);

  await tab.getByTestId('mine.stage').click();
  const exams = page.getByTestId('exam.page');
  await expect(exams.getByText('进度记录')).toBeVisible();
  // Rows count from 0, so `exam.row.19` below is the last of these twenty.
  await expect(exams.getByTestId(/^exam\.row\.\d+$/)).toHaveCount(20);
  await expect(exams.getByTestId('exam.row.0.type')).toHaveText('科二考试');
  await expect(exams.getByTestId('exam.row.0.result')).toHaveText('不合格');
  await expect(exams.getByTestId('exam.row.0.operator')).toHaveText('办理人：赵客服');
  // The record without operator or time comes last.
  await expect(exams.getByTestId('exam.row.19.operator')).toHaveText('办理人：');
});
