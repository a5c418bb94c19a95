import { defineEntity, k } from './entity';

/** One exam result of a student. */
export class ExamEntity extends defineEntity({
  studentName: k.strictText,
  operationUserName: k.strictText,
  operationUserPhone: k.strictText,
  examResult: k.lenientInt,
  examType: k.lenientInt,
  examTime: k.strictText,
}) {}
