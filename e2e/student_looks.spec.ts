/*
 * Checks colours and sizes on the student's pages, and the services grid of a staff order, at
 * small screen widths. Tab bars are described in a table, and a loop turns each row into a test
 * that signs in, opens the bar and compares the titles before and after a tap. Layout tests run at
 * two widths and compare boxes with the viewport, or with design sizes scaled to it.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { signInFromMineTab, signInStaff } from './support';

const GREEN = 'rgb(13, 192, 162)';
const GREY_666 = 'rgb(102, 102, 102)';
const GREY_999 = 'rgb(153, 153, 153)';
const ORANGE = 'rgb(247, 136, 0)';

/**
 * Takes a single reading, so callers poll it or wait for the element's state first.
 */
const colour = (el: Locator) => el.evaluate((e) => getComputedStyle(e).color);

/** Waits until every box lies fully inside the screen's width. */
async function inside(page: Page, el: Locator) {
  const width = page.viewportSize()!.width;
  // Polls because a box can be missing or still moving while the page loads; a missing box counts
  // as not inside and is tried again.
  await expect
    .poll(async () => {
      const box = await el.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
}

// Each tab bar: the selected title green, the others in the bar's grey, and the colours follow a tap.
const TAB_BARS = [
  { bar: '课程', open: 'app.tab.1', tab: 'curriculum.tab', first: 0, count: 3, other: GREY_666 },
  { bar: '我的好友', open: 'mine.menu.friends', tab: 'friends.tab', first: 0, count: 2, other: GREY_666 },
  { bar: '接送管理', open: 'mine.menu.pickUp', tab: 'pickUpList.tab', first: 0, count: 5, other: GREY_666 },
  { bar: '我的订单', open: 'mine.menu.myOrder', tab: 'myOrder.tab', first: 1, count: 4, other: GREY_999 },
];

for (const { bar, open, tab, first, count, other } of TAB_BARS) {
  test(`"${bar}": the selected tab title is green, the others grey, before and after a tap`, async ({
    page,
  }) => {
    await signInFromMineTab(page);
    // Signing in ends on the mine tab, so both its menu entries and the bottom bar can be tapped
    // from here.
    await page.getByTestId(open).click();
    // Turns a position in the bar into a test id. With `first` at 1, position 0 of the order bar
    // is `myOrder.tab.1`.
    const title = (i: number) => page.getByTestId(`${tab}.${first + i}`);
    await expect(title(0)).toBeVisible();
    const expectSelected = async (selected: number) => {
      for (let i = 0; i < count; i++) {
        // Polled for every title, since the colours may change a moment after the tap.
        await expect.poll(() => colour(title(i))).toBe(i === selected ? GREEN : other);
      }
    };
    await expectSelected(0);
    await title(1).click();
    await expectSelected(1);
  });
}

test('"我的订单": a state label takes its colour, orange while open, green once paid', async ({ page }) => {
  await signInFromMineTab(page);
  await page.getByTestId('mine.menu.myOrder').click();
  const list = page.getByTestId('myOrder.page');
  await expect(list.getByTestId('myOrder.row.0.state')).toHaveText('待支付');
  // The label's text was awaited just above, so one reading of its colour is enough.
  expect(await colour(list.getByTestId('myOrder.row.0.state'))).toBe(ORANGE);
  await list.getByTestId('myOrder.tab.3').click();
  await expect(list.getByTestId('myOrder.row.0.state')).toHaveText('已支付');
  expect(await colour(list.getByTestId('myOrder.row.0.state'))).toBe(GREEN);
});

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport });

    test("a server picture keeps its row's size: ground rows and pick-up photos", async ({ page }) => {
      // Screen pixels per design pixel, for a design 750 wide: 0.5 at 375 and about 0.427 at 320.
      const dp = viewport.width / 750;
      await signInFromMineTab(page);
      await page.getByTestId('app.tab.0').click();
      const ground = page.getByTestId('home.ground.0');
      await ground.scrollIntoViewIfNeeded();
      // The picture sits beside the name and address, all on the screen.
      const picture = ground.locator('img').first();
      await inside(page, picture);
      // The limit is half the screen, 187.5 or 160 pixels, so that the texts beside the picture
      // keep their room.
      expect((await picture.boundingBox())!.width).toBeLessThan(viewport.width / 2);

      await page.getByTestId('app.tab.4').click();
      await page.getByTestId('mine.menu.pickUp').click();
      // 李教练's photo: 120 x 168 design pixels.
      const photo = page.getByTestId('pickUpList.row.1').locator('img').first();
      // At 375 the photo must be 60 × 84; at 320 it is 51.2 × 71.68, rounded to 51 × 72. Without a
      // box the poll yields null, which matches no size, so it tries again.
      await expect
        .poll(async () => {
          const box = await photo.boundingBox();
          return box && [Math.round(box.width), Math.round(box.height)];
        })
        .toEqual([Math.round(120 * dp), Math.round(168 * dp)]);
    });

    test('the services grid of an order fits the screen, long service names and all', async ({ page }) => {
      await signInStaff(page, '13900000005', 'customer');
      const orders = page.getByTestId('coachOrder.page');
      await orders
        .getByTestId(/^coachOrder\.row\.\d+$/)
        .first()
        .click();
      // Measures the grid as a whole: its left and right edges must both lie on the screen.
      await inside(page, page.getByTestId('coachOrderDetail.page').getByTestId('signUpInfoAdd.services'));
    });
  });
}
