import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { AddressEntity } from '../../data/AddressEntity';
import { AddressListPageProvide } from '../../viewmodel/mine/AddressListPageProvide';
import { AddressBookView, useAddressBook } from './components/address_book';

/** "收货地址": the user's delivery addresses, the default one marked; add, edit, delete, the default. */
export function AddressListPage(): ReactElement {
  const [vm] = useState(() => new AddressListPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const book = useAddressBook(vm, subscriptions);

  // Whatever the server answers, the book shows the default it now holds.
  const setDefault = (address: AddressEntity) =>
    actions.run('address.default', () => vm.setDefault(address), { data: book.reload });

  return (
    <AddressBookView
      title="收货地址"
      testId="addressList"
      vm={vm}
      book={book}
      cardActions={(address) => ({ onSetDefault: () => setDefault(address) })}
    />
  );
}
