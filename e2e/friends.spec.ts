/*
 * Follows a gift of one class hour to a followed user and then a follow in return, starting from
 * the "我的" tab. The friends page has two tabs that share one action sheet, whose choices depend on
 * the tab it was opened from. The hour count is read before and after, so the gift has to show on
 * the tab beneath as well.
 */
import { expect, test } from '@playwright/test';

import { signInFromMineTab } from './support';

test('"我的好友" → a class hour given to a followed user → the hours drop on "我的"; a follower followed back', async ({
  page,
}) => {
  // Signed out, the entry asks for the sign-in first and opens nothing afterwards.
  const tab = await signInFromMineTab(page, {}, 'mine.menu.friends');
  await expect(tab.getByTestId('mine.classHours.text')).toHaveText('30');

  await tab.getByTestId('mine.menu.friends').click();
  const friends = page.getByTestId('friendsList.page');
  const first = friends.getByTestId('friends.followed.0');
  await expect(first.getByTestId('friends.followed.0.name')).toHaveText('周小白');
  await first.getByTestId('friends.followed.0.more').click();
  const sheet = friends.getByTestId('friends.sheet');
  await expect(sheet.getByTestId('friends.sheet.name')).toHaveText('周小白');
  await sheet.getByTestId('friends.sheet.gift').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('赠送成功');
  // A closed sheet stays in the page, so its state is read from the attribute and not from its
  // absence.
  await expect(sheet).toHaveAttribute('data-open', 'false');

  await friends.getByTestId('friends.tab.1').click();
  const fan = friends.getByTestId('friends.fans.2');
  await expect(fan).toHaveAttribute('data-friend-id', '407');
  await fan.getByTestId('friends.fans.2.more').click();
  // Hours can be given to a followed user, but the sheet for a follower offers no gift.
  await expect(sheet.getByTestId('friends.sheet.gift')).toHaveCount(0);
  await sheet.getByTestId('friends.sheet.follow').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('添加成功');
  await friends.getByTestId('friends.tab.0').click();
  // The user just followed, third among the followers, now heads the followed list.
  await expect(friends.getByTestId('friends.followed.0')).toHaveAttribute('data-friend-id', '407');

  await friends.locator('.adm-nav-bar-back').click();
  await expect(friends).toHaveCount(0);
  // One hour was given away: 30 - 1 = 29.
  await expect(tab.getByTestId('mine.classHours.text')).toHaveText('29');
});
