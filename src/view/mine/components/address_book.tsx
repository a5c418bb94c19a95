import common from '../../../widgets/common.module.css';
import styles from '../address.module.css';

import type { ReactElement } from 'react';

import type { CompositeSubscription } from '../../../base/composite_subscription';
import { usePagedList } from '../../../base/list_load';
import { KVRConstant } from '../../../constants/models';
import type { AddressEntity } from '../../../data/AddressEntity';
import { usePrefetch } from '../../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../../utils/navigator_util';
import type { AddressBookProvide } from '../../../viewmodel/mine/address_book_provide';
import { BaseListScreen } from '../../../widgets/base_list_screen';
import { EmptyView } from '../../../widgets/empty_view';
import { TitleBar } from '../../../widgets/title_bar';
import { AddressAddPage, AddressEditPage } from '../address_pages';
import { AddressCard, type AddressCardProps } from './address_card';

/**
 * The address book's loads and its two forms, for "收货地址" and the chooser alike: an "OK" from
 * either form reloads the book, any other return leaves it as it is.
 */
export function useAddressBook(vm: AddressBookProvide, subscriptions: CompositeSubscription) {
  const route = useRoute();
  const { load, screen } = usePagedList(vm, subscriptions);
  usePrefetch(AddressAddPage, AddressEditPage);
  const reloadOnOk = async (closed: Promise<unknown> | null) => {
    if ((await closed) === 'OK') load._loadData();
  };
  return {
    screen,
    reload: () => load._loadData(),
    edit: (address: AddressEntity) =>
      void reloadOnOk(NavigatorUtil.pushPage(route, <AddressEditPage entity={address} />)),
    add: () => void reloadOnOk(NavigatorUtil.pushPage(route, <AddressAddPage />)),
  };
}

type AddressBook = ReturnType<typeof useAddressBook>;

/**
 * The page of the book: title, the cards (or the empty view) and "添加" under them. Every card
 * opens its address's form; `cardActions` adds the page's own tap on a card.
 */
export function AddressBookView({
  title,
  testId,
  vm,
  book,
  cardActions,
}: {
  title: string;
  testId: string;
  vm: AddressBookProvide;
  book: AddressBook;
  cardActions: (address: AddressEntity) => Pick<AddressCardProps, 'onSetDefault' | 'onTap'>;
}): ReactElement {
  const card = (address: AddressEntity, i: number) => (
    <AddressCard
      key={address.uraId ?? i}
      address={address}
      testId={`${testId}.card.${i}`}
      onEdit={() => book.edit(address)}
      {...cardActions(address)}
    />
  );
  return (
    <div className={`page ${styles.addressPage}`} data-testid={`${testId}.page`}>
      <TitleBar title={title} />
      <div className={common.listArea}>
        <BaseListScreen
          {...book.screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="您暂时还没有收件地址" testId={`${testId}.empty`} />}
          testId={`${testId}.list`}
          itemBuilder={(i) => card(vm.list[i], i)}
        />
      </div>
      <button
        type="button"
        className={`${common.wideImageButton} ${styles.addressAdd}`}
        data-testid={`${testId}.add`}
        onClick={book.add}
      >
        <span style={KVRConstant.largeTextffffff}>添加</span>
      </button>
    </div>
  );
}
