import { defineListEntity } from './list_entity';
import { AddressEntity } from './AddressEntity';

/** A page of `AddressEntity` rows. */
export class AddressListEntity extends defineListEntity(AddressEntity, {
  pageInts: 'lenient',
  orderBy: 'text',
}) {}
