import { defineEntity, k } from './entity';

/** The result of a sign-in, and the body the profile completion sends. */
export class LoginEntity extends defineEntity({
  userId: k.lenientInt,
  token: k.strictText,
  reg: k.strictFlag,
  wxOpenId: k.strictText,
  roleNameEn: k.strictText,
  realName: k.strictText,
  idCard: k.strictText,
  schoolId: k.lenientInt,
  vlUserId: k.lenientInt,
  userPhone: k.strictText,
  schoolName: k.strictText,
  code: k.strictText,
  jgName: k.strictText,
  terminal: k.strictText,
  huaweiPushToken: k.strictText,
  regType: k.lenientInt,
  studyState: k.lenientInt,
}) {}
