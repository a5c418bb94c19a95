import { type Page, expect, test } from '@playwright/test';

import { signInStudent, startApp } from './support';

/** The session token of the seeded student 王小明 (docs/fake-server.md). */
const STUDENT_TOKEN = 'tok-102';

/** Signs in from a tab's "立即登录" with the development SMS code. */
async function signInFrom(page: Page, panelTestId: string) {
  await page.getByTestId(`${panelTestId}.signIn`).click();
  await signInStudent(page);
}

/** Asks the fake server (through the page's service worker) as the student. */
function askServer(page: Page, path: string, body: unknown) {
  return page.evaluate(
    async ([p, b, token]) => {
      const answer = await fetch(new URL(`vlmr/${p}`, location.href), {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify(b),
      });
      return (await answer.json()) as { code: number; data: Record<string, unknown> | null };
    },
    [path, body, STUDENT_TOKEN] as const,
  );
}

async function openTab(page: Page, index: number) {
  await page.getByTestId(`app.tab.${index}`).click();
}

test('an incoming message shows on "消息", the chat opens, and the reply shows', async ({ page }) => {
  await startApp(page, { is_first: false });
  await openTab(page, 3);
  const tab = page.getByTestId('message.page');
  await signInFrom(page, 'message.signedOut');
  await expect(tab.getByTestId('message.row.0.title')).toHaveText('李教练');

  await page.evaluate(
    () =>
      window.velmoraPlatform?.im &&
      (window.velmoraPlatform.im as unknown as { receive(m: object): void }).receive({
        from: 'vlm_103',
        nickname: '李教练',
        text: '明天上午九点训练场见',
      }),
  );
  await expect(tab.getByTestId('message.row.0.line')).toHaveText('明天上午九点训练场见');

  await tab.getByTestId('message.row.0').click();
  const chat = page.getByTestId('charRoom.page');
  await expect(chat.getByTestId('charRoom.title')).toHaveText('李教练');
  await expect(chat.getByTestId('charRoom.message.0.text')).toHaveText('明天上午九点训练场见');
  await chat.getByTestId('charRoom.input').fill('好的，准时到');
  await chat.getByTestId('charRoom.send').click();
  await expect(chat.getByTestId('charRoom.message.0.text')).toHaveText('好的，准时到');
  await expect(chat.getByTestId('charRoom.message.0')).toHaveAttribute('data-side', 'mine');
  await expect(chat.getByTestId('charRoom.input')).toHaveValue('');

  // Back on the tab, the conversation's latest text is the reply.
  await page.goBack();
  await expect(tab.getByTestId('message.row.0.line')).toHaveText('好的，准时到');
});

test('a notice with a script and an image map shows its text, runs nothing and goes nowhere', async ({
  page,
}) => {
  await startApp(page, { is_first: false });
  await openTab(page, 3);
  await signInFrom(page, 'message.signedOut');
  await page.getByTestId('message.notices').click();
  const list = page.getByTestId('news.page');
  await list.getByText('关于考场秩序的通知').click();
  const frame = page.frameLocator('[data-testid="newsDetail.content"]');
  await expect(frame.getByText('请各位学员遵守考场秩序，按时签到。')).toBeVisible();
  await frame.getByText('点击查看考场地图').click({ force: true });
  // The picture carried an image map leading out: a tap on it keeps the notice.
  await frame.getByAltText('考场平面图').click();
  await expect(frame.getByText('请各位学员遵守考场秩序，按时签到。')).toBeVisible();
  // The notice's script would write the window it runs in: the frame's own, and the app's only
  // if it reached out of the frame. Read both.
  const content = await page.getByTestId('newsDetail.content').elementHandle();
  const own = await content?.contentFrame();
  expect(own).toBeTruthy();
  for (const target of [page.mainFrame(), own!]) {
    const ran = await target.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__noticeScript, w.__noticeOnerror, w.__noticeLink];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
  }
  await expect(page.getByTestId('newsDetail.page')).toBeVisible();
});

test('exchanging a goods takes its class hours and places the goods order', async ({ page }) => {
  await startApp(page, { is_first: false });
  await openTab(page, 2);
  await signInFrom(page, 'scoreShop.signedOut');
  const before = await askServer(page, 'user/getUserHomePageInfo', { userId: 102 });
  expect(before.data?.leftClassHour).toBe(30);

  const shop = page.getByTestId('scoreShop.page');
  await shop.getByTestId('scoreShop.goods.1').click();
  const goods = page.getByTestId('goods.page');
  await expect(
    page.frameLocator('[data-testid="goods.detail"]').getByText('科目二模拟考试券').first(),
  ).toBeVisible();
  await goods.getByTestId('goods.exchange').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('兑换成功');
  await expect(goods).toHaveCount(0);
  await expect(shop.getByTestId('scoreShop.goods.1')).toContainText('已兑换：8');

  // The mine tab shows the hours left; the goods order is the newest paid one, with its detail.
  await openTab(page, 4);
  const mine = page.getByTestId('mine.page');
  await expect(mine.getByTestId('mine.classHours.text')).toHaveText('18');
  await mine.getByTestId('mine.menu.myOrder').click();
  const orders = page.getByTestId('myOrder.page');
  await orders.getByTestId('myOrder.tab.3').click();
  await orders.getByTestId('myOrder.row.0').click();
  const detail = page.getByTestId('shopDetail.page');
  await expect(detail.getByTestId('shopDetail.goodsName')).toHaveText('科目二模拟考试券');
});
