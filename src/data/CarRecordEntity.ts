import { defineEntity, k } from './entity';

/** A check or expense record of a car. */
export class CarRecordEntity extends defineEntity({
  crId: k.lenientInt,
  userId: k.lenientInt,
  realName: k.strictText,
  phone: k.strictText,
  crType: k.lenientInt,
  crRemark: k.strictText,
  createTime: k.strictText,
  imgList: k.textList,
}) {}
