import type { Route } from '../server';
import { addAddress, addressList, deleteAddress, setDefaultAddress, updateAddress } from './address_sources';
import { entity, paged, posts, rows, signedIn } from './answers';
import { coachDetail, traineesOf } from './booking_sources';
import { couponsOf } from './enrol_sources';
import { deleteFriend, fansOf, followedOf, sendClasses } from './friend_sources';
import { addFriend } from './home_sources';
import { chatPush, postDetail, userPosts } from './news_sources';
import { addClassesHour, classHourConfig } from './order_sources';
import { myCoachesOf, updateProfile, userHomePage } from './profile_sources';
import { classHourLedger, serviceRecords, studentExams } from './record_sources';

/** Profile completion, profile, addresses, friends, class hours, chat and notices. */
export const mineRoutes: Record<string, Route> = posts({
  'user/getSchoolSelectList': rows(),
  'user/finishUserInfo': entity(),
  'wx/addWxAppUserInfo': entity(),
  'wx/finishUserInfoOfAdminWx': entity(),
  'user/getUserHomePageInfo': userHomePage,
  'user/updateUserBaseInfo': updateProfile,
  'user/getUserReceiverAddress': addressList,
  'user/addAddress': addAddress,
  'user/updateAddress': updateAddress,
  'user/deleteAddress': deleteAddress,
  'user/updateDefaultAddress': setDefaultAddress,
  'user/getMyTeacher': signedIn(paged(myCoachesOf)),
  'driver/getTeacherDetailInfo': coachDetail,
  'driver/getTrainStudentInfo': paged(traineesOf),
  'driver/getExamVoList': studentExams,
  'user/addUserFriend': addFriend,
  'user/getUserFriendList': paged(followedOf),
  'user/getFansList': paged(fansOf),
  'user/deleteUserFriend': deleteFriend,
  'user/sendClasses': sendClasses,
  'system/getClassRechargerConfig': classHourConfig,
  'order/addClassesHour': addClassesHour,
  'user/getUserClassesExchange': classHourLedger,
  'user/getUserCoupons': paged(couponsOf),
  'user/getObjRecordList': serviceRecords,
  'system/jPushService': chatPush,
  'user/getUserPostList': userPosts,
  'user/getPostDetailInfo': postDetail,
});
