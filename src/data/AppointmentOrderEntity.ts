import { defineEntity, k } from './entity';
import { PickUpEntity } from './PickUpEntity';
import { TrainEntity } from './TrainEntity';
import { TschoolEntity } from './TschoolEntity';

/** The choices the booking confirmation offers for a coach and a subject. */
export class AppointmentOrderEntity extends defineEntity({
  trainList: k.entityList(TrainEntity),
  pickUpList: k.entityList(PickUpEntity),
  placeList: k.entityList(TschoolEntity),
  pickUp: k.strictFlag,
}) {}
