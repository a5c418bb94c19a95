import type { UserEntity } from '../../data/UserEntity';
import { MyNumUtil } from '../../utils/my_num_util';
import { BasePickerEntity } from '../common/base_picker_provide';
import { CustomerInfoPageProvide } from '../customer/CustomerInfoPageProvide';

/** The text the licence row shows for a `teachType`: anything but 1 or 2 teaches both. */
export function teachText(teachType: number): string {
  if (teachType === 1) return 'C1';
  if (teachType === 2) return 'C2';
  return 'C1和C2';
}

/** The coach's profile editor: the staff editor and the licence classes taught. */
export class CoachInfoPageProvide extends CustomerInfoPageProvide {
  readonly teachList = [
    BasePickerEntity.fromJsonMap({ label: '1', value: 'C1' }),
    BasePickerEntity.fromJsonMap({ label: '2', value: 'C2' }),
    BasePickerEntity.fromJsonMap({ label: '3', value: 'C1和C2' }),
  ];
  /** The row the licence picker opens on. */
  teachIndex = [2];

  override setData(entity: UserEntity): void {
    this.teachIndex = [entity.teachType === 1 ? 0 : entity.teachType === 2 ? 1 : 2];
    super.setData(entity);
  }

  /** The licence classes of the picker's row `index`. */
  setTeach(index: number): void {
    this.entity.teachType = MyNumUtil.toInt(this.teachList[index]?.label ?? '');
    this.teachIndex = [index];
    this.notifyListeners();
  }
}
