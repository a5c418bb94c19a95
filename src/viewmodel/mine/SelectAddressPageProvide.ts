import { AddressBookProvide } from './address_book_provide';

/** "选择": the address chooser's rows, the same book as "收货地址". */
export class SelectAddressPageProvide extends AddressBookProvide {}
