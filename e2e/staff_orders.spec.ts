/*
 * Takes orders through entry, viewing and cancelling in the shells of a staff member, a coach and
 * a team member. The entry test fills the form from top to bottom, because later fields depend on
 * earlier ones: the packages follow the car type, and the instalment fields follow the payment
 * type. `pick` handles the form's option pickers and returns once the picker is hidden, so the
 * next field can be tapped.
 */
import { type Page, expect, test } from '@playwright/test';

import { signInStaff } from './support';

/** Chooses `row` in the open option picker (one step down per row before it), then "完成". */
async function pick(page: Page, row: string, stepsDown = 0) {
  // Closed pickers stay in the page, so the wanted one is found by a row text it contains.
  const picker = page.locator('.adm-picker').filter({ hasText: row });
  await expect(picker).toBeVisible();
  // Presses the first column's "next" button once per step. `dispatchEvent` sends the click
  // without Playwright's checks that the button is visible and uncovered.
  for (let i = 0; i < stepsDown; i++) {
    await picker
      .getByRole('button', { name: /^选择下一项/ })
      .first()
      .dispatchEvent('click');
  }
  // Confirms that the steps ended on the wanted row: a `stepsDown` that does not fit the list
  // stops here rather than choosing a neighbour.
  await expect(picker.locator('.adm-picker-view-column-item', { hasText: row })).toHaveAttribute(
    'data-selected',
    'true',
  );
  await picker.getByText('完成').click();
  await expect(picker).toBeHidden();
}

test('a staff member enters an order in two instalments → it shows under "分期中" → its detail', async ({
  page,
}) => {
  await signInStaff(page, '13900000005', 'customer');
  const orders = page.getByTestId('coachOrder.page');
  await expect(orders.getByTestId('coachOrder.row.0')).toBeVisible();
  await orders.getByTestId('coachOrder.add').click();

  const form = page.getByTestId('customerOrderAdd.page');
  await form.getByTestId('customerOrderAdd.phone').fill('13900000021');
  await form.getByTestId('customerOrderAdd.phone.query').click();
  // The name appears once the phone query is answered.
  await expect(form.getByTestId('customerOrderAdd.name.value')).toHaveText('周小白');
  await form.getByTestId('customerOrderAdd.carType').click();
  await pick(page, 'C1(手动挡)');
  // Waits for the three packages of the chosen car type before their picker is opened.
  await expect(form.getByTestId('customerOrderAdd.package')).toHaveAttribute('data-options', '3');
  await form.getByTestId('customerOrderAdd.package').click();
  await pick(page, 'C1周末班', 1);
  await expect(form.getByTestId('customerOrderAdd.total.value')).toHaveText('￥ 4280.0');
  await form.getByTestId('customerOrderAdd.type').click();
  await pick(page, '分两期', 1);
  // Two instalments use the first and the last field; the second one stays in the form but hidden.
  await expect(form.getByTestId('customerOrderAdd.second')).toBeHidden();
  await form.getByTestId('customerOrderAdd.first').fill('2000');
  await form.getByTestId('customerOrderAdd.last').fill('2280.5');
  // The total now follows the typed instalments: 2000 + 2280.5 = 4280.5, in place of the package's
  // 4280.0.
  await expect(form.getByTestId('customerOrderAdd.total.value')).toHaveText('￥ 4280.5');
  await form.getByTestId('customerOrderAdd.progress').click();
  // This choice is what makes the detail below show the first instalment as paid and the last as
  // unpaid.
  await pick(page, '只付首期', 1);
  await form.getByTestId('customerOrderAdd.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('提交成功！');
  await expect(form).toHaveCount(0);

  await orders.getByTestId('coachOrder.tab.2').click();
  // Finds the new order by its student, so its position in the list does not matter.
  const row = orders.getByTestId(/^coachOrder\.row\.\d+$/).filter({ hasText: '周小白' });
  await expect(row.getByTestId(/state$/)).toHaveText('分期中');
  // An order in instalments offers neither cancelling nor deleting.
  await expect(row.getByRole('button', { name: /取消订单|删除订单/ })).toHaveCount(0);
  await row.click();
  const detail = page.getByTestId('coachOrderDetail.page');
  await expect(detail.getByTestId('coachOrderDetail.first.state')).toHaveText('已支付');
  await expect(detail.getByTestId('coachOrderDetail.last.state')).toHaveText('未支付');
  // Unlike in the form, the unused second instalment is not in the detail at all.
  await expect(detail.getByTestId('coachOrderDetail.second')).toHaveCount(0);
  await expect(detail.getByTestId('coachOrderDetail.student')).toHaveText('周小白');
  await expect(detail.getByTestId('coachOrderDetail.total')).toHaveText('合计：￥4280.00');
});

test('a coach opens "订单" from the work tab and goes back to it', async ({ page }) => {
  await signInStaff(page, '13900000003', 'teacher');
  await page.getByTestId('app.tab.2').click();
  const work = page.getByTestId('coachWork.page');
  await expect(work.getByTestId(/^coachWork\.entry\.\d+$/)).toHaveCount(6);
  await work.getByTestId('coachWork.entry.1').click();
  const orders = page.getByTestId('coachOrder.page');
  // Waits for the coach's single order, so the row's content is checked on a loaded list.
  await expect(orders.getByTestId(/^coachOrder\.row\.\d+$/)).toHaveCount(1);
  await expect(orders.getByTestId('coachOrder.row.0')).toContainText('C1周末班');
  await orders.locator('.adm-nav-bar-back').click();
  await expect(orders).toHaveCount(0);
  await expect(work).toBeVisible();
});

test('a team member cancels an open order after confirming', async ({ page }) => {
  await signInStaff(page, '13900000007', 'student_team');
  const orders = page.getByTestId('coachOrder.page');
  // A tab of the shell: no back arrow.
  await expect(orders.locator('.adm-nav-bar-back')).toHaveCount(0);
  // The first round declines the question and the order must stay; the second confirms it.
  await orders.getByTestId('coachOrder.row.0.cancel').click();
  await page.getByTestId('confirm.cancel').click();
  await expect(orders.getByTestId('coachOrder.row.0')).toBeVisible();
  await orders.getByTestId('coachOrder.row.0.cancel').click();
  await expect(page.getByTestId('confirm')).toHaveText(/您确认取消吗？/);
  await page.getByTestId('confirm.ok').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('取消成功');
  // This tab held a single order for this account, so cancelling it leaves the empty notice.
  await expect(orders.getByTestId('coachOrder.empty')).toBeVisible();
  await orders.getByTestId('coachOrder.tab.4').click();
  await expect(orders.getByTestId(/^coachOrder\.row\.\d+$/)).toHaveCount(2);
});
