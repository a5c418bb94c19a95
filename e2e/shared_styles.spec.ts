/*
 * Guards looks and movement shared by several pages: tab label colours, pay forms that must not
 * shift, and the drag back from the left edge. The colours and scroll positions are read from the
 * live page with evaluated functions. The pay form cases run one body over two forms, each with
 * its own way in. The drag test sends raw touch events, since it has to look at the page while the
 * finger is still down.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { signInFromMineTab, signInStudent, startApp } from './support';

/**
 * Written the way `getComputedStyle` reports colours; a hex value would never compare equal.
 * #333333, for example, reads as rgb(51, 51, 51), because hex 33 is 51.
 */
const GREEN = 'rgb(13, 192, 162)';
const GREY = 'rgb(102, 102, 102)';
const DARK = 'rgb(51, 51, 51)';

const colourOf = (label: Locator) => label.evaluate((e) => getComputedStyle(e).color);

/** Every element under `root` that does not scroll (overflow hidden or clip) but is scrolled. */
function stuckScrolls(root: Locator) {
  // `querySelectorAll` returns descendants only, so the root is added by hand. The result is a
  // list of descriptions, so a failed comparison with [] names the elements and their offsets.
  return root.evaluate((top) =>
    [top, ...top.querySelectorAll('*')]
      .filter((e) => {
        // A box with hidden overflow can still be scrolled by code or by `scrollIntoView`, and the
        // user has no way to scroll it back. The axes are judged apart, as a box may scroll in one
        // and be fixed in the other.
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
    // Polled because a colour may still be changing just after a tap. The message tells which
    // label failed.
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
}

/** Opens the enrolment form through "我要报名" and its notice, signing 王小明 in on the way. */
async function openEnrolment(page: Page) {
  // The first tap on the entry ends in the sign-in, the second opens the notice. The notice has to
  // be ticked before going on to the form.
  await startApp(page, { is_first: false });
  await page.getByTestId('home.menu.signUp').click();
  await signInStudent(page);
  await page.getByTestId('home.menu.signUp').click();
  const notice = page.getByTestId('signUpTwo.page');
  await notice.getByTestId('signUpTwo.tick').click();
  await notice.getByTestId('signUpTwo.next').click();
}

test.describe('a pay form with its closed sheet below: a field brought into view moves nothing that cannot scroll', () => {
  // Registers one test per form; a further form needs its ids and a function that opens it from a
  // fresh page.
  for (const form of [
    {
      name: '充值',
      open: openRecharge,
      page: 'recharge.page',
      field: 'recharge.count',
      method: 'recharge.payMethod',
    },
    {
      name: '我要报名',
      open: openEnrolment,
      page: 'signUpInfoAdd.page',
      field: 'signUpInfoAdd.phone',
      method: 'signUpInfoAdd.payMethod',
    },
  ]) {
    test(form.name, async ({ page }) => {
      await form.open(page);
      const body = page.getByTestId(form.page);
      const field = body.getByTestId(form.field);
      // Focusing and typing can scroll by themselves, so they belong to what is checked below.
      await field.focus();
      await field.pressSequentially('12');
      // A phone whose keyboard opens over the field scrolls every box around it to bring it up.
      await field.evaluate((e) => e.scrollIntoView({ block: 'start' }));
      expect(await stuckScrolls(body)).toEqual([]);

      // The sheet still slides up over the page when asked, and away again.
      const sheet = `${form.page.split('.')[0]}.sheet`;
      // The sheet's id comes from the page's: "recharge.page" gives "recharge.sheet".
      await body.getByTestId(form.method).click();
      // The closed sheet stays in the page below the visible area, where it would still count as
      // visible. Being in the viewport is what tells open from closed.
      await expect(body.getByTestId(`${sheet}.alipay`)).toBeInViewport();
      await body.getByTestId(`${sheet}.close`).click();
      await expect(body.getByTestId(`${sheet}.alipay`)).not.toBeInViewport();
      expect(await stuckScrolls(body)).toEqual([]);
      // The form has to be back in its place as well, with nothing left shifted by the sheet.
      await expect(body.getByTestId(form.method)).toBeInViewport();
    });
  }
});

test('while a drag from the left edge is held, the page below shows in the space left', async ({ page }) => {
  await startApp(page, { is_first: false });
  await page.getByTestId('home.menu.searchSchool').click();
  const search = page.getByTestId('searchSchool.page');
  await expect(search.getByTestId('searchSchool.ground.0')).toBeVisible();
  // Asks which element is on top at x 60, y 400; true means the home page shows through there.
  const below = () =>
    page.evaluate(() => !!document.elementFromPoint(60, 400)?.closest('[data-testid="home.page"]'));
  const cdp = await page.context().newCDPSession(page);
  // The same id and height throughout make the events one finger moving sideways.
  const at = (x: number) => [{ x, y: 400, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) });
  // The finger stops at 160, well to the right of the probe at 60, so the dragged page should have
  // cleared that point.
  for (const x of [40, 80, 120, 160]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await expect.poll(below).toBe(true);
  // Let go short of closing: the page settles back over it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(60) });
  // A touch end lists the fingers still down, hence the empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(below).toBe(false);
  await expect(search).toBeVisible();
});
