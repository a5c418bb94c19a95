import { defineListEntity } from './list_entity';
import { FriendsEntity } from './FriendsEntity';

/** A page of `FriendsEntity` rows. */
export class FriendsListEntity extends defineListEntity(FriendsEntity, {
  pageInts: 'lenient',
  orderBy: 'text',
}) {}
