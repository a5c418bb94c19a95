import { defineListEntity } from './list_entity';
import { UserEntity } from './UserEntity';

/** A page of `UserEntity` rows. */
export class UserListEntity extends defineListEntity(UserEntity, { pageInts: 'lenient', orderBy: 'text' }) {}
