import { defineEntity, k } from './entity';

/**
 * A delivery address of the address book; the body of the address forms.
 * The new-address form starts from `new AddressEntity()`, every field unset.
 */
export class AddressEntity extends defineEntity(
  {
    uraId: k.lenientInt,
    receiverUserName: k.strictText,
    receiverUserPhone: k.strictText,
    province: k.strictText,
    provinceId: k.lenientInt,
    city: k.strictText,
    cityId: k.lenientInt,
    district: k.strictText,
    districtId: k.lenientInt,
    detailAddress: k.strictText,
    userId: k.lenientInt,
    isDefault: k.lenientInt,
    expressNo: k.strictText,
    expressType: k.strictText,
    send: k.strictFlag,
  },
  { blank: true },
) {}
