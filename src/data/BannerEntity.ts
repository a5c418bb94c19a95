import { defineEntity, k } from './entity';

/** One picture of the home carousel. */
export class BannerEntity extends defineEntity({
  imgUrl: k.strictText,
  linkUrl: k.strictText,
}) {}
