import { type BookingSeed, bookingSeed } from './seed_booking';
import { COACH_FOLLOWS, type CoachSeed, coachSeed } from './seed_coach';
import { type CurriculumSeed, curriculumSeed } from './seed_curriculum';
import { type EnrolSeed, enrolSeed } from './seed_enrol';
import { friendFollows } from './seed_friends';
import {
  type ClassHourSeed,
  LEFT_CLASS_HOURS,
  type OrdersSeed,
  classHourSeed,
  ordersSeed,
} from './seed_orders';
import { type HomeSeed, homeSeed } from './seed_home';
import { type MineSeed, mineSeed } from './seed_mine';
import { type NewsSeed, newsSeed } from './seed_news';
import { type RecordsSeed, recordsSeed } from './seed_records';
import { type RestCarSeed, restCarSeed } from './seed_rest_cars';
import { type ScheduleSeed, scheduleSeed } from './seed_schedule';
import { type ShopSeed, shopSeed } from './seed_shop';
import { type StaffSeed, staffSeed } from './seed_staff';
import { withStaffProfiles } from './seed_staff_profiles';

/* The fake server's in-memory data. Each area adds its tables and seed rows here; `reset`
   puts everything back to the seed, so tests start alike. */

export interface Account {
  userId: number;
  /** Null for a WeChat sign-in on the staff page that no staff account claims yet. */
  role: string | null;
  phone: string | null;
  realName: string | null;
  jgName: string;
  token: string;
  /** The profile is complete (the sign-in answer's `reg`); seeded accounts default to true. */
  reg?: boolean;
  idCard?: string | null;
  schoolId?: number;
  schoolName?: string | null;
  wxOpenId?: string | null;
  vlUserId?: number;
  studyState?: number;
  /** Class hours left; may hold a half hour (goods cost 12.5). */
  leftClassHour?: number;
  /** Relative path of the profile picture; null or absent: none. */
  userImg?: string | null;
  /** 1 男, 2 女, 0 not given. */
  sex?: number;
  /** The student has the pick-up service; null or absent: the profile leaves the key out. */
  pickUp?: boolean | null;
  /** The class-hour purchase is offered; null or absent: the profile leaves the key out. */
  showRechargeClass?: boolean | null;
  /** Staff profiles (`mock/seed_staff_profiles.ts`). */
  teachType?: number;
  selfComment?: string | null;
  examPct?: number;
}

export interface School {
  schoolId: number;
  schoolName: string;
}

export interface VersionFile {
  client: number;
  name: string;
  version: string;
  url: string;
  desc: string;
}

export interface FakeData {
  accounts: Account[];
  schools: School[];
  /** Phones an SMS code was sent to, in order. */
  smsSent: string[];
  versionFile: VersionFile;
  /** Relative paths of the uploaded images, in upload order. */
  uploads: string[];
  /** The bytes of each uploaded image, served back under its path. */
  uploadedFiles: Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>;
  /** Banners, notices, grounds, coaches, reviews, follows and feedback. */
  home: HomeSeed;
  /** Lessons, plans, the sessions with their ratings, and the training cars. */
  curriculum: CurriculumSeed;
  /** The students' pick-up requests and the points each kind of ride offers. */
  mine: MineSeed;
  /** Coaches' slots and bookings, booking choices, coach profiles and the students they trained. */
  booking: BookingSeed;
  /** The seeded coach's students and the coaches' work states. */
  coach: CoachSeed;
  /** Packages, other fees, coupons, orders and the payment hand-offs. */
  enrol: EnrolSeed;
  /** Notices, the IM's starting chats and the chat pushes asked for. */
  news: NewsSeed;
  /** Goods, delivery addresses and goods orders. */
  shop: ShopSeed;
  /** Rest periods, cars, usage records and the upload switches. */
  restCars: RestCarSeed;
  /** The class-hour purchase settings and every account's class-hour movements. */
  hours: ClassHourSeed;
  /** Students of coaches and staff, exam records, the staff's schools, grounds and teams. */
  staff: StaffSeed;
  /** The work menus and the orders brought in by coaches, staff and team members. */
  orders: OrdersSeed;
  /** The coaches' weekly teaching templates by coach, place and weekday. */
  schedule: ScheduleSeed;
  /** The recommendation and pick-up records of coaches and staff. */
  records: RecordsSeed;
}

/** Every sign-in accepts this SMS code (docs/fake-server.md). */
export const DEV_SMS_CODE = '1234';

/** A seed account; `more` overrides any field. */
export const account = (
  userId: number,
  role: string,
  phone: string | null,
  realName: string | null,
  more: Partial<Account> = {},
) => ({
  userId,
  role,
  phone,
  realName,
  jgName: `vlm_${userId}`,
  token: `tok-${userId}`,
  reg: true,
  idCard: null,
  schoolId: 0,
  schoolName: null,
  wxOpenId: null,
  vlUserId: 1000 + userId,
  studyState: 0,
  ...more,
});

/** One account per role, a new student and a new coach (docs/fake-server.md lists them). */
function seedAccounts(): Account[] {
  return [
    account(101, 'student', '13900000001', null, { reg: false }),
    account(102, 'student', '13900000002', '王小明', {
      idCard: '110101199003074573',
      schoolId: 1,
      schoolName: '城东驾校',
      wxOpenId: 'openid-wx-student',
      studyState: 1,
      leftClassHour: LEFT_CLASS_HOURS,
      userImg: 'upload/avatar/5.jpg',
      sex: 1,
      pickUp: true,
      showRechargeClass: true,
    }),
    account(103, 'teacher', '13900000003', '李教练', { wxOpenId: 'openid-wx-teacher' }),
    account(104, 'teacher_admin', '13900000004', '陈校长'),
    account(105, 'customer', '13900000005', '赵客服'),
    account(106, 'customer_admin', '13900000006', '钱主管'),
    account(107, 'student_team', '13900000007', '孙队员'),
    account(108, 'teacher', '13900000008', null, { reg: false }),
    // No picture, no pick-up service, no sex given, and a profile without `showRechargeClass`.
    account(109, 'student', '13900000009', '周小雨', {
      idCard: '430102200101011234',
      schoolId: 2,
      schoolName: '滨江驾校',
      studyState: 9,
      pickUp: false,
    }),
    // A coach whose name and pass rate are long enough to test the mine tab's layout.
    account(110, 'teacher', '13900000010', '欧阳司马长风慕容金牌教练员'),
    // Students for the order entries: one enrolled but unpaid, one already in an exam subject.
    account(121, 'student', '13900000021', '周小白', { studyState: 2 }),
    account(122, 'student', '13900000022', '吴大力', { studyState: 5 }),
    // A staff member with a long name, for the layout sweep's staff mine tab.
    account(111, 'customer', '13900000011', '诸葛上官东方招生顾问'),
  ];
}

function seed(): FakeData {
  const home = homeSeed();
  const curriculum = curriculumSeed(home);
  const coach = coachSeed(home, curriculum);
  return {
    accounts: withStaffProfiles(seedAccounts()),
    schools: [
      { schoolId: 1, schoolName: '城东驾校' },
      { schoolId: 2, schoolName: '滨江驾校' },
      { schoolId: 3, schoolName: '高新驾校' },
    ],
    smsSent: [],
    versionFile: {
      client: 1,
      name: 'Velmora',
      version: '1.0.0',
      url: 'https://velmora.example/download/velmora.apk',
      desc: '修复了已知问题，提升了稳定性。',
    },
    uploads: [],
    uploadedFiles: new Map(),
    home: { ...home, follows: [...home.follows, ...COACH_FOLLOWS, ...friendFollows()] },
    curriculum,
    booking: bookingSeed(home, curriculum),
    coach,
    mine: mineSeed(),
    enrol: enrolSeed(),
    news: newsSeed(),
    shop: shopSeed(),
    restCars: restCarSeed(),
    hours: classHourSeed(),
    staff: staffSeed(coach.students),
    orders: ordersSeed(),
    schedule: scheduleSeed(),
    records: recordsSeed(),
  };
}

export const store: { data: FakeData } = { data: seed() };

export function resetStore(): void {
  store.data = seed();
}

/** The signed-in account of a request, found by its token; never by a userId in the body. */
export function accountOfToken(token: string): Account | null {
  if (!token) return null;
  return store.data.accounts.find((a) => a.token === token) ?? null;
}
