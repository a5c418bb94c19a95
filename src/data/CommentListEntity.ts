import { defineListEntity } from './list_entity';
import { CommentEntity } from './CommentEntity';

/** A page of `CommentEntity` rows. */
export class CommentListEntity extends defineListEntity(CommentEntity, {
  pageInts: 'lenient',
  orderBy: 'text',
}) {}
