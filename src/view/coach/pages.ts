/* The coach area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

/**
 * Each page is wrapped in an arrow function around `import()`, so evaluating this list fetches no
 * page module. A static import here would pull the page in together with every module that uses
 * the list. The string repeats the name under which the module exports its component:
 * './CarListPage' has a named export `CarListPage`, so path and string have to change together
 * when a page is renamed.
 */
export const CarListPage = lazyPage(() => import('./CarListPage'), 'CarListPage');
export const CarRecordAddPage = lazyPage(() => import('./CarRecordAddPage'), 'CarRecordAddPage');
export const CarRecordListPage = lazyPage(() => import('./CarRecordListPage'), 'CarRecordListPage');
export const CashListPage = lazyPage(() => import('./CashListPage'), 'CashListPage');
export const CoachListPage = lazyPage(() => import('./CoachListPage'), 'CoachListPage');
export const CoachStudentPage = lazyPage(() => import('./CoachStudentPage'), 'CoachStudentPage');
export const CoachCommentPage = lazyPage(() => import('./CoachCommentPage'), 'CoachCommentPage');
/**
 * The session rows push this page from `onOpen` and run their `afterDetail` callback once it
 * closes.
 */
export const CoachCourseDetailPage = lazyPage(
  () => import('./CoachCourseDetailPage'),
  'CoachCourseDetailPage',
);
export const CoachCurriculumPage = lazyPage(() => import('./CoachCurriculumPage'), 'CoachCurriculumPage');
export const CoachExamPage = lazyPage(() => import('./CoachExamPage'), 'CoachExamPage');
export const SchedulingPage = lazyPage(() => import('./SchedulingPage'), 'SchedulingPage');
export const StudentCourseDetailPage = lazyPage(
  () => import('./StudentCourseDetailPage'),
  'StudentCourseDetailPage',
);
/**
 * The session rows open this page from the avatar tap, handing it the `userId` of the row's
 * course.
 */
export const StudentCurriculumPage = lazyPage(
  () => import('./StudentCurriculumPage'),
  'StudentCurriculumPage',
);
export const SchedulingResetListPage = lazyPage(
  () => import('./SchedulingResetListPage'),
  'SchedulingResetListPage',
);
export const SchedulingResetPage = lazyPage(() => import('./SchedulingResetPage'), 'SchedulingResetPage');
// The coach's mine tab and its editor.
export const CashOtherListPage = lazyPage(() => import('./CashOtherListPage'), 'CashOtherListPage');
export const CoachInfoPage = lazyPage(() => import('./CoachInfoPage'), 'CoachInfoPage');
export const CoachPickUpPage = lazyPage(() => import('./CoachPickUpPage'), 'CoachPickUpPage');
export const PickUpEditPage = lazyPage(() => import('./PickUpEditPage'), 'PickUpEditPage');
export const SelectCarPage = lazyPage(() => import('./SelectCarPage'), 'SelectCarPage');
export const SelectCoachPage = lazyPage(() => import('./SelectCoachPage'), 'SelectCoachPage');
