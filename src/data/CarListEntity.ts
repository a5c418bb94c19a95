import { defineListEntity } from './list_entity';
import { CarEntity } from './CarEntity';

/** A page of `CarEntity` rows. */
export class CarListEntity extends defineListEntity(CarEntity, { pageInts: 'lenient', orderBy: 'text' }) {}
