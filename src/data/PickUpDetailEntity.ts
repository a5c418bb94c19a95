import { defineEntity, k } from './entity';
import { TschoolEntity } from './TschoolEntity';

/** One pick-up order as the coach's edit page loads it and sends it back. */
export class PickUpDetailEntity extends defineEntity({
  puId: k.lenientInt,
  createTime: k.strictText,
  puState: k.lenientInt,
  puType: k.lenientInt,
  beginTime: k.strictText,
  getAddressId: k.lenientInt,
  pickUpAddress: k.strictText,
  locationX: k.lenientReal,
  locationY: k.lenientReal,
  sendAddressId: k.lenientInt,
  sendAddress: k.strictText,
  sendLocationX: k.lenientReal,
  sendLocationY: k.lenientReal,
  studentId: k.lenientInt,
  studentRealName: k.strictText,
  studentPhone: k.strictText,
  studentJgName: k.strictText,
  teacherId: k.lenientInt,
  teacherRealName: k.strictText,
  teacherPhone: k.strictText,
  teacherJgName: k.strictText,
  placeList: k.entityList(TschoolEntity),
  carId: k.lenientInt,
  carNumber: k.strictText,
  carColour: k.strictText,
  friend: k.strictFlag,
}) {}
