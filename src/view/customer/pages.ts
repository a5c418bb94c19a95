/* The staff area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const CustomerBindPhonePage = lazyPage(
  () => import('./CustomerBindPhonePage'),
  'CustomerBindPhonePage',
);
export const CustomerLoginPage = lazyPage(() => import('./CustomerLoginPage'), 'CustomerLoginPage');
export const CoachOrderPage = lazyPage(() => import('./CoachOrderPage'), 'CoachOrderPage');
export const CoachOrderDetailPage = lazyPage(() => import('./CoachOrderDetailPage'), 'CoachOrderDetailPage');
export const CoachOrderAddPage = lazyPage(() => import('./CoachOrderAddPage'), 'CoachOrderAddPage');
export const CustomerOrderAddPage = lazyPage(() => import('./CustomerOrderAddPage'), 'CustomerOrderAddPage');
export const CustomerStudentPage = lazyPage(() => import('./CustomerStudentPage'), 'CustomerStudentPage');
