import { defineListEntity } from './list_entity';
import { PostEntity } from './PostEntity';

/** A page of `PostEntity` rows. */
export class PostListEntity extends defineListEntity(PostEntity, { pageInts: 'lenient', orderBy: 'text' }) {}
