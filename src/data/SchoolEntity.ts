import { defineEntity, k } from './entity';

/** A school a student can choose at the profile completion. */
export class SchoolEntity extends defineEntity({
  schoolId: k.strictInt,
  schoolName: k.strictText,
}) {}
