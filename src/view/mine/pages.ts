/* The mine area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

/**
 * The import call stays inside an arrow function because `import()` starts loading as soon as it
 * is evaluated; passed directly as an argument, it would load the page's module as soon as this
 * module runs. The path is a literal so that a bundler can find the module at build time and split
 * it off. A static import of the same page elsewhere would load it together with its importer, so
 * code that wants the page late has to take it from here.
 */
export const ExamPage = lazyPage(() => import('./ExamPage'), 'ExamPage');
export const FriendsListPage = lazyPage(() => import('./FriendsListPage'), 'FriendsListPage');
export const AddressListPage = lazyPage(() => import('./AddressListPage'), 'AddressListPage');
export const CoachDetailPage = lazyPage(() => import('./CoachDetailPage'), 'CoachDetailPage');
export const CouponDetailPage = lazyPage(() => import('./CouponDetailPage'), 'CouponDetailPage');
export const CouponListPage = lazyPage(() => import('./CouponListPage'), 'CouponListPage');
export const MyCoachPage = lazyPage(() => import('./MyCoachPage'), 'MyCoachPage');
export const MyCoursePage = lazyPage(() => import('./MyCoursePage'), 'MyCoursePage');
export const MyOrderPage = lazyPage(() => import('./MyOrderPage'), 'MyOrderPage');
export const OrderDetailPage = lazyPage(() => import('./OrderDetailPage'), 'OrderDetailPage');
export const RechargeDetailPage = lazyPage(() => import('./RechargeDetailPage'), 'RechargeDetailPage');
export const RechargePage = lazyPage(() => import('./RechargePage'), 'RechargePage');
export const RechargeRulePage = lazyPage(() => import('./RechargeRulePage'), 'RechargeRulePage');
export const SelectCouponPage = lazyPage(() => import('./SelectCouponPage'), 'SelectCouponPage');
export const SelectAddressPage = lazyPage(() => import('./SelectAddressPage'), 'SelectAddressPage');
export const StudentListPage = lazyPage(() => import('./StudentListPage'), 'StudentListPage');
export const UserInfoPage = lazyPage(() => import('./UserInfoPage'), 'UserInfoPage');
