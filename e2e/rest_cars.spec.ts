/*
 * Covers two jobs of a signed-in coach: keeping rest periods and reporting vehicle records with
 * photos. Both tests start from the work tab and follow a list, a form and the list again,
 * checking that the saved entry heads the list. The vehicle test scripts the image picker at the
 * start, because a native picker could not be driven from the page. It ends in the photo gallery,
 * where the double tap depends on the picture being loaded and standing still.
 */
import { type Page, expect, test } from '@playwright/test';

import { type StartScript, staffSignIn, startApp, workEntry } from './support';

/**
 * The script has to be given here, as it is handed over when the app starts. Both tests continue
 * from tab 2, where the work entries are.
 */
async function signInCoach(page: Page, script: StartScript = {}) {
  await startApp(page, { is_first: false }, script);
  await staffSignIn(page);
  await page.getByTestId('app.tab.2').click();
}

test('add a rest period → listed → delete it after the confirmation', async ({ page }) => {
  await signInCoach(page);
  await workEntry(page, '排班管理').click();
  await page.getByTestId('scheduling.rests').click();
  const list = page.getByTestId('restList.page');
  await expect(list.getByTestId(/^restList\.row\.\d+$/)).toHaveCount(20);
  await list.getByTestId('restList.add').click();
  const form = page.getByTestId('restAdd.page');
  // The form's own proposed begin is kept to recognise the new row later, so the test needs no
  // date of its own.
  const begin = await form.getByTestId('restAdd.begin.value').innerText();
  await form.getByTestId('restAdd.type.2').click();
  await form.getByTestId('restAdd.submit').click();
  // The form closing is the sign that the save went through; the list is read only after that.
  await expect(form).toHaveCount(0);
  // Latest first: the new period heads the list.
  const first = list.getByTestId('restList.row.0');
  await expect(first).toContainText(`${begin} 至`);
  await expect(first).toContainText('下午');

  await first.click();
  // The first round declines: the dialog must close and the row must stay, or the second tap on it
  // would hit another period.
  await page.getByTestId('restList.dialog.cancel').click();
  await expect(page.getByTestId('restList.dialog')).toHaveCount(0);
  await first.click();
  await page.getByTestId('restList.dialog.confirm').click();
  // Another period moves up to row 0 after the deletion, so the check is on the text and not on
  // the row being gone.
  await expect(list.getByTestId('restList.row.0')).not.toContainText(`${begin} 至`);
  await expect(list.getByTestId(/^restList\.row\.\d+$/)).toHaveCount(20);
});

test('vehicles → car → records by kind → a new record with two photos → the gallery', async ({ page }) => {
  await signInCoach(page, { imagePicker: { answer: 'image', fileName: 'photo.png' } });
  await workEntry(page, '车辆管理').click();
  const cars = page.getByTestId('carList.page');
  // Waits until a place has replaced the placeholder before the cars are read.
  await expect(cars.getByTestId('carList.place.value')).not.toHaveText('请选择');
  await expect(cars.getByTestId('carList.row.1')).toContainText('训练场备用');
  await cars.getByTestId('carList.row.0').click();

  const records = page.getByTestId('recordList.page');
  await expect(records.getByTestId(/^recordList\.row\.\d+$/)).toHaveCount(20);
  await records.getByTestId('recordList.tab.1').click();
  await expect(records.getByTestId(/^recordList\.row\.\d+$/)).toHaveCount(2);
  // The first number in a photo's id is its row, so this counts the photos of the top record
  // alone.
  await expect(records.getByTestId(/^recordList\.photo\.0\.\d+$/)).toHaveCount(5);
  await records.getByTestId('recordList.tab.4').click();
  await expect(records.getByTestId('recordList.empty')).toBeVisible();

  await records.getByTestId('recordList.add').click();
  const form = page.getByTestId('recordAdd.page');
  // Submitting the untouched form must be refused with a hint, and the form stays open for the
  // steps below.
  await form.getByTestId('recordAdd.submit').click();
  await expect(page.getByText('请先选择上报类型！')).toBeVisible();
  await form.getByTestId('recordAdd.kind').click();
  // "完成" without turning the wheel picks the first kind.
  const picker = page.locator('.adm-picker').filter({ hasText: '车辆保险记录' });
  await expect(picker).toBeVisible();
  await picker.getByText('完成').click();
  // The picker has to be gone before the form is used again, as it could still cover the fields
  // while closing.
  await expect(picker).toBeHidden();
  await expect(form.getByTestId('recordAdd.kind.value')).toHaveText('日检');
  await form.getByTestId('recordAdd.remark').fill('年度保险续保');
  // The remark has six characters, hence 6 of 200.
  await expect(form.getByTestId('recordAdd.counter')).toHaveText('6/200');
  // Each photo must appear before the next is asked for, so quick taps cannot run into each other.
  // Three are added and the middle one is deleted, which leaves the two that the saved record must
  // show.
  for (let i = 0; i < 3; i++) {
    await form.getByTestId('recordAdd.addPhoto').click();
    await expect(form.getByTestId(/^recordAdd\.photo\.\d+$/)).toHaveCount(i + 1);
  }
  await form.getByTestId('recordAdd.photo.1.delete').click();
  await expect(form.getByTestId(/^recordAdd\.photo\.\d+$/)).toHaveCount(2);
  await form.getByTestId('recordAdd.submit').click();
  await expect(form).toHaveCount(0);

  // The insurance tab read again has still no record; the daily checks have the new one first.
  await expect(records.getByTestId('recordList.empty')).toBeVisible();
  await records.getByTestId('recordList.tab.0').click();
  const row = records.getByTestId('recordList.row.0');
  await expect(row).toContainText('年度保险续保');
  await expect(row).toContainText('李教练');
  await expect(records.getByTestId(/^recordList\.photo\.0\.\d+$/)).toHaveCount(2);
  await records.getByTestId('recordList.photo.0.0').click();
  await expect(page.getByTestId('gallery.title')).toHaveText('1 / 2');
  // A double tap zooms the photo in; a second one goes on through the zoom cycle.
  const photo = page.getByTestId('gallery.image').first();
  // Reads the inline transform, which carries the zoom. The closing bracket in "scale(1)" matters:
  // "scale(1.5)" does not contain it, so any other factor is told apart from the unzoomed state.
  const scale = () => photo.locator('img').evaluate((img) => (img as HTMLImageElement).style.transform);
  await expect.poll(scale).toContain('scale(1)');
  // The zoom limits come from the picture's own size: tapped once it has loaded.
  await expect
    .poll(() => photo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // Tapped once the page has slid in, at its final place.
  await expect.poll(async () => (await photo.boundingBox())?.x).toBe(0);
  // The poll above has already seen a box, so it is not null here.
  const box = (await photo.boundingBox())!;
  // Two taps at the same point with nothing awaited between them, so that they count as one double
  // tap.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(scale).not.toContain('scale(1)');
});
