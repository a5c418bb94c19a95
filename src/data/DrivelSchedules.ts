import { defineEntity, k } from './entity';

/**
 * One slot of the weekly teaching template; the items of the template update.
 * The server expects `isSelect`, `placeName`, `placeId` last, in that order.
 */
export class DrivelSchedules extends defineEntity(
  {
    scheduleId: k.lenientInt,
    beginTime: k.strictText,
    endTime: k.strictText,
    scheduleType: k.lenientInt,
    restType: k.lenientInt,
    teacherId: k.lenientInt,
    studentName: k.strictText,
    studentJgName: k.strictText,
    studentImg: k.strictText,
    studentId: k.lenientInt,
    placeId: k.lenientInt,
    placeName: k.strictText,
    isSelect: k.strictFlag,
  },
  {
    writeOrder: [
      'scheduleId',
      'beginTime',
      'endTime',
      'scheduleType',
      'restType',
      'teacherId',
      'studentName',
      'studentJgName',
      'studentImg',
      'studentId',
      'isSelect',
      'placeName',
      'placeId',
    ],
  },
) {}
