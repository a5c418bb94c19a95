/* The course area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const CourseDetailPage = lazyPage(() => import('./CourseDetailPage'), 'CourseDetailPage');
export const StudentCommentPage = lazyPage(() => import('./StudentCommentPage'), 'StudentCommentPage');
