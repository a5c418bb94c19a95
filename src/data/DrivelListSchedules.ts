import { defineEntity, k } from './entity';
import { DrivelSchedules } from './DrivelSchedules';

/** A coach's weekly teaching template for one weekday at one ground. */
export class DrivelListSchedules extends defineEntity({
  am: k.entityList(DrivelSchedules),
  pm: k.entityList(DrivelSchedules),
}) {}
