import { defineEntity, k } from './entity';
import { AppointmentTimeEntity } from './AppointmentTimeEntity';

/** A coach's bookable slots of one day at one ground. */
export class AppointmentListEntity extends defineEntity({
  am: k.entityList(AppointmentTimeEntity),
  pm: k.entityList(AppointmentTimeEntity),
}) {}
