import { defineEntity, k } from './entity';
import { CommentEntity } from './CommentEntity';

/** One lesson in full; the person is the other party. */
export class CourseDetailEntity extends defineEntity({
  studentComment: k.nested(CommentEntity),
  teacherComment: k.nested(CommentEntity),
  realName: k.strictText,
  userId: k.lenientInt,
  userImg: k.strictText,
  phone: k.strictText,
  jgName: k.strictText,
  classesId: k.lenientInt,
  classesName: k.strictText,
  sonClassesList: k.requiredTextList,
  carNumber: k.strictText,
  carImg: k.strictText,
  actualTrainTime: k.lenientReal,
  orderBeginTime: k.strictText,
  orderEndTime: k.strictText,
  actualBeginTime: k.strictText,
  actualEndTime: k.strictText,
  createTime: k.strictText,
  trainState: k.lenientInt,
  placeName: k.strictText,
  locationX: k.lenientReal,
  locationY: k.lenientReal,
  friend: k.strictFlag,
}) {}
