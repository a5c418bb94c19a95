import { defineEntity, k } from './entity';
import { TrainEntity } from './TrainEntity';

/** A student's training plan. */
export class TrainMainEntity extends defineEntity({
  smClasses: k.lenientInt,
  list: k.entityList(TrainEntity),
  trainCount: k.lenientInt,
}) {}
