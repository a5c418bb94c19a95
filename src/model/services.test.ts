/*
 * Builds a table with one row per service operation, sends all of its requests once in
 * `beforeAll`, then checks the stored results row by row. The helpers `json`, `bare` and `upload`
 * turn a service method into a row whose `call` stays unsent until `beforeAll` runs it.
 * `beforeAll` first seeds the fake server's store with what the caller, user 7, needs, then files
 * each request and its answer in `outcomes` under the row's label. The tests at the end send
 * nothing: they compare the table with the services, the routes and `outcomes`.
 */
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';

import { ok } from '../../mock/envelope';
import { type RequestRecord, fakeServer, routes } from '../../mock/server';
import { BOOKING_COACH } from '../../mock/seed_booking';
import { SEEDED_CAR_CODE } from '../../mock/seed_curriculum';
import { store } from '../../mock/store';
import type { BaseResponse } from '../api/base_response';
import type { AnswerStream, RequestBody } from '../api/netUtils';
import { openStores } from '../test/helpers';
import { TokenStore } from '../utils/sp_util';
import { CoachMineService } from './coach_mine_service';
import { CurriculumService } from './curriculum_service';
import { HomeService } from './home_service';
import { MessageService } from './message_service';
import { MineService } from './mine_service';
import { OrderService } from './order_service';
import { SchoolService } from './school_service';

/* Every operation of the protocol, through the real client against the fake server. The paths
   are written out here on purpose: a typo in a service or in a route table fails its row. */

// 'refused': the caller's role may not do it; the protocol row still checks path and body.
type Answer = 'code' | 'object' | 'list' | 'page' | 'text' | 'null' | 'refused';
/**
 * Picks the branch of the request check: `json` compares the whole body, `none` expects a null
 * body, and `img` expects a multipart form whose one field is `img`.
 */
type Sent = 'json' | 'none' | 'img';

/**
 * One operation, holding both what to send and what to expect. The table is built while the module
 * loads, so a row may hold only fixed data; results go into `outcomes`.
 */
interface Row {
  op: string;
  method: 'POST' | 'GET';
  path: string;
  sent: Sent;
  /**
   * The very object handed to the service, kept so that the recorded body can be compared with it.
   * It is null for rows that send no JSON, where the check never reads it.
   */
  body: RequestBody | null;
  answer: Answer;
  /**
   * Deferred on purpose: calling it while the table is built would send the request before the
   * stores, the token and the seed rows are in place.
   */
  call: () => AnswerStream;
}

/**
 * The names of the methods of `S` that return an `AnswerStream` and whose parameter list fits `A`;
 * other keys map to `never` and drop out of the union. With `A` as `[]`, for instance,
 * `loadSchool` stays and `getUserInfo`, which needs a body, goes, so a misspelt name or the wrong
 * helper fails type checking. The intersection with `string` lets the name go into a label.
 */
type OpsOf<S, A extends unknown[]> = {
  [K in keyof S]: S[K] extends (...args: infer P) => AnswerStream ? (P extends A ? K : never) : never;
}[keyof S] &
  string;

/**
 * The class name is part of the label because method names repeat between services:
 * `HomeService.getCode` and `MineService.getCode` must not share a key in `outcomes`. The coverage
 * test also splits the label at the dot to get the method name back.
 */
function label(svc: object, name: string): string {
  return `${svc.constructor.name}.${name}`;
}

function json<S extends object>(
  svc: S,
  name: OpsOf<S, [RequestBody]>,
  path: string,
  body: RequestBody,
  answer: Answer,
): Row {
  // The cast is needed because `svc[name]` has no call signature the compiler can see for a
  // generic `S`; `OpsOf` has already limited `name` to methods that fit. `.call` hands the service
  // over as `this`.
  const call = () => (svc[name] as (b: RequestBody) => AnswerStream).call(svc, body);
  return { op: label(svc, name), method: 'POST', path, sent: 'json', body, answer, call };
}

/**
 * Makes a row for an operation without arguments. `method` comes last with `POST` as its default,
 * since only the version file is fetched with `GET`.
 */
function bare<S extends object>(
  svc: S,
  name: OpsOf<S, []>,
  path: string,
  answer: Answer,
  method: Row['method'] = 'POST',
): Row {
  const call = () => (svc[name] as () => AnswerStream).call(svc);
  return { op: label(svc, name), method, path, sent: 'none', body: null, answer, call };
}

/**
 * Path, field and answer are fixed here because both upload rows go to the same endpoint. That
 * makes `upload/uploadImg` one of the two paths that occur twice in the table.
 */
function upload<S extends object>(svc: S, name: OpsOf<S, [FormData]>): Row {
  const call = () => {
    // A new form is built for each call, and the row keeps no copy of it: the request check looks
    // at the content type and the field name, not at the file's bytes.
    const form = new FormData();
    form.append('img', new Blob(['png'], { type: 'image/png' }), 'photo.png');
    return (svc[name] as (f: FormData) => AnswerStream).call(svc, form);
  };
  return {
    op: label(svc, name),
    method: 'POST',
    path: 'upload/uploadImg',
    sent: 'img',
    body: null,
    answer: 'text',
    call,
  };
}

/** The paged body the list view-models build. */
function paged(data: RequestBody, pageIndex = 2, pageSize = 20): RequestBody {
  // The key order counts, since the request check compares the order of the top-level keys.
  // `pageSize` also returns in the answer check, so a row that passes 10 expects 10 back.
  return { data, pageIndex, pageSize };
}

/**
 * The instances exist before `rows` because the helpers read the class name and bind the service
 * at once. `MessageService` has no operations, so it appears only in the coverage test.
 */
const home = new HomeService();
const order = new OrderService();
const school = new SchoolService();
const mine = new MineService();
const coach = new CoachMineService();
const curriculum = new CurriculumService();

/**
 * The caller's user id, sent in most bodies and given to the seeded account. Some literals depend
 * on it and must change with it: the follow id 700061 joins 7 with 00061 for user 61, and the
 * account's `jgName` is `vlm_7`.
 */
const U = 7;
// The fake server's development SMS code.
const signIn = { phone: '13800000000', code: '1234', terminal: 'xiaomi', huaweiPushToken: 'push-1' };
const wxSignIn = { code: 'wx-auth', terminal: 'IOS', huaweiPushToken: '' };
const profile = {
  userId: U,
  realName: '张三',
  userPhone: '13800000000',
  code: '654321',
  terminal: 'huawei',
  huaweiPushToken: 'p',
};
/**
 * Serves both the add and the update row. `uraId` 99 is seeded as the caller's own address in
 * `beforeAll`; the delete row names 98 instead, so it cannot take away the address that the update
 * and default rows name in the same wave.
 */
const address = {
  uraId: 99,
  receiverUserName: '李四',
  receiverUserPhone: '13900000000',
  province: '湖南省',
  provinceId: 430000,
  detailAddress: '麓山南路1号',
  userId: U,
  isDefault: 1,
};
/**
 * Spread into both ratings, the student's for session 14 and the coach's for session 15, so the
 * two rows send the same seven values.
 */
const scores = {
  scoreKcmy: 5,
  scoreJxfs: 4,
  scoreGtnl: 5,
  scoreSktd: 5,
  scoreCrcm: 4,
  scoreYzxx: 5,
  scoreAvg: 5,
};
const studentRating = { userId: U, commentContent: '很好', ...scores, objId: 14 };
// The caller's own sessions, one per action that needs its state: 11 and 12 booked, 13
// cancelled, 14 waiting for the student's rating.
/** The caller's own pick-ups the rows cancel (31, waiting) and delete (32, cancelled). */
const OWN_PICK_UPS = [
  [31, 1],
  [32, 5],
] as const;
/**
 * Pairs of `trainId` and `trainState`. Each action that changes a session gets its own, because
 * the rows run side by side: with one booked session, `cancelCurriculum` (11) could spoil the
 * state that `startCurriculum` (12) needs. 13 is for `deleteTrain` and 14 for
 * `studentCommentOfTrain`.
 */
const OWN_SESSIONS = [
  [11, 1],
  [12, 1],
  [13, 6],
  [14, 4],
] as const;
// The coach's rating as the form writes it: every key of the rating, for his running session 15.
const endRating = {
  userId: U,
  realName: null,
  userImg: null,
  jgName: null,
  commentContent: '',
  commentTime: '',
  ...scores,
  friend: null,
  commentType: 0,
  objId: 15,
  phone: null,
  placeId: 0,
};

// Booking rows name a day the coach's schedule holds: the seed counts days from today.
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');

/**
 * The order matters only among rows that share a path, where it decides which wave a row goes out
 * in. Other rows must not rely on one another, as they are sent together. A new row also changes
 * the counts in the protocol table test, needs a route in the fake server, and may need state
 * seeded in `beforeAll` that lets user 7 perform it.
 */
const rows: Row[] = [
  // HomeService: sign-in
  json(home, 'getCode', 'user/sendLoginSms', { phone: '13800000000' }, 'code'),
  json(home, 'stuLogin', 'user/phoneLogin', signIn, 'object'),
  json(home, 'cusLogin', 'user/adminPhoneLogin', signIn, 'object'),
  json(home, 'thirdLoginRz', 'wx/wxLogin', wxSignIn, 'object'),
  json(home, 'adminWxLogin', 'wx/adminWxLogin', wxSignIn, 'object'),
  // HomeService: version file and home content
  bare(home, 'getVersion', 'version/version.json', 'object', 'GET'),
  bare(home, 'getBannerData', 'system/getBannerList', 'list'),
  bare(home, 'getNotice', 'system/getNotice', 'list'),
  json(
    home,
    'getDriverPlace',
    'driver/getDriverPlace',
    paged({ nowLocationX: 0.0, nowLocationY: 0.0, orderBy: 1, searchName: '东城' }, 1, 10),
    'page',
  ),
  json(home, 'getTeacherList', 'driver/getTeacherList', paged({ commonId: 4, userId: U }), 'page'),
  json(home, 'getTeacherComment', 'driver/getTeacherComment', paged({ commonId: 5, userId: U }), 'page'),
  json(
    home,
    'addSuggest',
    'system/addSuggest',
    { relationUrl: 'qq 10001', userName: U, suggestContent: '希望增加夜间练车' },
    'code',
  ),
  // HomeService: enrolment and order entry
  json(home, 'getSetMealList', 'goods/getSetMealList', { commonId: 2, userId: U }, 'list'),
  json(home, 'getServiceOfSm', 'goods/getServiceOfSm', { commonId: 9, userId: U }, 'list'),
  json(home, 'getAnotherCostList', 'goods/getAnotherCostList', { userId: U }, 'list'),
  json(home, 'getUserInfoByPhone', 'user/getUserInfoByPhone', { commonName: '13900000000' }, 'null'),
  json(
    home,
    'addOrder',
    'order/addOrder',
    { inName: '王五', inPhone: '13900000000', payType: 2, smId: 11, ucId: 0, userId: U },
    'text',
  ),
  json(
    home,
    'addAnotherCostOrder',
    'order/addAnotherCostOrder',
    { payType: 4, smId: 34, userId: U, smType: 3 },
    'text',
  ),
  json(
    home,
    'addOrderOfTeacher',
    'order/addOrderOfTeacher',
    { inPhone: '13900000002', smId: 11, userId: U },
    'code',
  ),
  json(
    home,
    'addInstalmentOrder',
    'order/addInstalmentOrder',
    {
      payState: 2,
      payStateFirst: 1,
      payStateSecond: 3,
      payStateLast: 3,
      instalmentType: 3,
      priceFirst: 1000.5,
      priceLast: 800,
      priceSecond: 700,
      inPhone: '13900000002',
      smId: 11,
      userId: U,
    },
    'code',
  ),
  // HomeService: booking and pick-ups
  json(
    home,
    'getTeacherSchedule',
    'driver/getTeacherSchedule',
    { placeId: 1, commonId: BOOKING_COACH, commonName: TOMORROW, userId: U },
    'object',
  ),
  json(
    home,
    'prepayOrTrain',
    'driver/prepayOrTrain',
    { commonId: BOOKING_COACH, userId: U, commonName: '科目二' },
    'object',
  ),
  json(
    home,
    'buttonOfTrain',
    'driver/buttonOfTrain',
    {
      scheduleId: BOOKING_COACH * 100 + 1,
      teacherId: BOOKING_COACH,
      placeId: 1,
      bpuId: 0,
      classesId: 201,
      trainTime: TOMORROW,
      userId: U,
      pickUpTime: '07:30',
    },
    'code',
  ),
  json(
    home,
    'buttonOfPickUp',
    'driver/buttonOfPickUp',
    { beginTime: '2024-05-06 08:00:00', getAddressId: 1, puType: 3, sendAddressId: 11, userId: U },
    'code',
  ),
  json(home, 'prepayOrPickUp', 'driver/prepayOrPickUp', { commonId: 3, userId: U }, 'object'),
  json(
    home,
    'getPickUpOrderOfStudent',
    'order/getPickUpOrderOfStudent',
    paged({ commonId: 1, userId: U }),
    'page',
  ),
  json(home, 'cancelPickUp', 'driver/studentCancelPickUp', { commonId: 31, userId: U }, 'code'),
  json(home, 'deletePickUp', 'driver/deletePickUp', { commonId: 32, userId: U }, 'code'),
  json(
    home,
    'updatePickUp',
    'driver/updatePickUp',
    {
      puId: 42,
      beginTime: '2024-05-06 08:00:00',
      getAddressId: 1,
      sendAddressId: 11,
      teacherId: U,
      carId: 2,
    },
    'code',
  ),
  // HomeService: staff lists and files
  json(home, 'getUsableSchoolList', 'user/getUsableSchoolOfCustomer', { userId: U }, 'list'),
  json(home, 'getUsablePlaceList', 'user/getUsablePlaceList', { userId: U }, 'list'),
  json(home, 'getUsableTeamList', 'user/getUsableTeamList', { userId: U }, 'list'),
  json(
    home,
    'getTeacherListOfTeacher',
    'driver/getTeacherListOfTeacher',
    paged({ commonId: 4, userId: U }),
    'page',
  ),
  upload(home, 'upLoadFile'),
  json(home, 'deleteFile', 'upload/delFile', { path: 'upload/img/1.png' }, 'code'),
  // OrderService
  json(order, 'getOrderList', 'order/getOrderList', paged({ commonId: 3, userId: U }), 'page'),
  json(
    order,
    'getOrderDetail',
    'order/getOrderDetailInfo',
    { commonName: 'NO20240506001', userId: U },
    'object',
  ),
  json(order, 'cancelOrder', 'order/cancelOrder', { commonName: 'NO20240506002', userId: U }, 'code'),
  json(order, 'deleteOrder', 'order/deleteOrder', { commonName: 'NO20240506003', userId: U }, 'code'),
  json(order, 'wxAppPay', 'wx/wxPay', { commonName: 'NO20240506001', userId: U, commonId: 0 }, 'object'),
  json(order, 'aliPay', 'zfb/zfbPay', { commonName: 'NO20240506001', userId: U }, 'text'),
  // SchoolService
  json(school, 'getGoodsList', 'goods/getGoodsList', paged({}), 'page'),
  json(school, 'getGoodsDesc', 'goods/getGoodsDesc', { commonId: 15 }, 'text'),
  json(school, 'getUserDefaultAddress', 'user/getUserDefaultAddress', { userId: U }, 'object'),
  json(
    school,
    'addGoodsOrder',
    'order/addGoodsOrder',
    { buyCount: 1, goodsId: 14, userId: U, addressId: 0 },
    'code',
  ),
  // MineService: profile completion
  json(mine, 'getCode', 'user/sendLoginSms', { phone: '13800000000' }, 'code'),
  bare(mine, 'loadSchool', 'user/getSchoolSelectList', 'list'),
  json(mine, 'addUserInfoOfPhone', 'user/finishUserInfo', profile, 'object'),
  json(mine, 'addWxAppUserInfo', 'wx/addWxAppUserInfo', profile, 'object'),
  json(mine, 'finishUserInfoOfAdminWx', 'wx/finishUserInfoOfAdminWx', profile, 'object'),
  // MineService: profile and addresses
  json(mine, 'getUserInfo', 'user/getUserHomePageInfo', { userId: U }, 'object'),
  json(
    mine,
    'updateUser',
    'user/updateUserBaseInfo',
    { userId: U, userName: '小张', realName: '小张', userPhone: '13800000001', code: '1234', teachType: 1 },
    'code',
  ),
  upload(mine, 'upLoadFile'),
  json(mine, 'getReapAddressList', 'user/getUserReceiverAddress', paged({ userId: U }), 'page'),
  json(mine, 'addReapAddress', 'user/addAddress', address, 'code'),
  json(mine, 'updateReapAddress', 'user/updateAddress', address, 'code'),
  json(mine, 'deleteReapAddressList', 'user/deleteAddress', { commonId: 98, userId: U }, 'code'),
  json(mine, 'updateDefaultAddress', 'user/updateDefaultAddress', { commonId: 99, userId: U }, 'code'),
  // MineService: coaches, followed users and classmates
  json(mine, 'getMyTeacher', 'user/getMyTeacher', paged({ userId: U }), 'page'),
  json(
    mine,
    'getCoachDetail',
    'driver/getTeacherDetailInfo',
    { commonId: BOOKING_COACH, userId: U },
    'object',
  ),
  json(
    mine,
    'getTrainStudentInfo',
    'driver/getTrainStudentInfo',
    paged({ commonId: BOOKING_COACH, userId: U }),
    'page',
  ),
  json(mine, 'getExamVoList', 'driver/getExamVoList', paged({ userId: 42 }), 'page'),
  json(mine, 'addFriend', 'user/addUserFriend', { friendId: 5, userId: U }, 'code'),
  json(mine, 'getUserFriendList', 'user/getUserFriendList', paged({ userId: U }), 'page'),
  json(mine, 'getFansList', 'user/getFansList', paged({ userId: U }), 'page'),
  // 700061: the caller's follow of user 61 (the relation id is made of the pair).
  json(mine, 'deleteFriend', 'user/deleteUserFriend', { commonId: 700061 }, 'code'),
  json(mine, 'sendHour', 'user/sendClasses', { commonId: 5, userId: U }, 'code'),
  // MineService: class hours, coupons and earnings
  json(mine, 'getClassRechargerConfig', 'system/getClassRechargerConfig', { userId: U }, 'object'),
  json(
    mine,
    'addClassesHour',
    'order/addClassesHour',
    { buyCount: 10, payType: 2, smId: 41, userId: U },
    'text',
  ),
  json(mine, 'getUserClassesExchange', 'user/getUserClassesExchange', paged({ userId: U }), 'page'),
  json(mine, 'getUserCoupons', 'user/getUserCoupons', paged({ userId: U }), 'page'),
  json(mine, 'getObjRecordList', 'user/getObjRecordList', paged({ userId: U, commonId: 2 }), 'page'),
  // MineService: chat and notices
  json(mine, 'jpushOfTalk', 'system/jPushService', { commonName: 'vlm_5', commonId: U }, 'code'),
  json(mine, 'getUserPostList', 'user/getUserPostList', paged({ userId: U }), 'page'),
  json(mine, 'getPostDetailInfo', 'user/getPostDetailInfo', { commonId: 71 }, 'object'),
  // CoachMineService: home, profile and work menu
  json(coach, 'getTeacherWorkState', 'user/getTeacherWorkState', { userId: U }, 'object'),
  json(
    coach,
    'getTrainOrderOfTeacher',
    'order/getTrainOrderOfTeacher',
    { data: { userId: U }, pageIndex: 1, pageSize: 5 },
    'page',
  ),
  json(coach, 'getCoachDetail', 'user/getTeacherHomePageInfo', { userId: U }, 'object'),
  json(coach, 'getMenuList', 'system/getMenuList', { userId: U }, 'list'),
  // CoachMineService: schedule and rest periods
  json(
    coach,
    'getScheduleOfUpdatePage',
    'driver/getScheduleOfUpdatePage',
    { commonId: 4, commonName: '周三', userId: U },
    'object',
  ),
  json(
    coach,
    'updateTeacherSchedule',
    'driver/updateTeacherSchedule',
    {
      placeId: 4,
      list: [
        {
          scheduleId: 21,
          beginTime: '08:00',
          endTime: '09:00',
          scheduleType: 2,
          placeId: 4,
          placeName: '东城考场',
        },
      ],
      userId: U,
      week: '周三',
    },
    'code',
  ),
  json(coach, 'getTeacherRestList', 'driver/getTeacherRestList', paged({ userId: U }), 'page'),
  json(
    coach,
    'addTeacherRest',
    'driver/addTeacherRest',
    { beginTime: '2024-05-06', endTime: '2024-05-07', restType: '3', userId: U },
    'code',
  ),
  json(coach, 'deleteTeacherRest', 'driver/deleteTeacherRest', { commonId: 81, userId: U }, 'code'),
  // CoachMineService: vehicles and pick-up service
  json(coach, 'getCarList', 'driver/getCarList', paged({ commonId: 0, userId: U }), 'page'),
  json(coach, 'getCarRecordList', 'driver/getCarRecordList', paged({ commonId: 1, userId: 2 }), 'page'),
  json(
    coach,
    'addCarRecord',
    'driver/addCarRecord',
    { crType: 2, crRemark: '更换雨刷', imgList: ['upload/img/2.png'], userId: U, carId: 2 },
    'code',
  ),
  json(
    coach,
    'getPickUpOrderOfTeacher',
    'order/getPickUpOrderOfTeacher',
    paged({ commonId: 2, userId: U }),
    'page',
  ),
  json(
    coach,
    'buttonOfConfirmPickUp',
    'driver/buttonOfConfirmPickUp',
    { commonId: 41, commonName: 'getUser', userId: U },
    'code',
  ),
  json(coach, 'pickUpDetailInfo', 'driver/pickUpDetailInfo', { commonId: 42, userId: U }, 'object'),
  json(coach, 'getCarListOfUser', 'driver/getCarListOfUser', paged({ commonId: 4, userId: U }), 'page'),
  json(coach, 'getAllTeacher', 'driver/getAllTeacher', paged({ commonId: 4, userId: U }), 'page'),
  // CoachMineService: students, teams and exam records
  json(coach, 'getMyStudent', 'user/getMyStudent', paged({ commonName: '张', userId: U }), 'page'),
  json(
    coach,
    'getMuStudentOfCustomer',
    'user/getMuStudentOfCustomer',
    paged({ commonName: '', commonId: 0, userId: U }),
    'page',
  ),
  // Only a `customer` may confirm a registration; the caller here is a coach.
  json(coach, 'finishDataCheck', 'driver/finishDataCheck', { commonId: 42, userId: U }, 'refused'),
  json(
    coach,
    'buttonOfConfirmExam',
    'driver/buttonOfConfirmExam',
    { result: false, studentId: 42, teacherId: U },
    'code',
  ),
  json(coach, 'getTeamMemberList', 'user/getTeamMemberList', paged({ commonId: 6, userId: U }), 'page'),
  json(
    coach,
    'getExamRecordTeacher',
    'driver/getExamRecordTeacher',
    paged({ commonName: '2024-05', userId: U }),
    'object',
  ),
  // CurriculumService: the student's sessions and plan
  json(curriculum, 'getMyTrainPlane', 'user/getMyTrainPlane', { userId: 42 }, 'object'),
  json(curriculum, 'getTrainOrderOfStudent', 'order/getTrainOrderOfStudent', paged({ userId: 42 }), 'page'),
  json(curriculum, 'getMyCommentOfTeacher', 'user/getMyCommentOfTeacher', paged({ userId: 42 }), 'page'),
  json(curriculum, 'getTrainDetailInfo', 'driver/trainDetailInfo', { userId: U, commonId: 11 }, 'object'),
  json(
    curriculum,
    'startCurriculum',
    'driver/buttonOfBeginTrain',
    { carId: SEEDED_CAR_CODE, trainId: 12, userId: U },
    'code',
  ),
  json(
    curriculum,
    'cancelCurriculum',
    'driver/buttonOfStudentCancelTrain',
    { trainId: 11, userId: U },
    'code',
  ),
  json(curriculum, 'deleteTrain', 'driver/deleteTrain', { commonId: 13, userId: U }, 'code'),
  json(curriculum, 'studentCommentOfTrain', 'driver/studentCommentOfTrain', studentRating, 'code'),
  // CurriculumService: the coach's sessions and the staff's orders
  json(
    curriculum,
    'getTeacherAllTrainOrder',
    'order/getTeacherAllTrainOrder',
    paged({ commonId: 2, userId: U }),
    'page',
  ),
  json(
    curriculum,
    'trainDetailInfoOfTeacher',
    'driver/trainDetailInfoOfTeacher',
    { userId: U, commonId: 15 },
    'object',
  ),
  json(curriculum, 'buttonOfEndTrain', 'driver/buttonOfEndTrain', endRating, 'code'),
  json(
    curriculum,
    'getMyIntroduceOrder',
    'order/getMyIntroduceOrder',
    paged({ commonId: 1, userId: U }),
    'page',
  ),
];

/**
 * Stored on the client side and given to the seeded account, so one value links the two. The
 * request check expects it in the `token` header of every row, the sign-in rows and the version
 * file included.
 */
const TOKEN = 't-protocol';

/**
 * `answer` and `failure` exclude each other, as the row either got a value or was rejected.
 * `record` is added afterwards in both cases and stays undefined if the request never reached the
 * fake server.
 */
interface Outcome {
  record?: RequestRecord;
  answer?: BaseResponse;
  failure?: unknown;
}

/**
 * Filled once in `beforeAll` and only read by the tests. Everything they need must be in here,
 * because the fake server's own records and store may be reset before a test runs.
 */
const outcomes = new Map<string, Outcome>();

/** Row i's request is the n-th one to its path, n counting the rows before it on that path. */
function occurrence(row: Row): number {
  // Compares positions in `rows`, so `row` must be an element of the table and not a copy;
  // `indexOf` would give -1 for a copy and the count would be 0. For `user/sendLoginSms`, the
  // `HomeService` row gets 0 and the `MineService` row gets 1.
  return rows.filter((r, i) => i < rows.indexOf(row) && r.path === row.path).length;
}

// All requests go out before the tests, in waves that never put two on one path at once, so each
// record belongs to its row; the per-test reset of the setup file comes only afterwards.
beforeAll(async () => {
  // The stores are opened before the token is written, and both steps come before the first
  // request, which must already carry the token.
  await openStores();
  await TokenStore.set(TOKEN);
  // The account carries the same token and the id that the bodies send. Its role is `teacher`,
  // which decides the one row marked `refused`; the student rows work through sessions, pick-ups
  // and orders seeded under the same id.
  store.data.accounts.push({
    userId: U,
    role: 'teacher',
    phone: '13800000000',
    realName: '赵教练',
    jgName: 'vlm_7',
    token: TOKEN,
    leftClassHour: 100,
    pickUp: true,
  });
  // The rest period, car and photo the vehicle rows name exist, the period the caller's own.
  store.data.restCars.rests.push({
    restId: 81,
    userId: U,
    beginTime: '2024-06-01',
    endTime: '2024-06-01',
    restType: 1,
  });
  // `addCarRecord` and `updatePickUp` name car 2. Its `placeId` 1 has to match the place given to
  // the caller just below.
  store.data.restCars.cars.push({ carId: 2, placeId: 1, carNumber: '湘A·00002学', carState: 1, carType: 1 });
  // The car stands at one of the caller's places: records are reported only there.
  store.data.restCars.placesOf[U] = [1];
  // This is the photo in the `imgList` of `addCarRecord`. The `deleteFile` row names
  // `upload/img/1.png`, a different file, so the two can run in the same wave.
  store.data.uploads.push('upload/img/2.png');
  // The first seeded session serves as a template, so the copies have all its fields and only ids,
  // state and owner are replaced. The copies are shallow: nested values are shared with the seeded
  // session, so changing one in place would change them all.
  const [seeded] = store.data.curriculum.sessions;
  for (const [trainId, trainState] of OWN_SESSIONS) {
    store.data.curriculum.sessions.push({ ...seeded, trainId, trainState, studentId: U });
  }
  const [pickUp] = store.data.mine.pickUps;
  // As with the sessions, the cancel and delete rows get a pick-up each, so neither depends on
  // which request the server handles first.
  for (const [puId, puState] of OWN_PICK_UPS) {
    store.data.mine.pickUps.push({ ...pickUp, puId, puState, studentId: U });
  }
  // Rides 41 and 42 the caller drives as a coach, accepted; 42 keeps its car of place 1.
  store.data.mine.pickUps.push(
    { ...pickUp, puId: 41, puState: 2, driverId: U, studentId: 102 },
    { ...pickUp, puId: 42, puState: 2, driverId: U, studentId: 102, carId: 2, placeIds: [1] },
  );
  // Session 15 is the caller's own running one as a coach: its detail and its end are answered.
  store.data.curriculum.sessions.push({ ...seeded, trainId: 15, trainState: 2, coachId: U });
  // The order the two pay rows name belongs to the caller.
  store.data.enrol.orders.push({ ...store.data.enrol.orders[0], orderNo: 'NO20240506001', userId: U });
  // The caller's own goods order and default address, so the shop's rows answer as they do for them.
  store.data.shop.orders.push({
    ...store.data.shop.orders[0],
    orderNo: 'NO20240506001',
    userId: U,
  });
  store.data.shop.addresses.push({ ...store.data.shop.addresses[0], uraId: 99, userId: U });
  // A second address of the caller's for the delete row.
  store.data.shop.addresses.push({ ...store.data.shop.addresses[0], uraId: 98, userId: U });
  // The orders the rows name belong to the caller: one to pay, one to cancel, a cancelled one to delete.
  const mine = { ...store.data.enrol.orders[0], userId: U };
  // `mine` here is the order template declared just above, which hides the `MineService` instance
  // of the same name inside this callback. The three numbers stay separate because paying,
  // cancelling and deleting go out together.
  store.data.enrol.orders.push(
    { ...mine, orderNo: 'NO20240506001' },
    { ...mine, orderNo: 'NO20240506002' },
    { ...mine, orderNo: 'NO20240506003', payState: 4 },
  );
  // The coach's own ground, team and student, so the staff rows are answered.
  Object.assign(store.data.staff, { placesOf: { [U]: [4] }, teamsOf: { [U]: [6] } });
  // Student 42 has the caller as coach because `buttonOfConfirmExam` sends 42 as `studentId` and
  // user 7 as `teacherId`. Pick-up 42 above is unrelated; the two ids belong to different lists.
  store.data.staff.students.push({
    ...store.data.staff.students[0],
    userId: 42,
    teacherId: U,
    studyState: 4,
  });
  // The caller follows the users the gift and the unfollow rows name.
  store.data.home.follows.push({ userId: U, friendId: 5 }, { userId: U, friendId: 61 });
  // Instalment orders are staff's (the caller is a coach): its rule has its own tests.
  fakeServer.override('order/addInstalmentOrder', () => ok(null));
  // The highest occurrence plus one. Two paths are used twice, so the highest is 1 and there are
  // two waves: 108 requests in the first and 2 in the second.
  const waves = Math.max(...rows.map(occurrence)) + 1;
  for (let wave = 0; wave < waves; wave++) {
    // Waiting for the whole wave keeps the records in step: a second request to a path starts only
    // after the first has settled. Without the wait the two could arrive in either order and swap
    // records.
    await Promise.all(
      rows
        .filter((row) => occurrence(row) === wave)
        .map(async (row) => {
          // A rejection is caught per row, so it fails that row's tests alone. Left uncaught, it
          // would reject `Promise.all` and with it `beforeAll`, and every test in the file would
          // fail.
          try {
            // `firstValueFrom` subscribes to the stream and resolves with its first value. A
            // stream that completes without a value rejects, and so ends up as a `failure`.
            outcomes.set(row.op, { answer: await firstValueFrom(row.call()) });
          } catch (failure) {
            outcomes.set(row.op, { failure });
          }
          const outcome = outcomes.get(row.op) as Outcome;
          // The wave number is also the index of the request on its path: `MineService.getCode`
          // goes out in wave 1 and takes the second record of `user/sendLoginSms`. This holds only
          // if the earlier request reached the server; otherwise the later row finds no record
          // either.
          outcome.record = fakeServer.requestsTo(row.path)[wave];
        }),
    );
  }
});

describe('the protocol table', () => {
  // The fixed numbers make a change of the protocol deliberate. 110 operations give 108 paths
  // because `getCode` and `upLoadFile` each exist in two services.
  it('holds 110 operations on 108 paths, split as the server has them', () => {
    const paths = new Set(rows.map((r) => r.path));
    expect(rows).toHaveLength(110);
    // Labels must be unique because they are the keys of `outcomes`; a repeated one would
    // overwrite the other row's result.
    expect(new Set(rows.map((r) => r.op)).size).toBe(110);
    expect(paths.size).toBe(108);
    const bySegment: Record<string, number> = {};
    // Counts distinct paths by their first segment, so `user/sendLoginSms` adds one to `user`
    // although two rows use it. The expected figures add up to 108.
    for (const p of paths) bySegment[p.split('/')[0]] = (bySegment[p.split('/')[0]] ?? 0) + 1;
    expect(bySegment).toEqual({
      driver: 37,
      user: 35,
      order: 16,
      system: 6,
      goods: 5,
      wx: 5,
      upload: 2,
      zfb: 1,
      version: 1,
    });
    // The four kinds add up to 104 + 3 + 2 + 1 = 110, so a row of another combination, such as a
    // `GET` with JSON, would break at least one of the counts.
    const kinds = rows.map((r) => `${r.method} ${r.sent}`);
    expect(kinds.filter((k) => k === 'POST json')).toHaveLength(104);
    expect(kinds.filter((k) => k === 'POST none')).toHaveLength(3);
    expect(kinds.filter((k) => k === 'POST img')).toHaveLength(2);
    expect(kinds.filter((k) => k === 'GET none')).toHaveLength(1);
  });

  it.each(
    [home, order, school, mine, coach, curriculum, new MessageService()].map((svc) => [
      svc.constructor.name,
      svc,
    ]),
  )('covers every operation of %s', (_name, svc) => {
    // Reads the method names from the class prototype at run time. A helper method added to a
    // service, even one marked `private`, therefore counts as an operation and needs a row, while
    // an arrow function held in a field would not be seen. `MessageService` gives an empty list,
    // which matches its lack of rows.
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(svc)).filter((m) => m !== 'constructor');
    const covered = rows
      .filter((r) => r.op.startsWith(`${svc.constructor.name}.`))
      .map((r) => r.op.split('.')[1]);
    expect(covered.sort()).toEqual(methods.sort());
  });

  it('gives the fake server exactly the paths of the protocol', () => {
    // The comparison works both ways: a path without a route fails, and so does a route that no
    // row uses.
    expect([...routes.keys()].sort()).toEqual([...new Set(rows.map((r) => r.path))].sort());
  });
});

// The titles are made while tests are collected, before `beforeAll` has run, so they may use only
// the row itself. `outcomes` is still empty then and must be read inside the tests.
describe.each(rows.map((row) => [row.op, row] as const))('%s', (_op, row) => {
  it(`${row.method}s ${row.path} with its body as the caller built it`, () => {
    const { record, failure } = outcomes.get(row.op) ?? {};
    // Checked before the record so that a rejected call shows its own error instead of just a
    // missing request.
    expect(failure).toBeUndefined();
    expect(record).toBeDefined();
    const sent = record as RequestRecord;
    expect(sent.method).toBe(row.method);
    expect(sent.headers.token).toBe(TOKEN);
    if (row.sent === 'none') {
      expect(sent.body).toBeNull();
    } else if (row.sent === 'img') {
      // Only the start is matched, because the boundary is generated when the form is sent.
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(Object.keys(sent.body as object)).toEqual(['img']);
    } else {
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      // The strict comparison also tells a missing member from one that is undefined, and null
      // members, as in `endRating`, must arrive as null. It ignores key order, hence the separate
      // check below, which covers the top level only.
      expect(sent.body).toStrictEqual(row.body);
      // Members go in the order the caller put them.
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(row.body as object));
    }
  });

  it(`is answered with ${row.answer === 'refused' ? 'a refusal' : `code 200 and ${row.answer} data`}`, () => {
    const answer = outcomes.get(row.op)?.answer as BaseResponse;
    if (row.answer === 'refused') {
      // A refusal arrives as an ordinary answer with another code, not as a stream error; the
      // request test above still expects `failure` to be undefined for this row.
      expect(answer?.code).not.toBe(200);
      expect(typeof answer.message).toBe('string');
      return;
    }
    expect(answer?.code).toBe(200);
    const data = answer.data as Record<string, unknown> | null;
    switch (row.answer) {
      case 'code':
      case 'null':
        // `code` and `null` are checked alike; the difference shows only in the test's title.
        expect(data).toBeNull();
        break;
      case 'text':
        expect(typeof data).toBe('string');
        break;
      case 'list':
        expect(Array.isArray(data)).toBe(true);
        break;
      case 'page':
        // Seeded lists hold rows; every page still carries the page object's keys.
        expect(data).toMatchObject({ pageSize: (row.body?.pageSize as number) ?? 20 });
        // The list may be empty, as `paged` asks for page 2 unless told otherwise; only its shape
        // is checked.
        expect(Array.isArray(data?.list)).toBe(true);
        expect(typeof data?.total).toBe('number');
        break;
      case 'object':
        // `typeof` gives `object` for null and for arrays too, so both are ruled out separately.
        // `getExamRecordTeacher` is checked here although its body is paged.
        expect(data !== null && typeof data === 'object' && !Array.isArray(data)).toBe(true);
    }
  });
});
