import { defineEntity, k } from './entity';

/** One slot of a coach's day as a student sees it; `studentId` 0 means free. */
export class AppointmentTimeEntity extends defineEntity({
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
}) {}
