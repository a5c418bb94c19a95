import { defineEntity, k } from './entity';

/** One movement on a class-hour account. */
export class RechargeEntity extends defineEntity({
  title: k.strictText,
  classExchangeId: k.lenientInt,
  leftClassHour: k.lenientInt,
  exchangeNum: k.lenientInt,
  exchangeTime: k.strictText,
  userId: k.lenientInt,
  exchangeState: k.lenientInt,
  exchangeType: k.lenientInt,
  trainId: k.lenientInt,
  puId: k.lenientInt,
  orderNo: k.strictText,
  userIdGet: k.lenientInt,
  userIdSend: k.lenientInt,
  isExpend: k.lenientInt,
}) {}
