/*
 * Runs the address book, its add and edit forms and the address chooser against the fake server,
 * through taps and typing. The helpers sign in a seeded user, open a page and wait for its
 * content, and the tests then check the screen, the number of requests and, for a new address, the
 * stored record. Several tests hold an answer back to tap twice while a request is under way.
 * Request counts matter throughout: opening the book makes one list request, and a successful
 * change makes the second.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { AddressEntity } from '../../data/AddressEntity';
import { flush, waitForToast } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { openFromOpener, tap, type } from '../../test/pages';
import { NavigatorUtil } from '../../utils/navigator_util';
import { AddressListPage, SelectAddressPage } from './pages';

/**
 * The list request is the measure of a reload: a count of 1 means just the opening load, 2 means
 * the book was fetched once more.
 */
const LIST = 'user/getUserReceiverAddress';
const loads = () => fakeServer.requestsTo(LIST).length;

// Compiled once up front: on a busy machine a first compile can outlast a test's waits.
beforeAll(
  () =>
    Promise.all([
      import('./AddressListPage'),
      import('./AddressAddPage'),
      import('./AddressEditPage'),
      import('./SelectAddressPage'),
      import('../../widgets/region_picker'),
    ]),
  30000,
);

/** The address book of a seeded user, once its first page shows. */
async function openBook(userId = 102) {
  // Signing in comes before opening, since the list is fetched for the signed-in user. User 102
  // has two addresses and user 109 has none.
  await signInSeeded(userId);
  openFromOpener(<AddressListPage />);
  const page = await screen.findByTestId('addressList.page');
  await waitFor(() => expect(loads()).toBe(1));
  // Lets what is still pending after the first load run out, so that later counts start from a
  // settled page.
  await flush(600);
  return page;
}

/**
 * Looked up at each call, because a reload can put another address at the same index.
 */
const card = (i: number) => screen.getByTestId(`addressList.card.${i}`);
const uraIdOf = (i: number) => card(i).getAttribute('data-ura-id');

/** Taps the levels of the region picker page in turn; the last (a district) closes it. */
async function pickRegion(...names: string[]) {
  const picker = await screen.findByTestId('regionPicker.page');
  for (const name of names) {
    const options = await within(picker).findAllByText(name);
    // A name can be on the page more than once: 北京市 is both a province and a city. The last match
    // is the one in the deeper level, which is the one to tap.
    fireEvent.click(options[options.length - 1]);
  }
  // The picker must be gone before the test goes on, or the form would be checked before it has
  // taken the region.
  await waitFor(() => expect(screen.queryByTestId('regionPicker.page')).toBeNull());
}

describe('AddressListPage', () => {
  it('shows the cards: the default badge on one, "设为默认" on the other, missing parts left out', async () => {
    await openBook();
    expect([uraIdOf(0), uraIdOf(1)]).toEqual(['1', '2']);
    expect(within(card(0)).getByTestId('addressList.card.0.badge')).toBeInTheDocument();
    expect(within(card(0)).queryByText('设为默认')).toBeNull();
    expect(within(card(1)).queryByTestId('addressList.card.1.badge')).toBeNull();
    expect(within(card(1)).getByText('设为默认')).toBeInTheDocument();
    // This address has no district. Anchoring the pattern at both ends proves that nothing, such
    // as a stray "null", is printed in its place.
    expect(screen.getByTestId('addressList.card.1.line')).toHaveTextContent(/^湖南省长沙市五一大道88号$/);
  });

  it('"设为默认": one request however often tapped, and the badge moves to what the server holds', async () => {
    await openBook();
    // With the answer held back, the second tap lands while the first request is still open.
    // Without the hold the first could finish in between, and the test would not show that
    // repeated taps are ignored.
    fakeServer.hold('user/updateDefaultAddress');
    tap('addressList.card.1.setDefault');
    tap('addressList.card.1.setDefault');
    await flush(10);
    await act(() => fakeServer.release('user/updateDefaultAddress'));
    await waitFor(() => expect(loads()).toBe(2));
    // Address 2 moves from the second card to the first once it is the default, so the order as
    // well as the badge comes from the reloaded list.
    await waitFor(() => expect(uraIdOf(0)).toBe('2'));
    expect(fakeServer.requestsTo('user/updateDefaultAddress')).toHaveLength(1);
    expect(within(card(0)).getByTestId('addressList.card.0.badge')).toBeInTheDocument();
    expect(within(card(1)).getByTestId('addressList.card.1.setDefault')).toBeInTheDocument();
  });

  it('an empty book: the empty view; a new address with the region picker is stored and shown', async () => {
    await openBook(109);
    expect(screen.getByTestId('addressList.empty')).toHaveTextContent('您暂时还没有收件地址');
    tap('addressList.add');
    await screen.findByTestId('addressAdd.page');
    expect(screen.getByTestId('addressForm.region.text')).toHaveTextContent('请选择');
    type('addressForm.name', '周小雨');
    // The dashes and the letter are dropped on input: "139-0000-0009x" leaves the eleven digits
    // 13900000009.
    type('addressForm.phone', '139-0000-0009x');
    expect(screen.getByTestId('addressForm.phone')).toHaveValue('13900000009');
    tap('addressForm.region');
    // A new address opens on 北京市: its city, then a district.
    await pickRegion('北京市', '朝阳区');
    // The province and the city share a name, so 北京市 rightly appears twice in front of the
    // district.
    expect(screen.getByTestId('addressForm.region.text')).toHaveTextContent('北京市北京市朝阳区');
    // The typed text survived the redraws of the pick.
    expect(screen.getByTestId('addressForm.name')).toHaveValue('周小雨');
    type('addressForm.detail', '望京街1号');
    tap('addressForm.save');
    await waitForToast('保存成功');
    await waitFor(() => expect(screen.queryByTestId('addressAdd.page')).toBeNull());
    await waitFor(() =>
      expect(screen.getByTestId('addressList.card.0.line')).toHaveTextContent('北京市北京市朝阳区望京街1号'),
    );
    // The new record is the last one stored. The three region ids show that the picks were saved
    // as ids and not just as text; the default switch was left alone, which is stored as 2.
    expect(store.data.shop.addresses.at(-1)).toMatchObject({
      userId: 109,
      provinceId: 110000,
      cityId: 110100,
      districtId: 110105,
      isDefault: 2,
    });
  });

  it('the editor edits a copy: what is typed and left by back never shows, and nothing reloads', async () => {
    await openBook();
    tap('addressList.card.0.edit');
    await screen.findByTestId('addressEdit.page');
    expect(screen.getByTestId('addressForm.name')).toHaveValue('王小明');
    // Both a text and the default switch are changed, so a form that wrote into the list's own
    // entity would show up in the name or in the badge.
    type('addressForm.name', '没保存');
    tap('addressForm.default');
    act(() => void NavigatorUtil.back());
    await waitFor(() => expect(screen.queryByTestId('addressEdit.page')).toBeNull());
    // Leaves time for an unwanted reload to be sent, so that the count of 1 below means something.
    await flush(600);
    expect(card(0)).toHaveTextContent('王小明');
    expect(within(card(0)).getByTestId('addressList.card.0.badge')).toBeInTheDocument();
    expect(loads()).toBe(1);
  });

  it('edit: the picker opens on the district; the new region is saved once and the book reloads', async () => {
    await openBook();
    tap('addressList.card.0.edit');
    await screen.findByTestId('addressEdit.page');
    expect(screen.getByTestId('addressForm.region.text')).toHaveTextContent('湖南省长沙市岳麓区');
    tap('addressForm.region');
    // One name is enough here: the picker opens at the district level with province and city
    // already set from the address, so 岳麓区 is swapped for 芙蓉区 and the rest stays.
    await pickRegion('芙蓉区');
    expect(screen.getByTestId('addressForm.region.text')).toHaveTextContent('湖南省长沙市芙蓉区');
    // Held for the same reason as the default change: the second tap on save has to meet an
    // unfinished request.
    fakeServer.hold('user/updateAddress');
    tap('addressForm.save');
    tap('addressForm.save');
    await flush(10);
    await act(() => fakeServer.release('user/updateAddress'));
    await waitForToast('修改成功');
    await waitFor(() =>
      expect(screen.getByTestId('addressList.card.0.line')).toHaveTextContent(
        '湖南省长沙市芙蓉区麓山南路12号',
      ),
    );
    expect(fakeServer.requestsTo('user/updateAddress')).toHaveLength(1);
    expect(loads()).toBe(2);
  });

  it('a refused save keeps the form open with everything typed', async () => {
    await openBook();
    tap('addressList.card.1.edit');
    await screen.findByTestId('addressEdit.page');
    type('addressForm.detail', '五一大道99号');
    // The request itself succeeds, but the envelope carries code 500. The form has to treat that
    // as a failure and show the server's own message.
    fakeServer.override('user/updateAddress', () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '地址保存失败', data: null },
    }));
    tap('addressForm.save');
    await waitForToast('地址保存失败');
    expect(screen.getByTestId('addressEdit.page')).toBeInTheDocument();
    expect(screen.getByTestId('addressForm.detail')).toHaveValue('五一大道99号');
  });

  it('delete: asked first; "确认删除" removes it and the book reloads without it', async () => {
    await openBook();
    tap('addressList.card.1.edit');
    await screen.findByTestId('addressEdit.page');
    tap('addressEdit.delete');
    expect(await screen.findByText('您确认删除收货地址吗')).toBeInTheDocument();
    tap('confirm.cancel');
    await waitFor(() => expect(screen.queryByTestId('confirm')).toBeNull());
    // Cancelling must send nothing, so this is checked before the dialog is opened a second time.
    expect(fakeServer.requestsTo('user/deleteAddress')).toHaveLength(0);
    tap('addressEdit.delete');
    fireEvent.click(await screen.findByText('确认删除'));
    await waitForToast('删除成功');
    await waitFor(() => expect(screen.queryByTestId('addressList.card.1')).toBeNull());
    // The id of the second card's address travels as `commonId`. Comparing the whole list of
    // bodies also proves that there was just one delete request.
    expect(fakeServer.requestsTo('user/deleteAddress').map((r) => r.body)).toEqual([
      { commonId: 2, userId: 102 },
    ]);
  });
});

describe('SelectAddressPage', () => {
  async function openChooser() {
    await signInSeeded(102);
    const result = openFromOpener(<SelectAddressPage />);
    await screen.findByTestId('selectAddress.page');
    await screen.findByTestId('selectAddress.card.1');
    // The promise is wrapped in an object on purpose. An async function that returned it directly
    // would wait for it, and it settles when the chooser closes, so the helper would never finish
    // before a test's first tap.
    return { result };
  }

  it('closes with the tapped address, the default or not, as the server holds it', async () => {
    const { result } = await openChooser();
    expect(within(screen.getByTestId('selectAddress.card.0')).queryByText('设为默认')).toBeNull();
    tap('selectAddress.card.1');
    const chosen = (await result) as AddressEntity;
    // The chooser hands back the entity itself, not an id or a plain object, so a caller can use
    // its fields at once.
    expect(chosen).toBeInstanceOf(AddressEntity);
    expect([chosen.uraId, chosen.receiverUserName, chosen.isDefault]).toEqual([2, '王妈妈', 0]);
  });

  it('the edit icon opens the form and chooses nothing; an unsaved edit is not what is returned', async () => {
    const { result } = await openChooser();
    tap('selectAddress.card.0.edit');
    await screen.findByTestId('addressEdit.page');
    // The edit icon sits inside a card that is itself tappable. The chooser still being there
    // shows that the tap did not also count as a choice.
    expect(screen.getByTestId('selectAddress.page')).toBeInTheDocument();
    type('addressForm.name', '没保存');
    act(() => void NavigatorUtil.back());
    await waitFor(() => expect(screen.queryByTestId('addressEdit.page')).toBeNull());
    tap('selectAddress.card.0');
    // The form worked on a copy, so the address chosen afterwards still has the server's name and
    // not the abandoned one.
    expect(((await result) as AddressEntity).receiverUserName).toBe('王小明');
  });

  it('back returns nothing', async () => {
    const { result } = await openChooser();
    act(() => void NavigatorUtil.back());
    await expect(result).resolves.toBeNull();
  });
});
