import { defineListEntity } from './list_entity';
import { RestEntity } from './RestEntity';

/** A page of `RestEntity` rows. */
export class RestListEntity extends defineListEntity(RestEntity, { pageInts: 'strict', orderBy: 'text' }) {}
