/* Every entity and envelope class, for the tests that run over all of them. */
import { type EntityClass, type Shape } from '../data/entity';
import { AddressEntity } from '../data/AddressEntity';
import { AddressListEntity } from '../data/AddressListEntity';
import { AppointmentListEntity } from '../data/AppointmentListEntity';
import { AppointmentOrderEntity } from '../data/AppointmentOrderEntity';
import { AppointmentParamEntity } from '../data/AppointmentParamEntity';
import { AppointmentTimeEntity } from '../data/AppointmentTimeEntity';
import { BannerEntity } from '../data/BannerEntity';
import { CarEntity } from '../data/CarEntity';
import { CarListEntity } from '../data/CarListEntity';
import { CarRecordEntity } from '../data/CarRecordEntity';
import { CarRecordListEntity } from '../data/CarRecordListEntity';
import { CoachDetailEntity } from '../data/CoachDetailEntity';
import { CoachEntity } from '../data/CoachEntity';
import { CoachListEntity } from '../data/CoachListEntity';
import { CoachResetEntity } from '../data/CoachResetEntity';
import { CommentEntity } from '../data/CommentEntity';
import { CommentListEntity } from '../data/CommentListEntity';
import { CommonEntity } from '../data/CommonEntity';
import { CouponEntity } from '../data/CouponEntity';
import { CouponListEntity } from '../data/CouponListEntity';
import { CourseDetailEntity } from '../data/CourseDetailEntity';
import { CourseEntity } from '../data/CourseEntity';
import { CourseListEntity } from '../data/CourseListEntity';
import { DrivelListSchedules } from '../data/DrivelListSchedules';
import { DrivelSchedules } from '../data/DrivelSchedules';
import { ExamEntity } from '../data/ExamEntity';
import { ExamListEntity } from '../data/ExamListEntity';
import { ExamMonthEntity } from '../data/ExamMonthEntity';
import { FriendsEntity } from '../data/FriendsEntity';
import { FriendsListEntity } from '../data/FriendsListEntity';
import { GoodsEntity } from '../data/GoodsEntity';
import { GoodsListEntity } from '../data/GoodsListEntity';
import { LoginEntity } from '../data/LoginEntity';
import { MenuEntity } from '../data/MenuEntity';
import { OrderDetailEntity } from '../data/OrderDetailEntity';
import { OrderEntity } from '../data/OrderEntity';
import { OrderListEntity } from '../data/OrderListEntity';
import { PickUpAddressEntity } from '../data/PickUpAddressEntity';
import { PickUpDetailEntity } from '../data/PickUpDetailEntity';
import { PickUpEntity } from '../data/PickUpEntity';
import { PickUpListEntity } from '../data/PickUpListEntity';
import { PostEntity } from '../data/PostEntity';
import { PostListEntity } from '../data/PostListEntity';
import { RechargeBaseEntity } from '../data/RechargeBaseEntity';
import { RechargeEntity } from '../data/RechargeEntity';
import { RechargeListEntity } from '../data/RechargeListEntity';
import { RechargeOtherEntity } from '../data/RechargeOtherEntity';
import { RechargeOtherListEntity } from '../data/RechargeOtherListEntity';
import { RestEntity } from '../data/RestEntity';
import { RestListEntity } from '../data/RestListEntity';
import { SchoolEntity } from '../data/SchoolEntity';
import { ServiceEntity } from '../data/ServiceEntity';
import { SmEntity } from '../data/SmEntity';
import { TrainEntity } from '../data/TrainEntity';
import { TrainMainEntity } from '../data/TrainMainEntity';
import { TschoolEntity } from '../data/TschoolEntity';
import { TschoolListEntity } from '../data/TschoolListEntity';
import { UserEntity } from '../data/UserEntity';
import { UserListEntity } from '../data/UserListEntity';
import { TuserDynamicEntity } from '../data/TuserDynamicEntity';
import { VersionEntity } from '../data/VersionEntity';
import { WxPayEntity } from '../data/WxPayEntity';

/**
 * A class together with the two statics that the catalogue's tests can read without making an
 * instance: its `shape` and its `writeKeys`. The intersection makes both required, so a class in
 * the list below that lacks either one fails the type check instead of turning up as undefined
 * inside a test. `Object.entries` turns the shorthand object into pairs such as `['CarEntity',
 * CarEntity]`, in the order written, so the name in each pair is the imported identifier. Nothing
 * is discovered by itself: a new entity needs both an import and an entry here, or the tests that
 * loop over the list pass without looking at it.
 */
export type DeclaredClass = EntityClass & { readonly shape: Shape; readonly writeKeys: readonly string[] };

/** Every class, envelopes included, by name. */
export const ALL_ENTITIES: [string, DeclaredClass][] = Object.entries({
  AddressEntity,
  AddressListEntity,
  AppointmentListEntity,
  AppointmentOrderEntity,
  AppointmentParamEntity,
  AppointmentTimeEntity,
  BannerEntity,
  CarEntity,
  CarListEntity,
  CarRecordEntity,
  CarRecordListEntity,
  CoachDetailEntity,
  CoachEntity,
  CoachListEntity,
  CoachResetEntity,
  CommentEntity,
  CommentListEntity,
  CommonEntity,
  CouponEntity,
  CouponListEntity,
  CourseDetailEntity,
  CourseEntity,
  CourseListEntity,
  DrivelListSchedules,
  DrivelSchedules,
  ExamEntity,
  ExamListEntity,
  ExamMonthEntity,
  FriendsEntity,
  FriendsListEntity,
  GoodsEntity,
  GoodsListEntity,
  LoginEntity,
  MenuEntity,
  OrderDetailEntity,
  OrderEntity,
  OrderListEntity,
  PickUpAddressEntity,
  PickUpDetailEntity,
  PickUpEntity,
  PickUpListEntity,
  PostEntity,
  PostListEntity,
  RechargeBaseEntity,
  RechargeEntity,
  RechargeListEntity,
  RechargeOtherEntity,
  RechargeOtherListEntity,
  RestEntity,
  RestListEntity,
  SchoolEntity,
  ServiceEntity,
  SmEntity,
  TrainEntity,
  TrainMainEntity,
  TschoolEntity,
  TschoolListEntity,
  UserEntity,
  UserListEntity,
  TuserDynamicEntity,
  VersionEntity,
  WxPayEntity,
});

/** A rating body's keys in the order the server reads them, written out so a reorder shows. */
export const COMMENT_BODY_KEYS = [
  'userId',
  'realName',
  'userImg',
  'jgName',
  'commentContent',
  'commentTime',
  'scoreKcmy',
  'scoreJxfs',
  'scoreGtnl',
  'scoreSktd',
  'scoreCrcm',
  'scoreYzxx',
  'scoreAvg',
  'friend',
  'commentType',
  'objId',
  'phone',
  'placeId',
];

/** Every score of a rating at five stars, the overall one too. */
export const FIVE_STARS = {
  scoreKcmy: 5,
  scoreJxfs: 5,
  scoreGtnl: 5,
  scoreSktd: 5,
  scoreCrcm: 5,
  scoreYzxx: 5,
  scoreAvg: 5,
};

/** The body of an untouched student's rating: five stars, an empty comment, nulls elsewhere. */
export function untouchedRating(userId: number, objId: number, over: Record<string, unknown> = {}) {
  // Key order matters here: the literal, with the scores spread in the middle, follows
  // `COMMENT_BODY_KEYS` from `userId` to `placeId`. `over` is spread last so that its values win,
  // and a key it replaces keeps its place: `{ scoreAvg: 4 }` gives 4, still right after
  // `scoreYzxx`. A key not in the literal lands at the end instead. The average is not worked out
  // from the other scores, so `{ scoreKcmy: 3 }` alone leaves `scoreAvg` at 5. Each call builds a
  // new object, so changing the result does not touch `FIVE_STARS`.
  return {
    userId,
    realName: null,
    userImg: null,
    jgName: null,
    commentContent: '',
    commentTime: null,
    ...FIVE_STARS,
    friend: null,
    commentType: null,
    objId,
    phone: null,
    placeId: null,
    ...over,
  };
}
