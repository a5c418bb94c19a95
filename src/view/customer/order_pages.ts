/* The staff order pages, kept apart from `pages.ts` so the student start-up does not carry them. */
import { lazyPage } from '../../utils/lazy_page';

export const CoachOrderPage = lazyPage(() => import('./CoachOrderPage'), 'CoachOrderPage');
export const CoachOrderDetailPage = lazyPage(() => import('./CoachOrderDetailPage'), 'CoachOrderDetailPage');
export const CoachOrderAddPage = lazyPage(() => import('./CoachOrderAddPage'), 'CoachOrderAddPage');
export const CustomerOrderAddPage = lazyPage(() => import('./CustomerOrderAddPage'), 'CustomerOrderAddPage');
