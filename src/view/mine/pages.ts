/* The mine area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const ExamPage = lazyPage(() => import('./ExamPage'), 'ExamPage');
export const CoachDetailPage = lazyPage(() => import('./CoachDetailPage'), 'CoachDetailPage');
export const MyOrderPage = lazyPage(() => import('./MyOrderPage'), 'MyOrderPage');
