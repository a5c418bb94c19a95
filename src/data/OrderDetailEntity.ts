import { defineEntity, k } from './entity';
import { AddressEntity } from './AddressEntity';
import { OrderEntity } from './OrderEntity';
import { ServiceEntity } from './ServiceEntity';

/**
 * One order in full, for the order detail pages.
 * `couponsName` is read as a number here (a name reads 0); no screen shows it.
 */
export class OrderDetailEntity extends defineEntity({
  price: k.lenientReal,
  actualPrice: k.lenientReal,
  orderNo: k.strictText,
  payTime: k.strictText,
  createTime: k.strictText,
  thirdOrderNo: k.strictText,
  payType: k.lenientInt,
  payState: k.lenientInt,
  orderType: k.lenientInt,
  couponsName: k.lenientInt,
  couponsPrice: k.lenientReal,
  orderFirst: k.strictText,
  orderSecond: k.strictText,
  orderLast: k.strictText,
  orderFirstObj: k.nested(OrderEntity),
  orderSecondObj: k.nested(OrderEntity),
  orderLastObj: k.nested(OrderEntity),
  objId: k.lenientInt,
  goodsName: k.strictText,
  goodsContent: k.strictText,
  imgList: k.strictText,
  imgDetail: k.strictText,
  serviceContentList: k.entityList(ServiceEntity),
  receiverAddress: k.nested(AddressEntity),
  inName: k.strictText,
  inPhone: k.strictText,
  orderUserName: k.strictText,
  orderUserPhone: k.strictText,
  payOrderNo: k.strictText,
}) {}
