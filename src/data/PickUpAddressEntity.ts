import { defineEntity, k } from './entity';
import { PickUpEntity } from './PickUpEntity';

/** The boarding and drop-off points offered for a ride of one kind. */
export class PickUpAddressEntity extends defineEntity({
  getAddress: k.entityList(PickUpEntity),
  sendAddress: k.entityList(PickUpEntity),
}) {}
