import { defineListEntity } from './list_entity';
import { TschoolEntity } from './TschoolEntity';

/** A page of `TschoolEntity` rows. */
export class TschoolListEntity extends defineListEntity(TschoolEntity, {
  pageInts: 'lenient',
  orderBy: 'text',
}) {}
