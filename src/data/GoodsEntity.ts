import { defineEntity, k } from './entity';

/** An item of the class-hour shop; `receiverAddress` true means it must be delivered. */
export class GoodsEntity extends defineEntity({
  goodsId: k.lenientInt,
  goodsName: k.strictText,
  goodsTitle: k.strictText,
  goodsDesc: k.strictText,
  imgList: k.strictText,
  imgUrl: k.strictText,
  goodsPrice: k.lenientReal,
  sellCount: k.lenientInt,
  receiverAddress: k.strictFlag,
}) {}
