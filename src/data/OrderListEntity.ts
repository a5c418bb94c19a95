import { defineListEntity } from './list_entity';
import { OrderEntity } from './OrderEntity';

/** A page of `OrderEntity` rows. */
export class OrderListEntity extends defineListEntity(OrderEntity, {
  pageInts: 'strict',
  orderBy: 'untyped',
}) {}
