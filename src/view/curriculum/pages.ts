/* The course area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage, lazyView } from '../../utils/lazy_page';

export const CourseDetailPage = lazyPage(() => import('./CourseDetailPage'), 'CourseDetailPage');
export const SelectCurriculumPage = lazyPage(() => import('./SelectCurriculumPage'), 'SelectCurriculumPage');
export const StudentCommentPage = lazyPage(() => import('./StudentCommentPage'), 'StudentCommentPage');

/* The tab's three-tab screen (swiper, tabs, panels, list screens) is fetched when first drawn, so
   the student's start-up carries none of it. */
export const CourseTabs = lazyView(() => import('./components/course_tabs'), 'CourseTabs');
