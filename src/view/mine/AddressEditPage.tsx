/*
 * Edits one existing address in the shared address form and adds a delete button to it. The view
 * model is filled from `entity` once, before the form first renders. Saving and deleting go
 * through the same closing save, so both end the page in the same way; deleting asks for
 * confirmation first.
 */
import styles from './address.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { useClosingSave } from '../../base/page_actions';
import { KVRConstant } from '../../constants/models';
import type { AddressEntity } from '../../data/AddressEntity';
import { closeKeyboard } from '../../utils/keyboard';
import { useRoute } from '../../utils/navigator_util';
import { AddressEditPageProvide } from '../../viewmodel/mine/AddressEditPageProvide';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { AddressForm, addressAction } from './components/address_form';

/**
 * "编辑": changes or deletes `entity`, one of the user's addresses. It works on a copy, so the
 * opener's row keeps the server's values until the opener reloads on "OK".
 */
export function AddressEditPage({ entity }: { entity: AddressEntity }): ReactElement {
  // Filled inside the initializer, so later renders do not overwrite what the user has typed, even
  // if `entity` is passed anew.
  const [vm] = useState(() => {
    const provide = new AddressEditPageProvide();
    provide.setData(entity);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const save = useClosingSave(subscriptions);
  const route = useRoute();

  const showDeleteDialog = async () => {
    closeKeyboard();
    // The dialog is awaited, and any falsy answer ends here with nothing sent.
    if (!(await showConfirmDialog(route, '您确认删除收货地址吗', '确认删除'))) return;
    // `vm.delete()` is wrapped in a function, so the request is built by `save` and not while the
    // arguments are evaluated.
    save(addressAction(vm), () => vm.delete(), '删除成功');
  };

  return (
    <AddressForm vm={vm} title="编辑" testId="addressEdit" save={save}>
      <button
        type="button"
        className={styles.addressDelete}
        data-testid="addressEdit.delete"
        onClick={() => void showDeleteDialog()}
      >
        <img src="assets/images/delete_h.png" alt="" />
        <span style={{ ...KVRConstant.normalText666666, whiteSpace: 'pre' }}>{'  删除'}</span>
      </button>
    </AddressForm>
  );
}
