/*
 * Checks how the staff and coach lists behave when answers are slow, taps are repeated or pages
 * follow a search. The tests sign in with a seeded phone and role, open an entry of the work tab
 * and act on its rows through test ids. Where timing matters, the fake server's `hold` keeps an
 * answer back until `release`, and its `log` tells which requests went out. A `hold` must come
 * before the action that sends the request, and `release` after the competing action, or the two
 * never overlap.
 */
import { type Page, expect, test } from '@playwright/test';

import { openPicker, pullUp, signInStaff, workEntry } from './support';

// The e2e build runs the fake server in the page, as `window.velmoraServer`.

/** Signs in as `phone` with `role` and opens the "工作" tab's entry `name`. */
async function openWorkEntry(page: Page, phone: string, role: string, name: string) {
  await signInStaff(page, phone, role);
  await page.getByTestId('app.tab.2').click();
  await workEntry(page, name).click();
}

test('staff mark an exam "合格": the student moves on exactly one subject', async ({ page }) => {
  await openWorkEntry(page, '13900000005', 'customer', '学员管理');
  const list = page.getByTestId('customerStudent.page');
  const progress = list.getByTestId('customerStudent.student.406.progress');
  await expect(progress).toHaveText('进度：科目二');

  // Set before the tap, so that the first pass stays unanswered and the busy box stays up.
  await page.evaluate(() => window.velmoraServer!.hold('driver/buttonOfConfirmExam'));
  await list.getByTestId('customerStudent.student.406.pass').click();
  await expect(page.getByTestId('confirm')).toHaveText(/您确定赵小磊的科目二考试合格？/);
  await page.getByTestId('confirm.ok').click();
  await expect(page.getByTestId('loading.dialog')).toBeVisible();
  // The busy box closes on a tap beside it (a later tap than the one that opened it); the second
  // pass must still send nothing.
  await page.waitForTimeout(600);
  // A click aims at the centre of its target by default; the corner offset makes it land beside
  // the box.
  await page.getByTestId('dialog.mask').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
  await list.getByTestId('customerStudent.student.406.pass').click();
  await page.getByTestId('confirm.ok').click();
  // Released after the second confirmation, so that one falls while the first request is still
  // open.
  await page.evaluate(() => window.velmoraServer!.release('driver/buttonOfConfirmExam'));

  await expect(page.locator('.adm-toast-main')).toHaveText('操作成功');
  await expect(progress).toHaveText('进度：科目三');
  const sent = await page.evaluate(
    () => window.velmoraServer!.log.filter((r) => r.path === 'driver/buttonOfConfirmExam').length,
  );
  expect(sent).toBe(1);
});

test('a coach searches students by name, then pages on with that name', async ({ page }) => {
  await openWorkEntry(page, '13900000003', 'teacher', '学员管理');
  const list = page.getByTestId('coachStudent.page');
  // Anchored at both ends, so ids with a further suffix below a row are not counted as rows.
  const rows = list.getByTestId(/^coachStudent\.student\.\d+$/);
  await expect(rows).toHaveCount(20);

  await list.getByTestId('coachStudent.field').fill('小');
  await list.getByTestId('coachStudent.search').click();
  // The row count is 20 before and after the search, so it cannot show by itself that the filtered
  // list has arrived.
  await expect(list.getByTestId('coachStudent.student.424')).toHaveCount(0);
  await expect(rows).toHaveCount(20);
  // Typed but not searched: the next page still belongs to "小".
  await list.getByTestId('coachStudent.field').fill('张');
  await pullUp(page, list.getByTestId('coachStudent.list'));
  await expect(list.getByTestId('coachStudent.student.422')).toBeVisible();
  // 401-422 and 周小雨 (201) hold "小"; 张伟 (424) never comes.
  await expect(rows).toHaveCount(23);
  await expect(list.getByTestId('coachStudent.student.201')).toBeVisible();
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  const names = await page.evaluate(() =>
    window
      .velmoraServer!.log.filter((r) => r.path === 'user/getMyStudent')
      .map((r) => r.body as { data: { commonName: string }; pageIndex: number })
      .map((b) => `${b.data.commonName}:${b.pageIndex}`),
  );
  // The opening request carries an empty name. Had the unsearched field text been used, the last
  // entry would read "张:2"; a repeated request would also break the exact match.
  expect(names).toEqual([':1', '小:1', '小:2']);
});

test("a ground switch while the old ground's answer is slow: its coaches never appear", async ({ page }) => {
  await signInStaff(page, '13900000005', 'customer');
  // Both grounds' answers wait; released together, the old one reaches the app first.
  await page.evaluate(() => window.velmoraServer!.hold('driver/getTeacherListOfTeacher'));
  // Counts requests as they arrive: it reaches 1 and then 2 while both answers are still held.
  const asked = () =>
    page.evaluate(
      () => window.velmoraServer!.log.filter((r) => r.path === 'driver/getTeacherListOfTeacher').length,
    );
  await page.getByTestId('app.tab.2').click();
  await workEntry(page, '教练管理').click();
  const list = page.getByTestId('coachList.page');
  const header = list.getByTestId('coachList.place');
  await expect(header).toHaveText('训练场：星城训练场');
  await expect.poll(asked).toBe(1);

  await header.click();
  await openPicker(page).getByText('湘江驾训基地').tap();
  await openPicker(page).getByText('完成').click();
  await expect(header).toHaveText('训练场：湘江驾训基地');
  await expect.poll(asked).toBe(2);
  await page.evaluate(() => window.velmoraServer!.release('driver/getTeacherListOfTeacher'));

  // Waits for a coach of the new ground first, because the absence of 301 would also hold for a
  // list that is still empty.
  await expect(list.getByTestId('coachList.coach.322')).toBeVisible();
  await expect(list.getByTestId(/^coachList\.coach\.\d+$/)).toHaveCount(2);
  await expect(list.getByTestId('coachList.coach.301')).toHaveCount(0);
});

test('a double tap on a row action asks once and leaves the question open', async ({ page }) => {
  await openWorkEntry(page, '13900000005', 'customer', '学员管理');
  const list = page.getByTestId('customerStudent.page');
  await expect(list.getByTestId('customerStudent.student.406.progress')).toHaveText('进度：科目二');
  const pass = list.getByTestId('customerStudent.student.406.pass');
  // `mouse.click` takes plain viewport coordinates and does not scroll, so the button must be on
  // screen before its box is measured.
  await pass.scrollIntoViewIfNeeded();
  const box = (await pass.boundingBox())!;
  // One quick and one slow double tap. Cancelling at the end of a round leaves the student as
  // before, so the same button serves both.
  for (const gap of [80, 400]) {
    // Two taps on the same spot: the second lands on the question's mask.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives the second tap time to act; checked at once, a question about to close would still
    // count as open.
    await page.waitForTimeout(100);
    await expect(page.getByTestId('confirm')).toHaveCount(1);
    await expect(page.getByTestId('confirm')).toBeVisible();
    await page.getByTestId('confirm.cancel').click();
    await expect(page.getByTestId('confirm')).toHaveCount(0);
  }
});
