/*
 * Measures the rendered look of the staff, coach and message pages: computed colours, background
 * pictures, border styles and box positions. Small helpers read these values from the page, and
 * the tests compare them with fixed colours, file names or the screen's width. The helpers that
 * read through `evaluate` or `boundingBox` take a single reading of an element without retrying
 * its value, so a test first waits with a retrying `expect` until the page has reached the state
 * to be measured.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { signInStaff, workEntry } from './support';

/* How the coach, staff and message pages look on a small phone (375 × 667). */

const GREEN = 'rgb(13, 192, 162)';
const GREY = 'rgb(102, 102, 102)';

/** The lines a text takes and whether any of it lies outside its own box. */
function textFit(el: Locator) {
  // The callback runs in the browser, so it can use the DOM but nothing from this module.
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // Counts the distinct rounded tops of the text's rectangles: tops of 100.2, 100.4 and 122.3
    // give 100 and 122, so two lines. Pieces side by side with different tops would count as
    // separate lines.
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    const text = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout: with the box ending at 100, text ending at
    // 100.4 fits and text ending at 100.6 does not.
    const clipped =
      text.left < box.left - 0.5 ||
      text.right > box.right + 0.5 ||
      text.top < box.top - 0.5 ||
      text.bottom > box.bottom + 0.5;
    return { lines, clipped };
  });
}

/**
 * The property name is handed over as an argument, since the callback in the browser cannot see
 * this function's variables.
 */
const style = (el: Locator, name: string) =>
  el.evaluate((node, n) => getComputedStyle(node).getPropertyValue(n), name);

async function rightEdge(el: Locator) {
  const box = await el.boundingBox();
  // An element without a box gives Infinity, so an upper limit on its right edge fails instead of
  // passing unnoticed.
  return box ? box.x + box.width : Infinity;
}

/** The order button is one line of text on its own picture, in the picture's green. */
async function expectOrderButton(button: Locator) {
  await expect(button).toBeVisible();
  await expect(button).toHaveCSS('color', GREEN);
  // Read once, after the retrying checks above have seen the button visible and in its colour.
  expect(await textFit(button)).toEqual({ lines: 1, clipped: false });
  // The computed value is a whole `url(...)`, so just the file name is looked for.
  expect(await style(button, 'background-image')).toContain('qxddbtn.png');
}

test('staff orders: whole order buttons on their picture, tab colours, a detail that fits the screen', async ({
  page,
}) => {
  await signInStaff(page, '13900000005', 'customer');
  const orders = page.getByTestId('coachOrder.page');
  // The colours below are read once, so the list has to be there first.
  await expect(orders.getByTestId(/^coachOrder\.row\.\d+$/).first()).toBeVisible();
  expect(await style(orders.getByTestId('coachOrder.tab.1'), 'color')).toBe(GREEN);
  expect(await style(orders.getByTestId('coachOrder.tab.2'), 'color')).toBe(GREY);

  const cancel = orders.getByTestId(/^coachOrder\.row\.\d+\.cancel$/).first();
  await expectOrderButton(cancel);
  await orders.getByTestId('coachOrder.tab.4').click();
  // Waits for the tab to become the selected one before its rows are measured.
  await expect(orders.getByTestId('coachOrder.tab.4')).toHaveCSS('color', GREEN);
  await expectOrderButton(orders.getByTestId(/^coachOrder\.row\.\d+\.delete$/).first());

  // Back to the tab whose rows offer a cancel button, because the detail opened next is expected
  // to show one too.
  await orders.getByTestId('coachOrder.tab.1').click();
  await orders
    .getByTestId(/^coachOrder\.row\.\d+$/)
    .first()
    .click();
  const detail = page.getByTestId('coachOrderDetail.page');
  await expectOrderButton(detail.getByTestId('coachOrderDetail.cancel'));
  const services = detail.getByTestId(/^signUpInfoAdd\.service\.\d+$/);
  // `all()` does not wait, and with no cells the loop below would pass without checking anything.
  await expect(services.first()).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const cell of await services.all()) expect(await rightEdge(cell)).toBeLessThanOrEqual(width);
});

test.describe('the order entry forms', () => {
  const forms = [
    { role: 'customer', phone: '13900000005', form: 'customerOrderAdd' },
    { role: 'teacher', phone: '13900000003', form: 'coachOrderAdd' },
  ];
  // Registers one test per form; the form's name is also the prefix of its test ids.
  for (const { role, phone, form } of forms) {
    test(`${form}: "查询" orange, the fee red, the page light grey`, async ({ page }) => {
      await signInStaff(page, phone, role);
      // The staff shell shows the order list right after sign-in, while a coach has to open it
      // from the work tab.
      if (role === 'teacher') {
        await page.getByTestId('app.tab.2').click();
        await workEntry(page, '订单管理').click();
      }
      await page.getByTestId('coachOrder.add').click();
      const entry = page.getByTestId(`${form}.page`);
      await expect(entry.getByTestId(`${form}.phone.query`)).toHaveCSS('color', 'rgb(247, 136, 0)');
      // The red is checked on the span inside the value, not on the value's own element.
      await expect(entry.getByTestId(`${form}.total.value`).locator('span')).toHaveCSS(
        'color',
        'rgb(240, 53, 53)',
      );
      await expect(entry.getByTestId(`${form}.scroll`)).toHaveCSS('background-color', 'rgb(245, 245, 249)');
    });
  }
});

// `test.use` applies to a whole group, so each screen size gets its own `describe`.
for (const size of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`the coach mine tab at ${size.width}`, () => {
    test.use({ viewport: size });
    test('a long name keeps clear of "退出登录", a long pass rate stays in its own equal cell', async ({
      page,
    }) => {
      await signInStaff(page, '13900000010', 'teacher');
      await page.getByTestId('app.tab.4').click();
      const tab = page.getByTestId('coachMine.page');
      const rate = tab.getByTestId('coachMine.page.figure.examRecords');
      // Two thirds as an unrounded percentage, which makes a very long figure. Waiting for it also
      // means that the boxes below are measured with the text in place.
      await expect(rate).toContainText('66.66666666666667%');
      const name = await tab.getByTestId('coachMine.page.name').boundingBox();
      const logout = await tab.getByTestId('coachMine.page.logout').boundingBox();
      // The name's right edge may touch the button's left edge but not pass it.
      expect(name!.x + name!.width).toBeLessThanOrEqual(logout!.x);

      const cells = tab.getByTestId(/^coachMine\.page\.figure\.\w+$/);
      await expect(cells).toHaveCount(4);
      const widths = await Promise.all((await cells.all()).map(async (c) => (await c.boundingBox())!.width));
      // Widths are compared with the first cell's and may differ by less than a pixel, which
      // leaves room for fractional layout.
      for (const w of widths) expect(Math.abs(w - widths[0])).toBeLessThan(1);
      // The whole figure stays inside its cell, and the cells above the menu.
      expect(await rate.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
      const cell = (await rate.boundingBox())!;
      const menu = (await tab.getByTestId('coachMine.page.menu.orders').boundingBox())!;
      expect(cell.y + cell.height).toBeLessThan(menu.y);
    });
  });
}

/**
 * Looks for the arrow inside the named page, as pages opened on top of each other can each have
 * one.
 */
const back = (page: Page, testId: string) => page.getByTestId(testId).locator('.adm-nav-bar-back').click();

async function coachShell(page: Page) {
  await signInStaff(page, '13900000003', 'teacher');
}

test('coach pages: the heading keeps its blanks, the pick-up tabs, the rest types and the record photos', async ({
  page,
}) => {
  await coachShell(page);
  const heading = page.getByTestId('coachHome.latest').getByTestId('coachHome.latest.heading');
  // Compares `innerText` directly, because `toHaveText` trims and collapses white space and would
  // miss lost blanks.
  expect(await heading.evaluate((el: HTMLElement) => el.innerText)).toBe(' 最新预约  ');

  await page.getByTestId('app.tab.1').click();
  const rides = page.getByTestId('coachPickUp.page');
  await expect(rides.getByTestId('coachPickUp.tab.0')).toHaveCSS('color', GREEN);
  await expect(rides.getByTestId('coachPickUp.tab.1')).toHaveCSS('color', GREY);

  await page.getByTestId('app.tab.2').click();
  await workEntry(page, '排班管理').click();
  await page.getByTestId('scheduling.rests').click();
  await page.getByTestId('restList.add').click();
  const form = page.getByTestId('restAdd.page');
  await form.getByTestId('restAdd.type.1').click();
  // The pictures are read once below, so the choice must have taken effect first.
  await expect(form.getByTestId('restAdd.type.1')).toHaveAttribute('aria-pressed', 'true');
  // The chosen type in the middle carries one picture and its two neighbours the other.
  for (const [i, picture] of [
    [0, 'paiban_w.png'],
    [1, 'paiban.png'],
    [2, 'paiban_w.png'],
  ] as const) {
    expect(await style(form.getByTestId(`restAdd.type.${i}`), 'background-image')).toContain(`/${picture}`);
  }
  // Closes the pages in the reverse of the order they were opened, which uncovers the work tab
  // needed next.
  for (const open of ['restAdd.page', 'restList.page', 'scheduling.page']) await back(page, open);

  await workEntry(page, '车辆管理').click();
  await page.getByTestId('carList.row.0').click();
  const records = page.getByTestId('recordList.page');
  await records.getByTestId('recordList.tab.1').click();
  await expect(records.getByTestId('recordList.tab.1')).toHaveCSS('color', GREEN);
  await expect(records.getByTestId('recordList.tab.0')).toHaveCSS('color', GREY);
  const photos = records.getByTestId(/^recordList\.photo\.0\.\d+$/);
  // Also makes the loop below wait for the photos, since `all()` takes what is there at that
  // moment.
  await expect(photos).toHaveCount(5);
  // At most 80 design pixels: 40 px on a 375 px screen.
  for (const photo of await photos.all()) expect((await photo.boundingBox())!.width).toBeLessThanOrEqual(40);
});

test('the chat input shows its outline', async ({ page }) => {
  await coachShell(page);
  await page.getByTestId('app.tab.3').click();
  await page
    .getByTestId('coachMessage.page')
    .getByTestId(/^coachMessage\.row\.\d+$/)
    .first()
    .click();
  const input = page.getByTestId('charRoom.page').getByTestId('charRoom.input');
  await expect(input).toBeVisible();
  expect(await style(input, 'border-top-style')).toBe('solid');
  // The computed width is a string such as "1px"; `parseFloat` drops the unit.
  expect(parseFloat(await style(input, 'border-top-width'))).toBeGreaterThanOrEqual(1);
});
