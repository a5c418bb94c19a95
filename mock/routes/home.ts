import { ok, refuse } from '../envelope';
import type { Route, RouteContext } from '../server';
import { store } from '../store';
import { codeOnly, entity, paged, posts, rows } from './answers';
import { buttonOfTrain, prepayOrTrain, teacherSchedule } from './booking_sources';
import { addFeeOrder, addOrder, feesOf, servicesOf, setMealsOf, userByPhone } from './enrol_sources';
import { addInstalmentOrder, addOrderOfTeacher } from './order_sources';
import { addSuggest, coachesOf, commentsOf, groundsOf } from './home_sources';

/** Keeps an uploaded `img` under a fresh relative path; the client name never becomes part of it. */
function saveUpload({ body }: RouteContext) {
  const img = (body as { img?: { type?: string } } | null)?.img;
  if (!img) return refuse('请选择图片');
  const ext = img.type === 'image/png' ? 'png' : 'jpg';
  const path = `upload/img/${store.data.uploads.length + 1}.${ext}`;
  store.data.uploads.push(path);
  return ok(path);
}

function deleteUpload({ body }: RouteContext): void {
  const path = (body as { path?: unknown } | null)?.path;
  store.data.uploads = store.data.uploads.filter((p) => p !== path);
}

/** Sign-in, home content, enrolment, booking, pick-ups, staff lists and files. */
export const homeRoutes: Record<string, Route> = posts({
  'user/sendLoginSms': codeOnly(),
  'user/phoneLogin': entity(),
  'user/adminPhoneLogin': entity(),
  'wx/wxLogin': entity(),
  'wx/adminWxLogin': entity(),
  'system/getBannerList': rows(() => store.data.home.banners),
  'system/getNotice': rows(() => store.data.home.notices),
  'driver/getDriverPlace': paged(groundsOf),
  'driver/getTeacherList': paged(coachesOf),
  'driver/getTeacherComment': paged(commentsOf),
  'system/addSuggest': addSuggest,
  'goods/getSetMealList': rows(setMealsOf),
  'goods/getServiceOfSm': rows(servicesOf),
  'goods/getAnotherCostList': rows(feesOf),
  // Null data is the server's normal "no user has this number".
  'user/getUserInfoByPhone': userByPhone,
  'order/addOrder': addOrder,
  'order/addAnotherCostOrder': addFeeOrder,
  'order/addOrderOfTeacher': addOrderOfTeacher,
  'order/addInstalmentOrder': addInstalmentOrder,
  'driver/getTeacherSchedule': teacherSchedule,
  'driver/prepayOrTrain': prepayOrTrain,
  'driver/buttonOfTrain': buttonOfTrain,
  'driver/buttonOfPickUp': codeOnly(),
  'driver/prepayOrPickUp': entity(() => ({ getAddress: [], sendAddress: [] })),
  'order/getPickUpOrderOfStudent': paged(),
  'driver/studentCancelPickUp': codeOnly(),
  'driver/deletePickUp': codeOnly(),
  'driver/updatePickUp': codeOnly(),
  'user/getUsableSchoolOfCustomer': rows(),
  'user/getUsablePlaceList': rows(),
  'user/getUsableTeamList': rows(),
  'driver/getTeacherListOfTeacher': paged(),
  'upload/uploadImg': saveUpload,
  'upload/delFile': codeOnly(deleteUpload),
});
