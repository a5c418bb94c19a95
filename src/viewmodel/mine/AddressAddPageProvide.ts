/*
 * Fills in what the shared address form leaves open: the request that adds an address and its
 * success text.
 */
import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { AddressFormProvide } from './address_form_provide';

/** "新增": a new delivery address. */
export class AddressAddPageProvide extends AddressFormProvide {
  readonly savedText = '保存成功';

  protected send(body: RequestBody): AnswerStream {
    return this.mineService.addReapAddress(body);
  }
}
