import { defineEntity, k } from './entity';
import { TrainEntity } from './TrainEntity';

/** One booked lesson as a row of the lesson lists; the person is the other party. */
export class CourseEntity extends defineEntity({
  trainId: k.lenientInt,
  realName: k.strictText,
  phone: k.strictText,
  jgName: k.strictText,
  actualTrainTime: k.lenientInt,
  orderBeginTime: k.strictText,
  orderEndTime: k.strictText,
  actualBeginTime: k.strictText,
  actualEndTime: k.strictText,
  createTime: k.strictText,
  trainState: k.lenientInt,
  placeName: k.strictText,
  locationX: k.lenientReal,
  locationY: k.lenientReal,
  classesPojo: k.nested(TrainEntity),
  userImg: k.strictText,
  userId: k.lenientInt,
  friend: k.strictFlag,
}) {}
