/* Every page the navigator can open, by name: the areas' registries in one table. Only the fake
   server's page hook and the tests read it; the app itself opens pages through their areas. */
import type { LazyPage } from '../utils/lazy_page';
import * as coach from './coach/pages';
import * as curriculum from './curriculum/pages';
import * as customerOrders from './customer/order_pages';
import * as customer from './customer/pages';
import * as home from './home/pages';
import * as addresses from './mine/address_pages';
import * as mine from './mine/pages';
import * as news from './news/pages';
import * as shared from './pages';
import * as school from './school/pages';

const AREAS = [shared, home, curriculum, mine, addresses, school, news, coach, customer, customerOrders];

// Props differ per page; the hook hands each its own sample.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const PAGE_REGISTRY: Readonly<Record<string, LazyPage<any>>> = Object.assign({}, ...AREAS);
