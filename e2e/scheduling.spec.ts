/*
 * Saves a coach's schedule marks for one place and weekday, leaves the form and opens it again to
 * see that they were kept. One helper makes the same choice both times, so the second visit reads
 * what the first one saved.
 */
import { expect, test } from '@playwright/test';

import { staffSignIn, startApp } from './support';

test('schedule → place → weekday → mark → save → reopen shows the marks', async ({ page }) => {
  await startApp(page, { is_first: false });
  await staffSignIn(page);
  const form = page.getByTestId('scheduling.page');
  const choose = async (place: string, week: string) => {
    await page.getByTestId('coachHome.workState').click();
    // The form first settles on its default place and template; choosing earlier could be
    // overtaken by that load.
    await expect(form.getByTestId('scheduling.place.chosen')).toHaveText('星城训练场');
    await expect(form).toHaveAttribute('data-template', 'loaded');
    await form.getByTestId('scheduling.place').click();
    const picker = page.locator('.adm-picker').filter({ hasText: place });
    // The event goes straight to the picker's button, without the visibility and hit checks of a
    // normal click.
    await picker.getByRole('button', { name: `选择下一项：${place}` }).dispatchEvent('click');
    await expect(picker.locator('.adm-picker-view-column-item', { hasText: place })).toHaveAttribute(
      'data-selected',
      'true',
    );
    await picker.getByText('完成').click();
    await expect(form.getByTestId('scheduling.place.chosen')).toHaveText(place);
    await form.getByTestId(`scheduling.week.${week}`).click();
    await expect(form).toHaveAttribute('data-template', 'loaded');
  };

  await choose('湘江驾训基地', '周四');
  await form.getByTestId('scheduling.am.08:30').click();
  await form.getByTestId('scheduling.pm.type.3').click();
  await form.getByTestId('scheduling.pm.18:30').click();
  await form.getByTestId('scheduling.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('提交成功');
  await page.goBack();
  await expect(form).toHaveCount(0);

  await choose('湘江驾训基地', '周四');
  // Given a list, `toHaveText` checks number and order too, so an extra mark fails. "科目二" is the
  // morning's type, which the test never taps.
  const marked = form.locator('[data-testid^="scheduling."][aria-pressed="true"]');
  await expect(marked).toHaveText(['周四', '08:30-09:30', '科目二', '18:30-19:30', '科目三']);
});
