import { defineListEntity } from './list_entity';
import { GoodsEntity } from './GoodsEntity';

/** A page of `GoodsEntity` rows. */
export class GoodsListEntity extends defineListEntity(GoodsEntity, {
  pageInts: 'strict',
  orderBy: 'untyped',
}) {}
