import { defineListEntity } from './list_entity';
import { PickUpEntity } from './PickUpEntity';

/** A page of `PickUpEntity` rows. */
export class PickUpListEntity extends defineListEntity(PickUpEntity, {
  pageInts: 'strict',
  orderBy: 'untyped',
}) {}
