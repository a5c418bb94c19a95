import { defineEntity, k } from './entity';

/** An id-and-name choice (a school or a team). */
export class CommonEntity extends defineEntity({
  commonId: k.lenientInt,
  commonName: k.strictText,
}) {}
