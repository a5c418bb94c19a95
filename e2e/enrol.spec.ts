/*
 * Tests the two paid paths from the home page, enrolment and training fees, with the outcome of
 * WeChat Pay or Alipay scripted at the start. Helpers sign the student in and fill the enrolment
 * form; the tests then differ in what happens next: a double tap, a completed payment or a
 * cancelled one. The form can be reached only by way of the notice, whose agreement has to be
 * ticked first. A paid order ends on the success page, while a cancelled one leaves the user on
 * the filled form.
 */
import { type Page, expect, test } from '@playwright/test';

import { type StartScript, signInStudent, startApp } from './support';

const AT_CENTRE: StartScript = {
  location: { permission: 'granted', position: { latitude: 28.2012, longitude: 112.9657 } },
};

/** Opens the home entry `cell`, signing 王小明 in on the way; ends on the entry's page. */
async function openSignedIn(page: Page, cell: string, script: StartScript) {
  // Keys in `script` win over those of AT_CENTRE, so a test can replace the location but keeps
  // this one if it names only a payment result.
  await startApp(page, { is_first: false }, { ...AT_CENTRE, ...script });
  await page.getByTestId(`home.menu.${cell}`).click();
  await signInStudent(page);
  // The first tap merely led to the sign-in, so the entry is tapped again to open its page.
  await page.getByTestId(`home.menu.${cell}`).click();
}

/** "完成" in the option picker whose rows include `row` (closed pickers stay in the page). */
async function confirmPicker(page: Page, row: string) {
  const picker = page.locator('.adm-picker').filter({ hasText: row });
  await expect(picker).toBeVisible();
  await picker.getByText('完成').click();
  // `toBeHidden` passes for a picker that is still in the page but not shown; a count of zero
  // would not.
  await expect(picker).toBeHidden();
}

/** Through the notice and its agreement to a filled form for C1普通班. */
async function fillEnrolment(page: Page) {
  const notice = page.getByTestId('signUpTwo.page');
  // Tapped before the box is ticked on purpose: the notice must refuse to go on and say why.
  await notice.getByTestId('signUpTwo.next').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('请先勾选我已阅读Velmora《服务协议》');
  await notice.getByTestId('signUpTwo.agreement').click();
  const agreement = page.getByTestId('signUpPromise.page');
  await expect(agreement.getByText('附件一：缴费票据的说明')).toBeVisible();
  await agreement.locator('.adm-nav-bar-back').click();
  // Reading the agreement does not tick the box, so this remains a step of its own.
  await notice.getByTestId('signUpTwo.tick').click();
  await notice.getByTestId('signUpTwo.next').click();

  const form = page.getByTestId('signUpInfoAdd.page');
  await form.getByTestId('signUpInfoAdd.carType').click();
  // The row named here only identifies the picker. The wheel is not moved, so "完成" takes the first
  // row, C1, as the next check shows.
  await confirmPicker(page, 'C2(自动挡)');
  await expect(form.getByTestId('signUpInfoAdd.carType.value')).toHaveText('C1(手动挡)');
  // Waits for the three packages to be there before their picker is opened.
  await expect(form.getByTestId('signUpInfoAdd.package')).toHaveAttribute('data-options', '3');
  await form.getByTestId('signUpInfoAdd.package').click();
  await confirmPicker(page, 'C1周末班');
  await expect(form.getByTestId(/^signUpInfoAdd\.service\.\d+$/)).toHaveCount(8);
  await expect(form.getByTestId('signUpInfoAdd.total.value')).toHaveText('￥ 3980.0');
  return form;
}

test('a double tap on a picker row opens it once; back closes only the picker', async ({ page }) => {
  await openSignedIn(page, 'signUp', {});
  const form = await fillEnrolment(page);
  const row = form.getByTestId('signUpInfoAdd.carType');
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  // Raw mouse clicks hit whatever lies at the point. A locator click would wait for the row to be
  // uncovered, and the second tap would never land on the open picker.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(200);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Gives a second picker time to appear; the count below would otherwise pass at once with the
  // first one alone.
  await page.waitForTimeout(300);
  const picker = page.locator('.adm-picker').filter({ hasText: 'C2(自动挡)' });
  await expect(picker).toHaveCount(1);
  await expect(picker).toBeVisible();
  // The first step back has to close the picker alone. The second one, further down, leaves the
  // form.
  await page.goBack();
  await expect(picker).toHaveCount(0);
  // The form under it keeps what was chosen.
  await expect(form).toBeVisible();
  await expect(form.getByTestId('signUpInfoAdd.total.value')).toHaveText('￥ 3980.0');
  await page.goBack();
  await expect(form).toHaveCount(0);
});

test('我要报名 → notice → agreement → form → WeChat Pay → payment success → the shell', async ({ page }) => {
  await openSignedIn(page, 'signUp', { wechat: { pay: 'paid' } });
  const form = await fillEnrolment(page);
  await form.getByTestId('signUpInfoAdd.submit').click();
  const success = page.getByTestId('paySuccess.page');
  await expect(success.getByText('恭喜！您的订单支付成功')).toBeVisible();
  await success.getByTestId('paySuccess.back').click();
  await expect(page.getByTestId('app.shell')).toBeVisible();
  // With a single page left, the notice, form and payment pages are gone and cannot be reached by
  // going back.
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('an Alipay payment cancelled in Alipay leaves the order to pay and the form filled', async ({
  page,
}) => {
  await openSignedIn(page, 'signUp', { alipay: { pay: 'cancelled' } });
  const form = await fillEnrolment(page);
  await form.getByTestId('signUpInfoAdd.payMethod').click();
  await form.getByTestId('signUpInfoAdd.sheet.alipay').click();
  await expect(form.getByTestId('signUpInfoAdd.payMethod.label')).toHaveText('支付宝支付');
  await form.getByTestId('signUpInfoAdd.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('订单创建成功，请到我的订单中进行支付');
  await expect(page.getByTestId('paySuccess.page')).toHaveCount(0);
  // The order exists but is unpaid, and the user is still on the form with the chosen package in
  // place.
  await expect(form.getByTestId('signUpInfoAdd.package.value')).toHaveText('C1普通班');
});

test('学车缴费 → a fee → WeChat Pay → payment success', async ({ page }) => {
  await openSignedIn(page, 'learnCash', { wechat: { pay: 'paid' } });
  const fees = page.getByTestId('learnCash.page');
  await expect(fees.getByTestId(/^learnCash\.fee\.\d+$/)).toHaveCount(7);
  // Index 1 is the second fee in the list, and its 200.0 must arrive on the payment page.
  await fees.getByTestId('learnCash.fee.1').click();
  const pay = page.getByTestId('cashPay.page');
  await expect(pay.getByTestId('cashPay.amount')).toHaveText('￥ 200.0');
  await pay.getByTestId('cashPay.submit').click();
  await expect(page.getByTestId('paySuccess.page').getByText('恭喜！您的订单支付成功')).toBeVisible();
});
