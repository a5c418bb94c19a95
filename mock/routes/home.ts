/*
 * Maps request paths to handlers, so a path is served by whatever its table entry holds. Some
 * handlers come ready from the source modules, while others are plain data functions wrapped here
 * by `rows`, `paged`, `entity`, `codeOnly` or `signedIn`. Upload and delete are written out here
 * and share two parts of the store: `uploads`, the list of paths, and `uploadedFiles`, the bytes
 * and type by path. The path that an upload answers with is the key a later delete must send back.
 */
import { ok, refuse } from '../envelope';
import type { Route, RouteContext } from '../server';
import { store } from '../store';
import { codeOnly, entity, paged, posts, rows, signedIn } from './answers';
import { buttonOfTrain, prepayOrTrain, teacherSchedule } from './booking_sources';
import { addFeeOrder, addOrder, feesOf, servicesOf, setMealsOf, userByPhone } from './enrol_sources';
import { addInstalmentOrder, addOrderOfTeacher } from './order_sources';
import { addSuggest, coachesOf, commentsOf, groundsOf } from './home_sources';
import { cancelPickUp, deletePickUp, pickUpsOf, pointsOfType, requestPickUp } from './pick_up_sources';
import { updateRide } from './coach_pick_up_sources';
import { groundCoaches, usablePlaces, usableSchools, usableTeams } from './staff_sources';

/** Keeps an uploaded `img` under a fresh relative path; the client name never becomes part of it. */
async function saveUpload({ body }: RouteContext) {
  // Both rules are read before the wait, so changing them during the delay does not affect an
  // upload already under way.
  const { refuse: refused, delayMs } = store.data.restCars.uploadRules;
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  // A refusal that still carries a path: the app must not take it for a stored photo.
  if (refused) return refuse('上传失败', 500, 'upload/img/refused.jpg');
  const img = (body as { img?: { type?: string; file?: Blob } } | null)?.img;
  if (!img) return refuse('请选择图片');
  // Only `image/png` gives `png`; any other type, or none, gives `jpg`.
  const ext = img.type === 'image/png' ? 'png' : 'jpg';
  const path = `upload/img/${store.data.uploads.length + 1}.${ext}`;
  store.data.uploads.push(path);
  // An `img` without a `file` still gets a path and a success reply, but no bytes are kept for it.
  if (img.file) {
    // `||` also replaces an empty type, which `??` would let through.
    const type = img.type || 'image/jpeg';
    store.data.uploadedFiles.set(path, { type, bytes: new Uint8Array(await img.file.arrayBuffer()) });
  }
  return ok(path);
}

/**
 * Removes the path from both the list and the byte map, so neither keeps an entry the other has
 * lost. A missing or unknown path changes nothing.
 */
function deleteUpload({ body }: RouteContext): void {
  const path = (body as { path?: unknown } | null)?.path;
  store.data.uploads = store.data.uploads.filter((p) => p !== path);
  if (typeof path === 'string') store.data.uploadedFiles.delete(path);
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
  'driver/buttonOfPickUp': signedIn(requestPickUp),
  'driver/prepayOrPickUp': signedIn(pointsOfType),
  'order/getPickUpOrderOfStudent': signedIn(paged(pickUpsOf)),
  'driver/studentCancelPickUp': signedIn(cancelPickUp),
  'driver/deletePickUp': signedIn(deletePickUp),
  'driver/updatePickUp': signedIn(updateRide),
  'user/getUsableSchoolOfCustomer': usableSchools,
  'user/getUsablePlaceList': usablePlaces,
  'user/getUsableTeamList': usableTeams,
  'driver/getTeacherListOfTeacher': groundCoaches,
  'upload/uploadImg': saveUpload,
  'upload/delFile': codeOnly(deleteUpload),
});
