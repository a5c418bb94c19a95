/* The coach's rest-period and vehicle pages, each fetched when first opened (see
   `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const SchedulingResetListPage = lazyPage(
  () => import('./SchedulingResetListPage'),
  'SchedulingResetListPage',
);
export const SchedulingResetPage = lazyPage(() => import('./SchedulingResetPage'), 'SchedulingResetPage');
export const CarListPage = lazyPage(() => import('./CarListPage'), 'CarListPage');
export const CarRecordListPage = lazyPage(() => import('./CarRecordListPage'), 'CarRecordListPage');
export const CarRecordAddPage = lazyPage(() => import('./CarRecordAddPage'), 'CarRecordAddPage');
