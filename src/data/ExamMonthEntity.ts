import { defineEntity, k } from './entity';
import { ExamListEntity } from './ExamListEntity';

/** A coach's exam figures of one month; `list` must be there, or the whole read fails. */
export class ExamMonthEntity extends defineEntity({
  examPct: k.lenientReal,
  list: k.requiredNested(ExamListEntity),
  passCount: k.lenientInt,
}) {}
