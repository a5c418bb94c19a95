/*
 * Binds a new, empty address view model to the shared address form. The view model is created once
 * per opened page, and the form saves through a closing save tied to the page's subscriptions.
 */
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { useClosingSave } from '../../base/page_actions';
import { AddressAddPageProvide } from '../../viewmodel/mine/AddressAddPageProvide';
import { AddressForm } from './components/address_form';

/** "新增": a new delivery address; closes with "OK" once it is stored. */
export function AddressAddPage(): ReactElement {
  const [vm] = useState(() => new AddressAddPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const save = useClosingSave(subscriptions);
  return <AddressForm vm={vm} title="新增" testId="addressAdd" save={save} />;
}
