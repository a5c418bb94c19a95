import { defineEntity, k } from './entity';

/** A recommendation or pick-up earning of a staff member. */
export class RechargeOtherEntity extends defineEntity({
  recordId: k.lenientInt,
  title: k.strictText,
  userId: k.lenientInt,
  recordState: k.lenientInt,
  recordType: k.lenientInt,
  createTime: k.strictText,
  recordTime: k.strictText,
  recordUserName: k.strictText,
  recordRemark: k.strictText,
  orderName: k.strictText,
  pickUpName: k.strictText,
  pickUpTime: k.strictText,
  smName: k.strictText,
}) {}
