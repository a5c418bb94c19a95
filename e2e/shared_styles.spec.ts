import { type Locator, type Page, expect, test } from '@playwright/test';

import { signInFromMineTab, signInStudent, startApp } from './support';

const GREEN = 'rgb(13, 192, 162)';
const GREY = 'rgb(102, 102, 102)';
const DARK = 'rgb(51, 51, 51)';

const colourOf = (label: Locator) => label.evaluate((e) => getComputedStyle(e).color);

/** Every element under `root` that does not scroll (overflow hidden or clip) but is scrolled. */
function stuckScrolls(root: Locator) {
  return root.evaluate((top) =>
    [top, ...top.querySelectorAll('*')]
      .filter((e) => {
        const style = getComputedStyle(e);
        const fixed = (o: string) => o === 'hidden' || o === 'clip';
        return (
          (fixed(style.overflowY) && e.scrollTop !== 0) || (fixed(style.overflowX) && e.scrollLeft !== 0)
        );
      })
      .map(
        (e) => `${e.tagName} ${e.getAttribute('data-testid') ?? e.className} ${e.scrollLeft},${e.scrollTop}`,
      ),
  );
}

/** The labels of a tab bar in order, then which one is selected; each must take its colour. */
async function expectTabColours(labels: Locator[], selected: number, unselected: string) {
  for (const [i, label] of labels.entries()) {
    await expect.poll(() => colourOf(label), `label ${i}`).toBe(i === selected ? GREEN : unselected);
  }
}

test.describe('tab labels: green when selected, grey otherwise', () => {
  test('"我的好友": "关注" and "粉丝" swap colours with the selection', async ({ page }) => {
    const tab = await signInFromMineTab(page);
    await tab.getByTestId('mine.menu.friends').click();
    const friends = page.getByTestId('friendsList.page');
    const labels = [friends.getByTestId('friends.tab.0'), friends.getByTestId('friends.tab.1')];
    await expectTabColours(labels, 0, GREY);
    await labels[1]!.click();
    await expectTabColours(labels, 1, GREY);
  });

  test('"课程": the selected view title is green', async ({ page }) => {
    await startApp(page, { is_first: false });
    await page.getByTestId('app.tab.1').click();
    const course = page.getByTestId('curriculum.page');
    await course.getByTestId('curriculum.signIn.button').click();
    await signInStudent(page);
    const labels = [0, 1, 2].map((i) => course.getByTestId(`curriculum.tab.${i}`));
    await expectTabColours(labels, 0, GREY);
    await labels[2]!.click();
    await expectTabColours(labels, 2, GREY);
  });

  test('the bottom bar: the selected label green, the others #333333', async ({ page }) => {
    await startApp(page, { is_first: false });
    const labels = [0, 1, 2, 3, 4].map((i) => page.getByTestId(`app.tab.${i}`));
    await expectTabColours(labels, 0, DARK);
    await labels[3]!.click();
    await expectTabColours(labels, 3, DARK);
  });
});

/** Opens "充值" for the signed-in student (the ledger's purchase entry). */
async function openRecharge(page: Page) {
  await signInFromMineTab(page);
  await page.evaluate(() => window.velmoraOpenPage?.('RechargeDetailPage', { hideRecharge: false }));
  await page.getByTestId('rechargeDetail.page').getByTestId('rechargeDetail.recharge').click();
  return page.getByTestId('recharge.page');
}

test('"充值": focusing "自定义个数" leaves the page in place, the closed pay sheet takes no room', async ({
  page,
}) => {
  const recharge = await openRecharge(page);
  await expect(recharge.getByTestId('recharge.cell.0')).toBeVisible();
  const field = recharge.getByTestId('recharge.count');
  await field.focus();
  await field.pressSequentially('12');
  // A phone whose keyboard opens over the field scrolls every box around it to bring it up.
  await field.evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await expect(recharge.getByTestId('recharge.total')).not.toHaveText('总金额：0.0元');
  expect(await stuckScrolls(recharge)).toEqual([]);
  // The top of the page is still where it was: the title bar and the pay-method row in view.
  await expect(recharge.getByTestId('recharge.payMethod')).toBeInViewport();
  const bar = await recharge.getByText('充值', { exact: true }).first().boundingBox();
  expect(bar?.y).toBeGreaterThanOrEqual(0);

  // The sheet still slides up over the page when asked, and away again.
  await recharge.getByTestId('recharge.payMethod').click();
  await expect(recharge.getByTestId('recharge.sheet.alipay')).toBeInViewport();
  await recharge.getByTestId('recharge.sheet.close').click();
  await expect(recharge.getByTestId('recharge.sheet.alipay')).not.toBeInViewport();
  expect(await stuckScrolls(recharge)).toEqual([]);
});

test('while a drag from the left edge is held, the page below shows in the space left', async ({ page }) => {
  await startApp(page, { is_first: false });
  await page.getByTestId('home.menu.searchSchool').click();
  const search = page.getByTestId('searchSchool.page');
  await expect(search.getByTestId('searchSchool.ground.0')).toBeVisible();
  const below = () =>
    page.evaluate(() => !!document.elementFromPoint(60, 400)?.closest('[data-testid="home.page"]'));
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) });
  for (const x of [40, 80, 120, 160]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await expect.poll(below).toBe(true);
  // Let go short of closing: the page settles back over it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(60) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(below).toBe(false);
  await expect(search).toBeVisible();
});
