import { defineEntity, k } from './entity';

/** An order as a list row, and one instalment inside an order's detail. */
export class OrderEntity extends defineEntity({
  orderTitle: k.strictText,
  orderNo: k.strictText,
  price: k.lenientReal,
  createTime: k.strictText,
  thirdOrderNo: k.strictText,
  payTime: k.strictText,
  payType: k.lenientInt,
  payState: k.lenientInt,
  orderType: k.lenientInt,
  ucId: k.lenientInt,
  priceFirst: k.lenientReal,
  priceSecond: k.lenientReal,
  priceLast: k.lenientReal,
  couponsName: k.strictText,
  couponsPrice: k.lenientReal,
  smName: k.strictText,
  userName: k.strictText,
  phone: k.strictText,
  jgName: k.strictText,
  userImg: k.strictText,
}) {}
