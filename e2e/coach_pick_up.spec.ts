/*
 * Takes one ride through its whole life as the coach sees it: waiting, accepted, edited, under way
 * and delivered. The ride moves to the next tab of the list at every change of state, so the test
 * follows it by its id and opens the matching tab before each step. In the middle, the edit form
 * gets a new pick-up point from a wheel picker and a new coach from a separate page.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { staffSignIn, startApp } from './support';

/** Steps the open option picker one row down and confirms it. */
async function pickNextRow(page: Page, next: string) {
  const picker = page.locator('.adm-picker').filter({ hasText: next });
  await picker.getByRole('button', { name: `选择下一项：${next}` }).dispatchEvent('click');
  // The wheel must have settled on the new row before "完成" is pressed, or the confirmation could
  // take the old one.
  await expect(picker.locator('.adm-picker-view-column-item', { hasText: next })).toHaveAttribute(
    'data-selected',
    'true',
  );
  await picker.getByText('完成').click();
  await expect(picker).toBeHidden();
}

/**
 * Finds a ride by its own id; the row number in the test ids is a position and changes from tab to
 * tab.
 */
const ride = (list: Locator, puId: number) => list.locator(`[data-pu-id="${puId}"]`);

test('"接送" → accept → edit the point and the coach → save → the new point → picked up → delivered', async ({
  page,
}) => {
  await startApp(page, { is_first: false });
  await staffSignIn(page);
  await page.getByTestId('app.tab.1').click();
  const list = page.getByTestId('coachPickUp.page');
  await expect(list.getByTestId(/^coachPickUp\.row\.\d+$/)).toHaveCount(20);

  // The newest waiting ride is another student's (without a name).
  const waiting = ride(list, 9101);
  // `row.0` inside ride 9101 also checks the order: the step fails if this ride is not the first
  // in the list.
  await waiting.getByTestId('coachPickUp.row.0.confirm').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('操作成功');
  await expect(waiting).toHaveCount(0);

  await list.getByTestId('coachPickUp.tab.1').click();
  const accepted = ride(list, 9101);
  await expect(accepted).toContainText('城东驾校东门');
  await accepted.getByRole('button', { name: '修改订单' }).click();

  const form = page.getByTestId('pickUpEdit.page');
  await expect(form.getByTestId('pickUpEdit.from.value')).toHaveText('城东驾校东门');
  await expect(form.getByTestId('pickUpEdit.type.value')).toHaveText('体检');
  // Holds the test until the form marks its points as read, before the picker that offers them is
  // opened.
  await expect(form).toHaveAttribute('data-points', 'read');
  await form.getByTestId('pickUpEdit.from').click();
  await pickNextRow(page, '星城训练场南门&停车场');
  // The "&" in the name must come out as a plain character, both in the picker and in the form.
  await expect(form.getByTestId('pickUpEdit.from.value')).toHaveText('星城训练场南门&停车场');

  await form.getByTestId('pickUpEdit.coach').click();
  const coaches = page.getByTestId('selectCoach.page');
  await expect(coaches.getByTestId('selectCoach.place.value')).not.toHaveText('请选择');
  // The signed-in coach's own row offers neither chat nor follow.
  await expect(coaches.getByTestId('selectCoach.row.0')).toContainText('李教练');
  await expect(coaches.getByTestId('selectCoach.row.0.chat')).toHaveCount(0);
  const other = coaches.getByTestId('selectCoach.row.2');
  // The name is read from the page and compared after the choice, so the test does not depend on
  // who stands in the third row.
  const name = (await other.locator('b').innerText()).trim();
  await other.locator('b').click();
  await expect(coaches).toHaveCount(0);
  await expect(form.getByTestId('pickUpEdit.coach.value')).toHaveText(name);

  await form.getByTestId('pickUpEdit.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('修改成功');
  await expect(form).toHaveCount(0);
  // The accepted tab shows the new address without being reopened, so the save has to refresh the
  // list beneath the form.
  await expect(accepted).toContainText('上车地址：星城训练场南门&停车场');

  await accepted.getByRole('button', { name: '接到学员' }).click();
  await expect(accepted).toHaveCount(0);
  await list.getByTestId('coachPickUp.tab.2').click();
  const underWay = ride(list, 9101);
  await underWay.getByRole('button', { name: '已送达' }).click();
  await expect(underWay).toHaveCount(0);
  await list.getByTestId('coachPickUp.tab.3').click();
  await expect(ride(list, 9101).getByTestId(/\.state$/)).toHaveText('已完成');
});
