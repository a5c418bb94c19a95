/* The home area's pages, each fetched when first opened (or on idle, one tap ahead). Open them
   through these names only: importing a page module itself would pull it into its opener's chunk. */
import { lazyPage } from '../../utils/lazy_page';

export const AppointmentCoachPage = lazyPage(() => import('./AppointmentCoachPage'), 'AppointmentCoachPage');
export const AppointmentOrderPage = lazyPage(() => import('./AppointmentOrderPage'), 'AppointmentOrderPage');
export const BindPhonePage = lazyPage(() => import('./BindPhonePage'), 'BindPhonePage');
export const CashPayPage = lazyPage(() => import('./CashPayPage'), 'CashPayPage');
export const CommentListPage = lazyPage(() => import('./CommentListPage'), 'CommentListPage');
export const CustomerCenterPage = lazyPage(() => import('./CustomerCenterPage'), 'CustomerCenterPage');
export const FeedbackPage = lazyPage(() => import('./FeedbackPage'), 'FeedbackPage');
export const LearnCarPage = lazyPage(() => import('./LearnCarPage'), 'LearnCarPage');
export const LearnCashPage = lazyPage(() => import('./LearnCashPage'), 'LearnCashPage');
export const LearningProcessPage = lazyPage(() => import('./LearningProcessPage'), 'LearningProcessPage');
export const MapModePage = lazyPage(() => import('./MapModePage'), 'MapModePage');
export const PickUpAddPage = lazyPage(() => import('./PickUpAddPage'), 'PickUpAddPage');
export const PickUpListPage = lazyPage(() => import('./PickUpListPage'), 'PickUpListPage');
export const SearchSchoolPage = lazyPage(() => import('./SearchSchoolPage'), 'SearchSchoolPage');
export const SignUpInfoAddPage = lazyPage(() => import('./SignUpInfoAddPage'), 'SignUpInfoAddPage');
export const SignUpPromisePage = lazyPage(() => import('./SignUpPromisePage'), 'SignUpPromisePage');
export const SignUpTwoPage = lazyPage(() => import('./SignUpTwoPage'), 'SignUpTwoPage');
export const StudentLoginPage = lazyPage(() => import('./StudentLoginPage'), 'StudentLoginPage');
export const SubscribePage = lazyPage(() => import('./SubscribePage'), 'SubscribePage');
export const TheoreticalPage = lazyPage(() => import('./TheoreticalPage'), 'TheoreticalPage');
export const TrainingGroundPage = lazyPage(() => import('./TrainingGroundPage'), 'TrainingGroundPage');
// The splash opens these two, so they sit apart: the rest of the list stays out of the start-up.
export { PrivacyPolicyPage, ServicePromisePage } from './agreement_pages';
