import type { Route } from '../server';
import { codeOnly, entity, paged, posts, rows, text } from './answers';
import { coachDetail, traineesOf } from './booking_sources';
import { couponsOf } from './enrol_sources';
import { addFriend } from './home_sources';

/** Profile completion, profile, addresses, friends, class hours, chat and notices. */
export const mineRoutes: Record<string, Route> = posts({
  'user/getSchoolSelectList': rows(),
  'user/finishUserInfo': entity(),
  'wx/addWxAppUserInfo': entity(),
  'wx/finishUserInfoOfAdminWx': entity(),
  'user/getUserHomePageInfo': entity(),
  'user/updateUserBaseInfo': codeOnly(),
  'user/getUserReceiverAddress': paged(),
  'user/addAddress': codeOnly(),
  'user/updateAddress': codeOnly(),
  'user/deleteAddress': codeOnly(),
  'user/updateDefaultAddress': codeOnly(),
  'user/getMyTeacher': paged(),
  'driver/getTeacherDetailInfo': coachDetail,
  'driver/getTrainStudentInfo': paged(traineesOf),
  'driver/getExamVoList': paged(),
  'user/addUserFriend': addFriend,
  'user/getUserFriendList': paged(),
  'user/getFansList': paged(),
  'user/deleteUserFriend': codeOnly(),
  'user/sendClasses': codeOnly(),
  'system/getClassRechargerConfig': entity(() => ({ price: 0, smId: 0, list: [] })),
  'order/addClassesHour': text(),
  'user/getUserClassesExchange': paged(),
  'user/getUserCoupons': paged(couponsOf),
  'user/getObjRecordList': paged(),
  'system/jPushService': codeOnly(),
  'user/getUserPostList': paged(),
  'user/getPostDetailInfo': entity(),
});
