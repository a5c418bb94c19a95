import type { Route } from '../server';
import { posts } from './answers';
import { addGoodsOrder, defaultAddress, goodsDesc, goodsList } from './shop_sources';

/** The class-hour shop. */
export const schoolRoutes: Record<string, Route> = posts({
  'goods/getGoodsList': goodsList,
  'goods/getGoodsDesc': goodsDesc,
  'user/getUserDefaultAddress': defaultAddress,
  'order/addGoodsOrder': addGoodsOrder,
});
