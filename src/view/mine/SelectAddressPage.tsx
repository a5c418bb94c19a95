import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { SelectAddressPageProvide } from '../../viewmodel/mine/SelectAddressPageProvide';
import { AddressBookView, useAddressBook } from './components/address_book';

/**
 * "选择": the delivery-address chooser. It closes with the tapped `AddressEntity`, or with null
 * when left by back. The rows are as the server sent them (the forms edit copies), so the
 * address returned is one the server holds.
 */
export function SelectAddressPage(): ReactElement {
  const [vm] = useState(() => new SelectAddressPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  const book = useAddressBook(vm, subscriptions);
  return (
    <AddressBookView
      title="选择"
      testId="selectAddress"
      vm={vm}
      book={book}
      cardActions={(address) => ({
        // Only while the chooser is on top: a form on its way over it keeps the choice open.
        onTap: () => NavigatorUtil.top?.key === route.key && route.pop(address),
      })}
    />
  );
}
