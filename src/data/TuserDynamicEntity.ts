import { defineEntity, k } from './entity';

/** One row of the home tab's notice ticker: a ground, a user and what happened. */
export class TuserDynamicEntity extends defineEntity({
  noticeId: k.lenientInt,
  userName: k.strictText,
  noticeContent: k.strictText,
  createTime: k.strictText,
  schoolName: k.strictText,
}) {}
