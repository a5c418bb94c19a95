import { defineEntity, k } from './entity';

/** One notice article. */
export class PostEntity extends defineEntity({
  postId: k.lenientInt,
  img: k.strictText,
  postTitle: k.strictText,
  postDesc: k.strictText,
  createTime: k.strictText,
  postContent: k.strictText,
  readCount: k.lenientInt,
}) {}
