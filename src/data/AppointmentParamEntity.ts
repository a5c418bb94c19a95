import { defineEntity, k } from './entity';

/**
 * A student's booking of one slot; the body of the booking request.
 * `classesName` is only for the confirmation: the server never receives it.
 */
export class AppointmentParamEntity extends defineEntity(
  {
    bpuId: k.lenientInt,
    bpuName: k.strictText,
    classesId: k.lenientInt,
    classesName: k.strictText,
    pickUp: k.strictFlag,
    pickUpTime: k.strictText,
    placeId: k.lenientInt,
    placeName: k.strictText,
    scheduleId: k.lenientInt,
    teacherId: k.lenientInt,
    teacherName: k.strictText,
    trainBeginTime: k.strictText,
    trainEndTime: k.strictText,
    trainTime: k.strictText,
    userId: k.lenientInt,
    scheduleType: k.lenientInt,
  },
  { unwritten: ['classesName'] },
) {}
