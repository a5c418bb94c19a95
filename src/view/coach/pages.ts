/* The coach area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const CoachListPage = lazyPage(() => import('./CoachListPage'), 'CoachListPage');
export const CoachStudentPage = lazyPage(() => import('./CoachStudentPage'), 'CoachStudentPage');
export const StudentCurriculumPage = lazyPage(
  () => import('./StudentCurriculumPage'),
  'StudentCurriculumPage',
);
