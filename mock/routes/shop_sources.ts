import { DateFormat, formatDate, now } from '../../src/utils/date_util';
import { Money } from '../../src/utils/money';
import { ok, page, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import type { AddressRow, GoodsOrderRow, GoodsRow } from '../seed_shop';
import { type Account, store } from '../store';
import { pagingOf } from './answers';
import { bodyOf, num } from './body';

/* The class-hour shop: goods, descriptions, the default address, the exchange and the goods
   orders. The caller is the token's user; a `userId` in the body is never trusted. */

/** A grid card: the goods without its description. */
function card({ goodsDesc: _desc, goodsContent: _content, ...row }: GoodsRow) {
  return row;
}

function addressAnswer({ userId: _user, ...row }: AddressRow) {
  return row;
}

/** A page of the goods on offer; anyone may look. */
export const goodsList: RouteHandler = (ctx) => {
  const { pageIndex, pageSize } = pagingOf(ctx.body);
  return ok(page(store.data.shop.goods.map(card), pageIndex, pageSize));
};

export const goodsDesc: RouteHandler = (ctx) => {
  const goods = store.data.shop.goods.find((g) => g.goodsId === num(bodyOf(ctx).commonId));
  return goods ? ok(goods.goodsDesc) : refuse('商品不存在');
};

/** The caller's default address; none is the normal null. */
export const defaultAddress: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const me = ctx.user.userId;
  const row = store.data.shop.addresses.find((a) => a.userId === me && a.isDefault === 1);
  return ok(row ? addressAnswer(row) : null);
};

/** Class hours in hundredths, so half hours subtract exactly. */
const hundredths = (hours: number) => Money.toCents(hours);

/** Exchanges class hours for a goods: checks everything before anything is taken. */
export const addGoodsOrder: RouteHandler = (ctx) => {
  const user = ctx.user;
  if (!user) return signInFirst();
  const body = bodyOf(ctx);
  const buyCount = body.buyCount;
  if (typeof buyCount !== 'number' || !Number.isInteger(buyCount) || buyCount < 1) {
    return refuse('兑换数量错误');
  }
  const goods = store.data.shop.goods.find((g) => g.goodsId === num(body.goodsId));
  if (!goods) return refuse('商品不存在');
  const addressId = num(body.addressId);
  const address = addressId === 0 ? null : store.data.shop.addresses.find((a) => a.uraId === addressId);
  if (address === undefined || (address && address.userId !== user.userId)) return refuse('收货地址不存在');
  if (goods.receiverAddress === true && address === null) return refuse('请选择收货地址');
  const cost = hundredths(goods.goodsPrice) * buyCount;
  const left = hundredths(user.leftClassHour ?? 0);
  if (cost > left) return refuse('课时不足');
  user.leftClassHour = Money.toYuan(left - cost);
  goods.sellCount += buyCount;
  store.data.shop.orders.push(orderOf(user, goods, buyCount, Money.toYuan(cost), address));
  return ok(null, '兑换成功');
};

function orderOf(
  user: Account,
  goods: GoodsRow,
  buyCount: number,
  price: number,
  address: AddressRow | null | undefined,
): GoodsOrderRow {
  const seq = store.data.shop.nextOrder++;
  return {
    orderNo: `GD${Date.now()}${String(seq).padStart(3, '0')}`,
    userId: user.userId,
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsContent: `${goods.goodsName} x${buyCount}`,
    imgList: goods.imgList,
    buyCount,
    price,
    createTime: formatDate(now(), DateFormat.dateTime),
    // Only delivered goods keep an address; it is copied, so a later edit leaves the order as it was.
    receiverAddress:
      goods.receiverAddress === true && address
        ? {
            receiverUserName: address.receiverUserName,
            receiverUserPhone: address.receiverUserPhone,
            province: address.province,
            city: address.city,
            district: address.district,
            detailAddress: address.detailAddress,
          }
        : null,
  };
}

/** The caller's goods orders as rows of the order list: paid at once (pay state 3), newest first. */
export function goodsOrdersOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  const data = bodyOf(ctx).data as { commonId?: unknown } | undefined;
  if (me === undefined || num(data?.commonId) !== 3) return [];
  return store.data.shop.orders
    .filter((o) => o.userId === me)
    .reverse()
    .map((o) => ({
      orderNo: o.orderNo,
      orderType: 2,
      orderTitle: o.goodsName,
      imgList: o.imgList,
      price: o.price,
      payState: 3,
      createTime: o.createTime,
    }));
}

/** The detail of one of the caller's goods orders. */
export const goodsOrderDetail: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const orderNo = bodyOf(ctx).commonName;
  const me = ctx.user.userId;
  const order = store.data.shop.orders.find((o) => o.orderNo === orderNo && o.userId === me);
  if (!order) return refuse('订单不存在');
  return ok({
    orderNo: order.orderNo,
    createTime: order.createTime,
    goodsName: order.goodsName,
    goodsContent: order.goodsContent,
    imgList: order.imgList,
    price: order.price,
    orderType: 2,
    payState: 3,
    ...(order.receiverAddress ? { receiverAddress: { ...order.receiverAddress } } : {}),
  });
};
