import { defineListEntity } from './list_entity';
import { CoachEntity } from './CoachEntity';

/** A page of `CoachEntity` rows. */
export class CoachListEntity extends defineListEntity(CoachEntity, {
  pageInts: 'lenient',
  orderBy: 'text',
}) {}
