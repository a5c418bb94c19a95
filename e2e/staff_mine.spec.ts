/*
 * Follows the mine tab of a coach and of a staff member through a change and a sign-out. The first
 * test edits the profile, saves it and checks the result both on the tab and in the reopened
 * editor. The second signs out and checks that the student shell has replaced the staff one and
 * what is left in `localStorage`.
 */
import { expect, test } from '@playwright/test';

import { signInStaff, staffSignIn, startApp } from './support';

test('a coach edits the profile with a scripted picture and the licence classes → the mine tab shows them', async ({
  page,
}) => {
  // The picker's answer has to be set before the app starts, so the test calls `startApp` itself;
  // `signInStaff` takes no such script.
  await startApp(page, { is_first: false }, { imagePicker: { answer: 'image', fileName: 'coach.png' } });
  await staffSignIn(page);
  await page.getByTestId('app.tab.4').click();
  const tab = page.getByTestId('coachMine.page');
  await expect(tab.getByTestId('coachMine.page.name')).toContainText('李教练');
  await expect(tab.getByTestId('coachMine.page.figure.examRecords')).toHaveText('87.5%通过率');

  await tab.getByTestId('coachMine.page.avatar').click();
  const editor = page.getByTestId('coachInfo.page');
  await expect(editor.getByTestId('coachInfo.userName')).toHaveValue('李教练');
  await editor.getByTestId('coachInfo.avatar').click();
  // The address is that of an uploaded file, so seeing it means the upload was answered before the
  // form is saved.
  const picture = editor.locator('img[src*="upload/img/1.png"]');
  await expect(picture).toBeVisible();
  await editor.getByTestId('coachInfo.userName').fill('李金牌');
  await editor.getByTestId('coachInfo.teach').click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await picker.getByText('C2', { exact: true }).tap();
  // Waits until the wheel has settled on C2; confirming earlier could take the row selected
  // before.
  await expect(picker.locator('[data-selected="true"]')).toHaveText('C2');
  await picker.getByText('完成').click();
  await expect(editor.getByTestId('coachInfo.teach.text')).toHaveText('C2');
  await editor.getByTestId('coachInfo.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('修改成功');
  await expect(editor).toHaveCount(0);

  await expect(tab.getByTestId('coachMine.page.name')).toContainText('李金牌');
  const shown = tab.locator('img[src*="upload/img/1.png"]');
  await expect(shown).toBeVisible();
  // A broken or unfinished image has a natural width of 0, so 1 proves that the picture really
  // loaded. It is polled because loading may still be under way.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  // The server kept the classes: the editor opens on them again.
  await tab.getByTestId('coachMine.page.avatar').click();
  await expect(page.getByTestId('coachInfo.teach.text')).toHaveText('C2');
});

test('a staff member signs out → the student shell alone, signed out', async ({ page }) => {
  await signInStaff(page, '13900000005', 'customer');
  await page.getByTestId('app.tab.4').click();
  const tab = page.getByTestId('customerMine.page');
  await expect(tab.getByTestId('customerMine.page.name')).toContainText('赵客服');
  await tab.getByTestId('customerMine.page.logout').click();
  await expect(page.getByTestId('app.shell')).toHaveAttribute('data-role', 'student');
  // Count 0 means that the staff page is gone from the document, not merely hidden.
  await expect(tab).toHaveCount(0);
  await page.getByTestId('app.tab.4').click();
  await expect(page.getByTestId('mine.login')).toBeVisible();
  // Nothing but the student's role is left in the store; the back key leaves nothing to close.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.velmora.')),
  );
  // `startApp` stored `is_first` under the same prefix, so the exact list also shows that signing
  // out removed that key.
  expect(stored).toEqual(['CapacitorStorage.velmora.LOGIN_PWD']);
});
