/*
 * Builds the props for opening a registry page without its usual opener. `sampleProps` looks the
 * name up in `PROPS`, whose factories mostly ask the fake server's route handlers as a given role
 * and turn the rows into the entities the pages take. `answer` makes one such call, and `firstRow`
 * adds paging and insists on a row. The small helpers chain these calls where one answer supplies
 * the id for the next. A few factories read the shared store directly or use fixed values, so
 * changes to the seed or the store show up in the props.
 */
import { AddressEntity } from '../src/data/AddressEntity';
import { AppointmentParamEntity } from '../src/data/AppointmentParamEntity';
import { CoachEntity } from '../src/data/CoachEntity';
import { CourseEntity } from '../src/data/CourseEntity';
import { GoodsEntity } from '../src/data/GoodsEntity';
import { LoginEntity } from '../src/data/LoginEntity';
import { PickUpDetailEntity } from '../src/data/PickUpDetailEntity';
import { SmEntity } from '../src/data/SmEntity';
import { TrainEntity } from '../src/data/TrainEntity';
import { TschoolEntity } from '../src/data/TschoolEntity';
import { UserEntity } from '../src/data/UserEntity';
import { SWEEP_ACCOUNTS, SWEPT_PAGES, type SweepRole } from './swept_pages';
import { staffProfileOf } from './routes/profile_sources';
import { routes } from './server';
import { PLAIN_POST_ID } from './seed_news';
import { SEED_ORDERS } from './seed_orders';
import { accountOfToken, store } from './store';

/* The props each page of the registry is opened with, drawn from what the fake server answers
   the role that reaches the page: the rows a real opener would hand on. */

type Props = Record<string, unknown>;

/** The data of the server's answer to `path` for the role's account (null when refused). */
async function answer(role: SweepRole, path: string, body: unknown = {}): Promise<unknown> {
  // The handler is called directly, without a request or the service worker, so this works in the
  // browser and in unit tests alike.
  const route = routes.get(path);
  if (!route) throw new Error(`no route ${path}`);
  const id = SWEEP_ACCOUNTS[role];
  // Account 101 would get `tok-101`; `accountOfToken` turns the token into the `user` by which
  // handlers recognise the caller.
  const token = id === null ? '' : `tok-${id}`;
  const reply = await route.handler({ path, method: route.method, body, token, user: accountOfToken(token) });
  // A raw reply and an envelope with any code but 200 both become null, so a caller cannot tell
  // why it got no data.
  return reply.kind === 'envelope' && reply.envelope.code === 200 ? reply.envelope.data : null;
}

/** The first row of a list answer (paged or plain); fails loudly when the seed has none. */
async function firstRow(role: SweepRole, path: string, data: Props = {}, at = 0): Promise<unknown> {
  // The paging sits beside `data`, where `pagingOf` reads it. With twenty rows to a page, a paged
  // route can serve `at` from 0 to 19.
  const got = await answer(role, path, { data, pageIndex: 1, pageSize: 20 });
  // A refused answer counts as an empty list here and so ends in the error below, just like a seed
  // without rows.
  const rows = Array.isArray(got) ? got : ((got as { list?: unknown[] } | null)?.list ?? []);
  if (rows.length <= at) throw new Error(`the seed answers no row ${at} for ${path}`);
  return rows[at];
}

const accountOf = (role: SweepRole) => {
  const found = store.data.accounts.find((a) => a.userId === SWEEP_ACCOUNTS[role]);
  if (!found) throw new Error(`no seeded account for ${role}`);
  return found;
};

const coachCourse = async () =>
  CourseEntity.fromJsonMap(await firstRow('coach', 'order/getTeacherAllTrainOrder', { commonId: 1 }));
const studentCourse = async () =>
  CourseEntity.fromJsonMap(await firstRow('student', 'order/getTrainOrderOfStudent'));
/** A session of one of the coach's students, as the coach's view of the student lists it. */
const coachsStudentCourse = async () =>
  CourseEntity.fromJsonMap(
    await firstRow('coach', 'order/getTrainOrderOfStudent', { userId: (await coachCourse()).userId }),
  );
/**
 * The car list is asked for by place, so the place has to be fetched first; its `placeId` goes out
 * as `commonId`.
 */
const coachCar = async () => {
  const place = (await firstRow('coach', 'user/getUsablePlaceList')) as { placeId: number };
  const car = (await firstRow('coach', 'driver/getCarList', { commonId: place.placeId })) as {
    carId: number;
  };
  return { carId: car.carId };
};
/**
 * The list row only supplies the `puId`; the entity is built from the detail answer for that ride.
 */
const pickUpDetail = async () => {
  const ride = (await firstRow('coach', 'order/getPickUpOrderOfTeacher', { commonId: 1 })) as {
    puId: number;
  };
  return PickUpDetailEntity.fromJsonMap(
    await answer('coach', 'driver/pickUpDetailInfo', { commonId: ride.puId }),
  );
};
const ground = async () => TschoolEntity.fromJsonMap(await firstRow('student', 'driver/getDriverPlace'));
/**
 * Takes a coach from the first ground's list. Factories that also pass `placeId` call `ground`
 * again and get the same first row while the store is unchanged, so coach and place belong
 * together.
 */
const groundCoach = async () => {
  const g = await ground();
  return CoachEntity.fromJsonMap(await firstRow('student', 'driver/getTeacherList', { commonId: g.placeId }));
};
/**
 * Unlike `accountOf`, this does not throw for an unknown id: token, role and `jgName` are then
 * undefined in the map handed to the entity.
 */
const newAccount = (userId: number) => {
  const a = store.data.accounts.find((x) => x.userId === userId);
  return LoginEntity.fromJsonMap({
    userId,
    token: a?.token,
    reg: false,
    roleNameEn: a?.role,
    jgName: a?.jgName,
  });
};

/** Pages that need props; every other page of the registry opens without any. */
const PROPS: Record<string, () => Props | Promise<Props>> = {
  PaySuccessPage: () => ({ isPay: true }),
  // Flattens the pictures of all car records and keeps at most three, so records without pictures
  // do no harm as long as another has some.
  PhotoGalleryPage: () => ({
    images: store.data.restCars.records.flatMap((r) => r.imgList).slice(0, 3),
    initialIndex: 0,
  }),
  CarRecordAddPage: coachCar,
  CarRecordListPage: coachCar,
  CashListPage: () => ({ userId: SWEEP_ACCOUNTS.coach }),
  CoachExamPage: () => ({ userId: SWEEP_ACCOUNTS.coach }),
  CoachCommentPage: async () => ({ courseEntity: await coachCourse() }),
  CoachCourseDetailPage: async () => ({ courseEntity: await coachCourse() }),
  // Uses the student's own session list as the coach sees it, not a row of the coach's list as the
  // two coach pages above do.
  StudentCourseDetailPage: async () => ({ courseEntity: await coachsStudentCourse() }),
  StudentCurriculumPage: async () => ({ userId: (await coachCourse()).userId }),
  CashOtherListPage: () => ({ type: 1 }),
  CoachInfoPage: () => ({ userEntity: UserEntity.fromJsonMap(staffProfileOf(accountOf('coach'))) }),
  CustomerInfoPage: () => ({ userEntity: UserEntity.fromJsonMap(staffProfileOf(accountOf('staff'))) }),
  PickUpEditPage: async () => ({ puId: (await pickUpDetail()).puId }),
  SelectCarPage: async () => ({ detail: await pickUpDetail() }),
  SelectCoachPage: async () => ({ detail: await pickUpDetail() }),
  CourseDetailPage: async () => ({ course: await studentCourse() }),
  StudentCommentPage: async () => ({ course: await studentCourse() }),
  // Goes from ground to coach to that coach's choices. A refused answer gives an empty `trainList`
  // instead of an error here, and the unit test's length check then reports it.
  SelectCurriculumPage: async () => {
    const coach = await groundCoach();
    const choices = (await answer('student', 'driver/prepayOrTrain', {
      commonId: coach.teacherId,
      commonName: '科目二',
    })) as { trainList?: unknown[] } | null;
    return { trainList: (choices?.trainList ?? []).map((t) => TrainEntity.fromJsonMap(t)) };
  },
  AppointmentCoachPage: async () => ({
    coach: await groundCoach(),
    placeId: (await ground()).placeId,
    readOnly: false,
  }),
  // Only the coach comes from the seed; date and times are fixed. The `scheduleId` is computed
  // from the coach, so a `teacherId` of 103 gives 10301.
  AppointmentOrderPage: async () => {
    const coach = await groundCoach();
    return {
      param: AppointmentParamEntity.fromJsonMap({
        trainTime: '2024-05-20',
        trainBeginTime: '08:00',
        trainEndTime: '09:00',
        teacherName: coach.realName,
        teacherId: coach.teacherId,
        scheduleId: coach.teacherId * 100 + 1,
        scheduleType: 2,
      }),
    };
  },
  BindPhonePage: () => ({ entity: newAccount(101), loginType: 1 }),
  CustomerBindPhonePage: () => ({ entity: newAccount(108), loginType: 1 }),
  CashPayPage: async () => ({
    sm: SmEntity.fromJsonMap(await firstRow('student', 'goods/getAnotherCostList')),
  }),
  CommentListPage: async () => ({ teacherId: (await groundCoach()).teacherId }),
  // Needs the whole first page of grounds, not one row, so it calls `answer` itself with the same
  // paging as `firstRow`.
  MapModePage: async () => {
    const got = (await answer('student', 'driver/getDriverPlace', {
      data: {},
      pageIndex: 1,
      pageSize: 20,
    })) as {
      list: unknown[];
    };
    return { grounds: got.list.map((g) => TschoolEntity.fromJsonMap(g)) };
  },
  SearchSchoolPage: () => ({ location: null }),
  TrainingGroundPage: async () => ({ ground: await ground() }),
  ExamPage: () => ({ userId: SWEEP_ACCOUNTS.student }),
  CoachDetailPage: async () => ({
    coach: await groundCoach(),
    extended: false,
    placeId: (await ground()).placeId,
  }),
  OrderDetailPage: async () => ({
    orderNo: ((await firstRow('student', 'order/getOrderList', { commonId: 1 })) as { orderNo: string })
      .orderNo,
  }),
  RechargeDetailPage: () => ({ hideRecharge: false }),
  StudentListPage: async () => ({ teacherId: (await groundCoach()).teacherId }),
  UserInfoPage: async () => ({
    entity: UserEntity.fromJsonMap(await answer('student', 'user/getUserHomePageInfo', {})),
  }),
  CharRoomPage: () => ({ imUserName: 'vlm_103', title: '李教练' }),
  NewsDetailPage: () => ({ postId: PLAIN_POST_ID }),
  GoodsPage: async () => ({
    goods: GoodsEntity.fromJsonMap(await firstRow('student', 'goods/getGoodsList')),
  }),
  // Searches the store instead of asking a route, and throws when the student has no order, so the
  // page is not opened with an undefined `orderNo`.
  ShopDetailPage: () => {
    const order = store.data.shop.orders.find((o) => o.userId === SWEEP_ACCOUNTS.student);
    if (!order) throw new Error('the seed has no goods order of the student');
    return { orderNo: order.orderNo };
  },
  CoachOrderDetailPage: () => ({ orderNo: SEED_ORDERS.staffInstalments }),
  AddressEditPage: async () => ({
    entity: AddressEntity.fromJsonMap(await firstRow('student', 'user/getUserReceiverAddress')),
  }),
};

/** The props a page of the registry is opened with; `{}` for a page that takes none. */
export async function sampleProps(name: string): Promise<Props> {
  // Without this check a misspelt name would fall through to `{}` below and look like a page that
  // takes no props.
  if (!(name in SWEPT_PAGES)) throw new Error(`${name} has no row in SWEPT_PAGES`);
  // The factory runs anew on every call, so the props follow the store as it is now, not as it was
  // at import.
  return (await PROPS[name]?.()) ?? {};
}

/** The pages whose props are built here (the unit test checks them against the registry). */
export const PAGES_WITH_PROPS: readonly string[] = Object.keys(PROPS);
