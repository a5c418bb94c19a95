import type { AnswerStream } from '../../api/netUtils';
import type { AddressEntity } from '../../data/AddressEntity';
import { MyUtils } from '../../utils/my_utils';
import { AddressBookProvide } from './address_book_provide';

/** "收货地址": the address book, with the choice of the default address. */
export class AddressListPageProvide extends AddressBookProvide {
  /** Asks the server to make `address` the default; the page reloads to show what it holds now. */
  setDefault(address: AddressEntity): AnswerStream {
    return this.mineService.updateDefaultAddress({ commonId: address.uraId, userId: MyUtils.getUserId() });
  }
}
