import { defineListEntity } from './list_entity';
import { CarRecordEntity } from './CarRecordEntity';

/** A page of `CarRecordEntity` rows. */
export class CarRecordListEntity extends defineListEntity(CarRecordEntity, {
  pageInts: 'lenient',
  orderBy: 'text',
}) {}
