import { defineEntity, k } from './entity';

/** One service line of a package. */
export class ServiceEntity extends defineEntity({
  serviceName: k.strictText,
  include: k.strictFlag,
}) {}
