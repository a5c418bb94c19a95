import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { AddressEntity } from '../../data/AddressEntity';
import { AddressListEntity } from '../../data/AddressListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/**
 * The signed-in user's delivery addresses, page by page: the address book and the address
 * chooser list the same. The rows are the server's: the editors work on copies of them.
 */
export class AddressBookProvide extends BaseListProvide<AddressEntity> {
  protected readonly mineService = new MineService();

  /** Loads one page of addresses (page 1 on a refresh); a refused answer adds nothing. */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.mineService
      .getReapAddressList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, AddressListEntity)));
  }
}

/** An address is the default one only when `isDefault` is 1 (0, 2 and none are not). */
export const isDefaultAddress = (address: AddressEntity): boolean => address.isDefault === 1;
