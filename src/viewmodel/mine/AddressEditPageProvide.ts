import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { AddressEntity } from '../../data/AddressEntity';
import { MyUtils } from '../../utils/my_utils';
import { AddressFormProvide } from './address_form_provide';

/** "编辑": changes or deletes one of the user's addresses. */
export class AddressEditPageProvide extends AddressFormProvide {
  readonly savedText = '修改成功';

  /**
   * The address to edit, as a copy with every key (`uraId` and the shipping keys go back as they
   * came): what is typed and left unsaved never shows in the opener's row.
   */
  setData(entity: AddressEntity): void {
    this.entity = AddressEntity.fromJsonMap(entity.toJson());
    this.notifyListeners();
  }

  delete(): AnswerStream {
    return this.mineService.deleteReapAddressList({
      commonId: this.entity.uraId,
      userId: MyUtils.getUserId(),
    });
  }

  protected send(body: RequestBody): AnswerStream {
    return this.mineService.updateReapAddress(body);
  }
}
