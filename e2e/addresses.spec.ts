/*
 * Adds an address to the signed-in user's book and then makes it the default. The book lists
 * cards, the form gathers the fields, and the region picker opened from the form hands its choice
 * back to it. The second half depends on the first, because the card just saved is the one
 * promoted.
 */
import { expect, test } from '@playwright/test';

import { signInFromMineTab } from './support';

test('"我的" → 收货地址 → a new address through the region picker → made the default → the badge moves to it', async ({
  page,
}) => {
  // Signed out, the entry asks for the sign-in first and opens nothing else.
  const tab = await signInFromMineTab(page, {}, 'mine.menu.address');
  await tab.getByTestId('mine.menu.address').click();

  const book = page.getByTestId('addressList.page');
  // The pattern is anchored at both ends, so an id with a further part after the number is not
  // counted as a card.
  const cards = book.getByTestId(/^addressList\.card\.\d+$/);
  await expect(cards).toHaveCount(2);
  await expect(book.locator('[data-ura-id="1"]').getByTestId(/\.badge$/)).toBeVisible();

  await book.getByTestId('addressList.add').click();
  const form = page.getByTestId('addressAdd.page');
  await form.getByTestId('addressForm.name').fill('王小明');
  await form.getByTestId('addressForm.phone').fill('13900000002');
  await form.getByTestId('addressForm.region').click();
  // The picker opens on 北京市; go back to the provinces and choose 湖南省 长沙市 芙蓉区.
  const picker = page.getByTestId('regionPicker.page');
  await picker.locator('.adm-tabs-tab').first().click();
  await picker.getByText('湖南省', { exact: true }).click();
  await picker.getByText('长沙市', { exact: true }).click();
  await picker.getByText('芙蓉区', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('addressForm.region.text')).toHaveText('湖南省长沙市芙蓉区');
  // The name was typed before the picker opened, so this fails if the form loses its state during
  // that detour.
  await expect(form.getByTestId('addressForm.name')).toHaveValue('王小明');
  await form.getByTestId('addressForm.detail').fill('芙蓉中路二段99号');
  await form.getByTestId('addressForm.save').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('保存成功');
  await expect(form).toHaveCount(0);

  await expect(cards).toHaveCount(3);
  const added = cards.filter({ hasText: '芙蓉中路二段99号' });
  await expect(added).toContainText('湖南省长沙市芙蓉区芙蓉中路二段99号');
  await expect(added.getByTestId(/\.badge$/)).toHaveCount(0);
  await added.getByTestId(/\.setDefault$/).click();

  const newest = cards.filter({ hasText: '芙蓉中路二段99号' });
  await expect(newest.getByTestId(/\.badge$/)).toBeVisible();
  await expect(newest.getByTestId(/\.setDefault$/)).toHaveCount(0);
  // One badge in the whole book shows that the default moved and was not merely added; address 1
  // gets its "set default" action back in exchange.
  await expect(book.getByTestId(/\.badge$/)).toHaveCount(1);
  await expect(book.locator('[data-ura-id="1"]').getByTestId(/\.setDefault$/)).toBeVisible();
});
