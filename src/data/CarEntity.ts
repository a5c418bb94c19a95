import { defineEntity, k } from './entity';

/** A training car of a ground; no `teacherName` means a spare car. */
export class CarEntity extends defineEntity({
  carNumber: k.strictText,
  carId: k.lenientInt,
  carImg: k.strictText,
  carState: k.lenientInt,
  carType: k.lenientInt,
  teacherName: k.strictText,
  teacherPhone: k.strictText,
}) {}
