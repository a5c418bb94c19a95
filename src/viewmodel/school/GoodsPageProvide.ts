import { EMPTY } from 'rxjs';

import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { AddressEntity } from '../../data/AddressEntity';
import type { GoodsEntity } from '../../data/GoodsEntity';
import { SchoolService } from '../../model/school_service';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';

/** One goods of the shop: its description, the delivery address and the exchange. */
export class GoodsPageProvide extends BaseProvide {
  /** The delivery address: the default one at first, then the one chosen. */
  address: AddressEntity | null = null;
  /** The goods description, HTML. */
  detail = '';
  private chosen = false;
  private readonly schoolService = new SchoolService();

  /** Loads the user's default address. */
  loadData(): AnswerStream {
    return this.schoolService.getUserDefaultAddress({ userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        // No default address is a normal null. An address chosen meanwhile stays.
        if (answer.code !== 200 || answer.data === null || answer.data === undefined || this.chosen) return;
        this.address = AddressEntity.fromJsonMap(answer.data);
        this.notifyListeners();
      }),
    );
  }

  /** Loads the goods description. */
  loadDetail(goods: GoodsEntity): AnswerStream {
    return this.schoolService.getGoodsDesc({ commonId: goods.goodsId }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        if (typeof answer.data !== 'string') throw new Error('goods description is not a text');
        this.detail = answer.data;
        this.notifyListeners();
      }),
    );
  }

  /** The address chosen in the address book. */
  setAddress(address: AddressEntity): void {
    this.address = address;
    this.chosen = true;
    this.notifyListeners();
  }

  /** Exchanges class hours for one of `goods`; delivered goods need an address first. */
  submit(goods: GoodsEntity): AnswerStream {
    if (goods.receiverAddress === true && this.address === null) {
      showToast('请先选择收货地址');
      return EMPTY;
    }
    return this.schoolService.addGoodsOrder({
      buyCount: 1,
      goodsId: goods.goodsId,
      userId: MyUtils.getUserId(),
      // Sent for every goods, also one that needs none: the default address then goes along.
      addressId: this.address?.uraId ?? 0,
    });
  }
}
