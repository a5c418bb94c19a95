/* The shop's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const ShopDetailPage = lazyPage(() => import('./ShopDetailPage'), 'ShopDetailPage');
