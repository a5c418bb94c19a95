import type { Route } from '../server';
import { codeOnly, entity, paged, posts, text } from './answers';

/** The class-hour shop. */
export const schoolRoutes: Record<string, Route> = posts({
  'goods/getGoodsList': paged(),
  'goods/getGoodsDesc': text(),
  'user/getUserDefaultAddress': entity(),
  'order/addGoodsOrder': codeOnly(),
});
