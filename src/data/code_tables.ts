/* The coded integers the server puts in entity fields, turned into the labels and
   decisions the screens show. Every function answers for every value: codes are read
   leniently, so an absent code arrives as 0 and falls to the table's "other" entry. */
import { shellOf } from '../app/app_tabs';

export const NOT_CHOSEN = '请选择';

function labelOf(table: Record<number, string>, other: string): (code: number) => string {
  return (code) => (Object.hasOwn(table, code) ? table[code] : other);
}

/** Lesson state `trainState`. */
export const TrainState = { waiting: 1, running: 2, coachToRate: 3, studentToRate: 4, done: 5, cancelled: 6 };
export const trainStateLabel = labelOf(
  { 1: '等待训练', 2: '进行中', 3: '待教练评价', 4: '待学员评价', 5: '已完成', 6: '已取消' },
  '已完成',
);
/** The colour of a lesson state's badge: waiting red, cancelled grey, every other state green. */
export const trainStateColor = (trainState: number): string =>
  trainState === TrainState.waiting ? '#F74F40' : trainState === TrainState.cancelled ? '#BBBBBB' : '#0DC0A2';
/** The states the coach's session tabs ask for; no tab asks for 3. */
export const COACH_SESSION_TABS = [
  { label: '等待中', state: 1 },
  { label: '进行中', state: 2 },
  { label: '待评价', state: 4 },
  { label: '已完成', state: 5 },
  { label: '已取消', state: 6 },
] as const;

/** Study state `studyState`. */
export const studyStateLabel = labelOf(
  {
    1: '未报名',
    2: '报名未支付',
    3: '驾管科审核中',
    4: '科目一',
    5: '科目二',
    6: '科目三',
    7: '科目四',
    8: '取得驾照',
    9: '考试中',
  },
  '未报名',
);
/** Staff order forms take a looked-up student only before enrolment. */
export const mayTakeNewOrder = (studyState: number): boolean => studyState === 1 || studyState === 2;
/** The "注册成功" action of the staff student list (for `customer` only, see `mayMarkRegistered`). */
export const offersRegistered = (studyState: number): boolean => studyState === 3;
/** The "合格" and "不合格" actions of the staff student list. */
export const offersExamResult = (studyState: number): boolean =>
  (studyState >= 4 && studyState <= 7) || studyState === 9;

/** Order state `payState`; the order list tabs ask for 1 to 4. */
export const payStateLabel = labelOf({ 1: '待支付', 2: '分期中', 3: '已支付', 4: '已取消' }, '已取消');
export const ORDER_TABS = [
  { label: '待支付', state: 1 },
  { label: '分期中', state: 2 },
  { label: '已支付', state: 3 },
  { label: '已取消', state: 4 },
] as const;

/** State of one instalment (`payState` of `orderFirstObj` and its sisters): only 1 is unpaid. */
export const instalmentStateLabel = (payState: number): string => (payState === 1 ? '未支付' : '已支付');
export const INSTALMENT_UNPAID = 1;
export const INSTALMENT_PAID = 3;

/** The staff order form's instalment plan `instalmentType`; 0 and unknown plans are not chosen. */
export const instalmentTypeLabel = labelOf({ 1: '不分期', 2: '分两期', 3: '分三期' }, NOT_CHOSEN);
/** The same form's choice of what is already paid; an unknown choice counts as nothing paid. */
export const instalmentPaidLabel = labelOf(
  { 0: '未支付', 1: '只付首期', 2: '已支付两期', 3: '已支付' },
  '未支付',
);

/** Payment method `payType`. */
export const PayType = { wechat: 2, alipay: 4 };
export const payTypeLabel = (payType: number): string | null =>
  payType === PayType.wechat ? '微信支付' : payType === PayType.alipay ? '支付宝支付' : null;
export const payTypeIcon = (payType: number): string | null =>
  payType === PayType.wechat
    ? 'assets/images/cash_wx.png'
    : payType === PayType.alipay
      ? 'assets/images/cash_zfb.png'
      : null;
/** 0 or any unknown method: paying first opens the method chooser. */
export const needsPayMethodChoice = (payType: number): boolean => payTypeLabel(payType) === null;

/** Order kind `orderType`: which detail page a student's order row opens, if any. */
export const orderKind = (orderType: number): 'enrolment' | 'shop' | null =>
  orderType === 1 ? 'enrolment' : orderType === 2 ? 'shop' : null;

/** Pick-up state `puState`; the pick-up list tabs ask for 1 to 5 in this order. */
export const puStateLabel = labelOf(
  { 1: '待接单', 2: '待接送', 3: '接送中', 4: '已完成', 5: '已取消' },
  '已取消',
);

/** Pick-up purpose `puType`: 0 is not chosen, 3 the medical check-up, anything else the exam. */
export const PuType = { checkUp: 3, exam: 2 };
export const puTypeLabel = (puType: number): string =>
  puType === 0 ? NOT_CHOSEN : puType === PuType.checkUp ? '体检' : '送考';

const C1_ICON = 'assets/images/c1.png';
const C2_ICON = 'assets/images/c2.png';

/** `CarEntity.carType`: the licence-class mark of a car (none for an unknown class). */
export const carTypeIcons = (carType: number): string[] =>
  carType === 1 ? [C1_ICON] : carType === 2 ? [C2_ICON] : [];
/** `teacherType` of a coach card or profile: 3 means both classes. */
export const teacherTypeIcons = (teacherType: number): string[] =>
  teacherType === 1 ? [C1_ICON] : teacherType === 2 ? [C2_ICON] : teacherType === 3 ? [C1_ICON, C2_ICON] : [];
/** `UserEntity.teachType`, in the order the coach's profile picker offers it. */
export const teachTypeLabel = labelOf({ 1: 'C1', 2: 'C2', 3: 'C1和C2' }, 'C1和C2');
/** `UserEntity.studyType`: a student's class, C1 for 1 and C2 for anything else. */
export const studyTypeIcon = (studyType: number): string => (studyType === 1 ? C1_ICON : C2_ICON);
/** The class chosen on the order forms ("选报车型"); 0 and unknown values are not chosen. */
export const orderCarTypeLabel = labelOf({ 1: 'C1(手动挡)', 2: 'C2(自动挡)' }, NOT_CHOSEN);

/** Car state `carState`. */
export const carStateLabel = labelOf({ 1: '正常', 2: '停用' }, '维修中');

/** Car record kind `crType` on the record form; `null` is the form before a kind is chosen. */
const crTypeLabel = labelOf({ 1: '日检', 2: '月检', 3: '油费缴纳记录', 4: '车辆报修记录' }, '车辆保险记录');
export const crTypeFormLabel = (crType: number | null): string =>
  crType === null ? NOT_CHOSEN : crTypeLabel(crType);
/** The record list asks for one kind per tab, 1 to 5. */
export const CAR_RECORD_TABS = [
  { label: '日检记录', crType: 1 },
  { label: '月检记录', crType: 2 },
  { label: '油费记录', crType: 3 },
  { label: '报修记录', crType: 4 },
  { label: '保险记录', crType: 5 },
] as const;

/** Rest period `restType`; the rest form offers whole day (chosen first), morning, afternoon. */
export const restTypeLabel = labelOf({ 1: '上午', 2: '下午', 3: '全天' }, '全天');
export const REST_TYPE_CHOICES = [3, 1, 2] as const;

/** Subject of a slot `scheduleType`: 2 is subject two, anything else subject three. */
export const SUBJECT_TWO = 2;
export const SUBJECT_THREE = 3;
export const scheduleTypeLabel = (scheduleType: number): string =>
  scheduleType === SUBJECT_TWO ? '科目二' : '科目三';
/** The bare numeral the booking page shows. */
export const scheduleTypeNumeral = (scheduleType: number): string =>
  scheduleType === SUBJECT_TWO ? '二' : '三';

/** Course kind `classesType`: 2 on the training ground, anything else on the road. */
export const isGroundCourse = (classesType: number): boolean => classesType === 2;
export const classesTypeLabel = (classesType: number): string =>
  isGroundCourse(classesType) ? '科二（场内）' : '科三（场外）';

/** Exam kind `examType` on the student's record page. */
export const examTypeLabel = labelOf(
  { 1: '科一考试', 2: '科二考试', 3: '科三考试', 4: '科四考试' },
  '驾管科审核通过',
);
/** The coach's monthly page knows only subject two and three. */
export const examTypeMonthLabel = (examType: number): string => (examType === 2 ? '科二考试' : '科三考试');
export const examResultLabel = (examResult: number): string => (examResult === 1 ? '合格' : '不合格');

/** Sex `sex`: the editors label every value but 1 as female, and offer 男 (1) and 女 (2). */
export const sexLabel = (sex: number): string => (sex === 1 ? '男' : '女');

/** Class-hour movement `exchangeState`: 1 is a credit, anything else a debit. */
export const isCredit = (exchangeState: number): boolean => exchangeState === 1;

/** Written-off marker `isExpend` and `recordState`: only 2 is not written off. */
export const isWrittenOff = (marker: number): boolean => marker !== 2;
export const WRITTEN_OFF_STAMP = 'assets/images/yihexiao.png';

/** Default address `isDefault`: 1 is the default; a new address starts at 2. */
export const ADDRESS_DEFAULT = 1;
export const ADDRESS_NOT_DEFAULT = 2;
export const isDefaultAddress = (isDefault: number | null): boolean => isDefault === ADDRESS_DEFAULT;
/** The form's switch: 1 turns into 2 and every other value (0 and null included) into 1. */
export const toggleDefault = (isDefault: number | null): number =>
  isDefault === ADDRESS_DEFAULT ? ADDRESS_NOT_DEFAULT : ADDRESS_DEFAULT;

/** Student extras of `UserEntity`. */
export const failExamNoticeLabel = (v: number): string => (v === 1 ? '已购买' : '未购买');
export const cardCostNoticeLabel = (v: number): string => (v === 1 ? '已缴纳' : '未缴纳');

/** The other-earnings list's kind (`commonId`): 1 recommendations, anything else pick-ups. */
export const earningsRecordTitle = (kind: number): string => (kind === 1 ? '推荐明细' : '接送明细');

/** Role `roleNameEn`; an absent role is a student. Role texts compare exactly. */
export const DEFAULT_ROLE = 'student';
const roleText = (role: string | null | undefined): string => role ?? DEFAULT_ROLE;
/** `teacher` and `teacher_admin` alike. */
export const isCoachRole = (role: string | null | undefined): boolean => shellOf(roleText(role)) === 'coach';
/** `customer` and `customer_admin` alike: the instalment order form and the staff student list. */
export const isStaffRole = (role: string | null | undefined): boolean => shellOf(roleText(role)) === 'staff';
export const isTeamRole = (role: string | null | undefined): boolean => roleText(role) === 'student_team';
/** The one place `customer_admin` differs from `customer`. */
export const mayMarkRegistered = (role: string | null | undefined): boolean => roleText(role) === 'customer';
/** A student looked up by phone on the staff order forms must be exactly a student. */
export const isStudentAccount = (role: string | null | undefined): boolean => role === 'student';
