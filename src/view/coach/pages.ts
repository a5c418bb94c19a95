/* The coaches' pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const CarListPage = lazyPage(() => import('./CarListPage'), 'CarListPage');
export const CarRecordAddPage = lazyPage(() => import('./CarRecordAddPage'), 'CarRecordAddPage');
export const CarRecordListPage = lazyPage(() => import('./CarRecordListPage'), 'CarRecordListPage');
export const CashListPage = lazyPage(() => import('./CashListPage'), 'CashListPage');
export const CoachExamPage = lazyPage(() => import('./CoachExamPage'), 'CoachExamPage');
export const SchedulingResetListPage = lazyPage(
  () => import('./SchedulingResetListPage'),
  'SchedulingResetListPage',
);
export const SchedulingResetPage = lazyPage(() => import('./SchedulingResetPage'), 'SchedulingResetPage');
