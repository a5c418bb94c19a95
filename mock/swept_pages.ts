/* Who reaches each page of the registry (`src/view/page_registry.ts`), for the layout sweep and
   `npm run shots`; `mock/page_samples.ts` gives the props. Kept free of imports so the e2e spec can
   read it. A new page needs a row here (a unit test checks the registry against this table). */

/** `guest`: signed out, as on the sign-in pages. */
export type SweepRole = 'guest' | 'student' | 'coach' | 'staff' | 'team';

/** The seeded account each role signs in as (docs/fake-server.md). */
export const SWEEP_ACCOUNTS: Record<SweepRole, number | null> = {
  guest: null,
  student: 102,
  coach: 103,
  staff: 105,
  team: 107,
};

/** Accounts of a role whose profile holds long values; their shell's mine tab is swept too. */
export const LONG_VALUE_ACCOUNTS: Partial<Record<SweepRole, number>> = { coach: 110, staff: 111 };

export interface SweptPage {
  role: SweepRole;
  /** Not opened on its own: drawn inside this tab page, and swept with it. */
  within?: string;
}

const as = (role: SweepRole, ...names: string[]): Record<string, SweptPage> =>
  Object.fromEntries(names.map((n) => [n, { role }]));

export const SWEPT_PAGES: Readonly<Record<string, SweptPage>> = {
  ...as('guest', 'StudentLoginPage', 'BindPhonePage', 'CustomerLoginPage', 'CustomerBindPhonePage'),
  ...as('guest', 'PrivacyPolicyPage', 'ServicePromisePage'),
  ...as(
    'student',
    'QRScanPage',
    'PaySuccessPage',
    'AppointmentCoachPage',
    'AppointmentOrderPage',
    'CashPayPage',
    'CommentListPage',
    'CustomerCenterPage',
    'FeedbackPage',
    'LearnCarPage',
    'LearnCashPage',
    'LearningProcessPage',
    'MapModePage',
    'PickUpAddPage',
    'PickUpListPage',
    'SearchSchoolPage',
    'SignUpInfoAddPage',
    'SignUpPromisePage',
    'SignUpTwoPage',
    'SubscribePage',
    'TheoreticalPage',
    'TrainingGroundPage',
    'CourseDetailPage',
    'SelectCurriculumPage',
    'StudentCommentPage',
    'ExamPage',
    'FriendsListPage',
    'AddressListPage',
    'CoachDetailPage',
    'CouponDetailPage',
    'CouponListPage',
    'MyCoachPage',
    'MyCoursePage',
    'MyOrderPage',
    'OrderDetailPage',
    'RechargeDetailPage',
    'RechargePage',
    'RechargeRulePage',
    'SelectCouponPage',
    'SelectAddressPage',
    'StudentListPage',
    'UserInfoPage',
    'AddressAddPage',
    'AddressEditPage',
    'GoodsPage',
    'ShopDetailPage',
    'CharRoomPage',
    'NewsPage',
    'NewsDetailPage',
  ),
  CourseTabs: { role: 'student', within: 'CurriculumPage' },
  ...as(
    'coach',
    'PhotoGalleryPage',
    'CarListPage',
    'CarRecordAddPage',
    'CarRecordListPage',
    'CashListPage',
    'CoachListPage',
    'CoachStudentPage',
    'CoachCommentPage',
    'CoachCourseDetailPage',
    'CoachCurriculumPage',
    'CoachExamPage',
    'SchedulingPage',
    'StudentCourseDetailPage',
    'StudentCurriculumPage',
    'SchedulingResetListPage',
    'SchedulingResetPage',
    'CashOtherListPage',
    'CoachInfoPage',
    'CoachPickUpPage',
    'PickUpEditPage',
    'SelectCarPage',
    'SelectCoachPage',
    'CoachOrderAddPage',
  ),
  ...as(
    'staff',
    'CustomerStudentPage',
    'CustomerInfoPage',
    'CustomerTeamPage',
    'CoachOrderPage',
    'CoachOrderDetailPage',
    'CustomerOrderAddPage',
  ),
};
