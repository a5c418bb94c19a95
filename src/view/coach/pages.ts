/* The coaches' pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const CashListPage = lazyPage(() => import('./CashListPage'), 'CashListPage');
export const CoachExamPage = lazyPage(() => import('./CoachExamPage'), 'CoachExamPage');
