/* The mine area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const ExamPage = lazyPage(() => import('./ExamPage'), 'ExamPage');
export const CoachDetailPage = lazyPage(() => import('./CoachDetailPage'), 'CoachDetailPage');
export const CouponDetailPage = lazyPage(() => import('./CouponDetailPage'), 'CouponDetailPage');
export const CouponListPage = lazyPage(() => import('./CouponListPage'), 'CouponListPage');
export const MyOrderPage = lazyPage(() => import('./MyOrderPage'), 'MyOrderPage');
export const SelectCouponPage = lazyPage(() => import('./SelectCouponPage'), 'SelectCouponPage');
export const StudentListPage = lazyPage(() => import('./StudentListPage'), 'StudentListPage');
