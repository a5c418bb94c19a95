/*
 * Drives the order list, an order's detail and the recharge pages in a browser, with payment
 * outcomes scripted when the app starts. Both order tests and the ledger test enter through one
 * helper, which signs in and leaves the order list open. The rows are then found by order number,
 * so a test does not depend on where an order stands in the list. The tests run on seeded orders
 * and amounts, so changing those breaks the expectations.
 */
import { type Page, expect, test } from '@playwright/test';

import { type StartScript, signInStudent, startApp } from './support';

/**
 * Spread before the test's own script in `openOrders`, so a test that passes its own `location`
 * replaces this one whole.
 */
const AT_CENTRE: StartScript = {
  location: { permission: 'granted', position: { latitude: 28.2012, longitude: 112.9657 } },
};

/** Signs 王小明 in through the home entry "订单管理"; `beforeOpen` runs before the list is asked for. */
async function openOrders(page: Page, script: StartScript, beforeOpen?: () => Promise<void>) {
  await startApp(page, { is_first: false }, { ...AT_CENTRE, ...script });
  // Signed out, this tap leads to the sign-in; the same entry has to be tapped again afterwards to
  // reach the list.
  await page.getByTestId('home.menu.myOrder').click();
  await signInStudent(page);
  await beforeOpen?.();
  await page.getByTestId('home.menu.myOrder').click();
  return page.getByTestId('myOrder.page');
}

/**
 * The anchored pattern matches the row itself and not elements inside it with longer ids. The
 * locator is looked up again at each use, so a row kept in a variable can later be expected to be
 * gone.
 */
const row = (orders: ReturnType<Page['getByTestId']>, orderNo: string) =>
  orders.getByTestId(/^myOrder\.row\.\d+$/).filter({ hasText: orderNo });

test('orders → a tab change while the old tab answers late → detail → WeChat Pay → success', async ({
  page,
}) => {
  // The hold has to be in place before the list opens, or the first answer would already be
  // through. Its condition matches `commonId` 1, so the request of the tab chosen next is answered
  // at once.
  const orders = await openOrders(page, { wechat: { pay: 'paid' } }, () =>
    page.evaluate(() =>
      window.velmoraServer?.hold(
        'order/getOrderList',
        (b) => (b as { data: { commonId: number } }).data.commonId === 1,
      ),
    ),
  );
  await orders.getByTestId('myOrder.tab.2').click();
  await expect(row(orders, 'VL20240512008')).toBeVisible();
  await page.evaluate(() => window.velmoraServer?.release('order/getOrderList'));
  // An absence check passes at once if the late answer has not arrived yet. The waits give the
  // released answer time to reach the list before the old tab's order is looked for.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  await expect(orders.getByText('VL20240512001')).toHaveCount(0);
  await expect(orders.getByTestId(/^myOrder\.row\.\d+$/)).toHaveCount(2);

  await row(orders, 'VL20240512008').click();
  const detail = page.getByTestId('orderDetail.page');
  await expect(detail.getByTestId('orderDetail.total')).toHaveText('合计：￥4180.0');
  await detail.getByTestId('orderDetail.pay').click();
  await detail.getByTestId('orderDetail.sheet.wechat').click();
  const success = page.getByTestId('paySuccess.page');
  await expect(success.getByText('恭喜！您的订单支付成功')).toBeVisible();
  await success.getByTestId('paySuccess.back').click();
  await expect(page.getByTestId('app.shell')).toBeVisible();
});

test('cancel asks first: "取消" keeps the order, "确认" cancels it and reloads the tab', async ({ page }) => {
  const orders = await openOrders(page, {});
  const first = row(orders, 'VL20240512004');
  await first.getByText('取消订单').click();
  await expect(page.getByTestId('confirm')).toContainText('您确认取消吗？');
  await page.getByTestId('confirm.cancel').click();
  // Declining must leave the row in place; the second round on the same order then confirms.
  await expect(first).toBeVisible();
  await first.getByText('取消订单').click();
  await page.getByTestId('confirm.ok').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('取消成功');
  await expect(first).toHaveCount(0);
  await orders.getByTestId('myOrder.tab.4').click();
  await expect(row(orders, 'VL20240512004')).toContainText('删除订单');
});

test('the ledger → "充值" → 10 hours by Alipay → success', async ({ page }) => {
  await openOrders(page, { alipay: { pay: 'paid' } });
  // Opens the ledger directly by page name. Its recharge button is needed below, hence
  // `hideRecharge: false`.
  await page.evaluate(() => window.velmoraOpenPage?.('RechargeDetailPage', { hideRecharge: false }));
  const ledger = page.getByTestId('rechargeDetail.page');
  await expect(ledger.getByTestId('rechargeDetail.row.0.left')).toHaveText('余额：30');
  await ledger.getByTestId('rechargeDetail.recharge').click();
  const recharge = page.getByTestId('recharge.page');
  await recharge.getByTestId('recharge.cell.1').click();
  await expect(recharge.getByTestId('recharge.total')).toHaveText('总金额：199.0元');
  await recharge.getByTestId('recharge.payMethod').click();
  await recharge.getByTestId('recharge.sheet.alipay').click();
  // The chosen method must show on the form before submitting, since the start script sets an
  // outcome for Alipay alone.
  await expect(recharge.getByTestId('recharge.payMethod.label')).toHaveText('支付宝支付');
  await recharge.getByTestId('recharge.submit').click();
  await expect(page.getByTestId('paySuccess.page').getByText('恭喜！您的订单支付成功')).toBeVisible();
});
