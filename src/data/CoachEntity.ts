import { defineEntity, k } from './entity';

/** A coach's card in lists and pickers. */
export class CoachEntity extends defineEntity({
  teacherId: k.lenientInt,
  realName: k.strictText,
  userImg: k.strictText,
  jgName: k.strictText,
  teacherType: k.lenientInt,
  sex: k.lenientInt,
  scoreAvg: k.lenientInt,
  commentCount: k.lenientInt,
  friend: k.strictFlag,
  selfComment: k.strictText,
  phone: k.strictText,
  placeId: k.lenientInt,
}) {}
