import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { AddressEntity } from '../../data/AddressEntity';
import { MineService } from '../../model/mine_service';
import { MyNumUtil } from '../../utils/my_num_util';
import { MyUtils } from '../../utils/my_utils';
import type { RouteHandle } from '../../utils/navigator_util';
import { pickRegion } from '../../widgets/pickers';
import { DEFAULT_REGION_CODE, type RegionChoice } from '../../widgets/region_table';
import { refuseInput } from '../common/phone_sign_in_provide';

/** The typed fields of the address form. */
export type AddressTextKey = 'receiverUserName' | 'receiverUserPhone' | 'detailAddress';

/** Province, city and district joined without separators; a missing level is left out. */
export function regionLine(address: AddressEntity): string {
  return [address.province, address.city, address.district].map((p) => p ?? '').join('');
}

/** The code the region picker opens on: the deepest level chosen, else 北京市. */
export function regionStartCode(address: AddressEntity): string {
  const code = [address.districtId, address.cityId, address.provinceId].find((id) => (id ?? 0) !== 0);
  return code === undefined || code === null ? DEFAULT_REGION_CODE : String(code);
}

/** Writes the picker's choice, codes and names, into the address. */
export function applyRegion(address: AddressEntity, choice: RegionChoice): void {
  address.provinceId = MyNumUtil.toInt(choice.provinceCode);
  address.province = choice.provinceName;
  address.cityId = MyNumUtil.toInt(choice.cityCode);
  address.city = choice.cityName;
  address.districtId = MyNumUtil.toInt(choice.districtCode);
  address.district = choice.districtName;
}

/** The save's checks in order; null when the address may be sent. Blanks count as text. */
export function addressProblem(address: AddressEntity): string | null {
  if (MyUtils.isEmpty(address.receiverUserName)) return '请先输入姓名';
  if (MyUtils.isEmpty(address.receiverUserPhone)) return '请先输入手机号';
  if (!MyUtils.isPhoneNum(address.receiverUserPhone ?? '')) return '手机号码格式不正确';
  if ((address.provinceId ?? 0) === 0) return '请先选择地区';
  if (MyUtils.isEmpty(address.detailAddress)) return '请先输入详细地址';
  return null;
}

/**
 * The address form of "新增" and "编辑": every field, the region pick and the switch write into
 * `entity`, and the save sends it whole. The edit form's `entity` is a copy of the row it was
 * given, so nothing reaches the list until the server has it.
 */
export abstract class AddressFormProvide extends BaseProvide {
  protected readonly mineService = new MineService();
  entity: AddressEntity = AddressFormProvide.blank();
  /** The toast of a stored address. */
  abstract readonly savedText: string;

  /** A new address: no region chosen, not the default, every other field unset. */
  static blank(): AddressEntity {
    const entity = new AddressEntity();
    entity.provinceId = 0;
    entity.cityId = 0;
    entity.districtId = 0;
    entity.isDefault = 2;
    return entity;
  }

  setText(key: AddressTextKey, text: string): void {
    this.entity[key] = text;
    this.notifyListeners();
  }

  /** The switch: 1 becomes 2, anything else 1. */
  setIsDefault(): void {
    this.entity.isDefault = this.entity.isDefault === 1 ? 2 : 1;
    this.notifyListeners();
  }

  setRegion(choice: RegionChoice): void {
    applyRegion(this.entity, choice);
    this.notifyListeners();
  }

  /** Opens the region picker from `context` on the address's region; a choice replaces it. */
  async selectCity(context: RouteHandle | null): Promise<void> {
    const choice = await pickRegion(context, regionStartCode(this.entity));
    if (choice) this.setRegion(choice);
  }

  /** Checks and sends the whole address as the signed-in user's; a failed check sends nothing. */
  save(): AnswerStream {
    const problem = addressProblem(this.entity);
    if (problem) return refuseInput(problem);
    this.entity.userId = MyUtils.getUserId();
    return this.send(this.entity.toJson());
  }

  protected abstract send(body: RequestBody): AnswerStream;
}
