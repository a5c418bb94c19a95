/* Seed rows of coach booking: the coaches' daily slot templates with their edge days, the
   bookings already made, what a booking may choose (lessons, grounds, pick-up points), the
   coaches' public profiles and the students each coach has trained. Days are offsets from
   today, read when a request comes, so the seed never goes stale while a page stays open. */

import type { CurriculumSeed } from './seed_curriculum';
import type { HomeSeed } from './seed_home';

/** One slot of a coach's day. `offset` limits it to one day (0 today … 3). */
export interface SlotRow {
  scheduleId: number;
  teacherId: number;
  placeId: number;
  half: 'am' | 'pm';
  beginTime: string;
  endTime: string;
  /** 2 a field slot (科二); any other value a road slot (科三). */
  scheduleType: number;
  offset?: number;
}

/** A booked slot; `offset` for the seeded ones, `day` ("YYYY-MM-DD") for those booked since. */
export interface BookingRow {
  scheduleId: number;
  studentId: number;
  offset?: number;
  day?: string;
  /** The session the booking created on the course tab (none for the seeded ones). */
  trainId?: number;
}

/** A student as coaches' lists and booked slots show them (beside the sign-in accounts). */
export interface StudentRow {
  userId: number;
  realName: string;
  userImg: string | null;
  jgName: string;
  phone: string | null;
}

export interface CoachProfileRow {
  teacherId: number;
  /** Null: the answer leaves the key out. */
  selfComment: string | null;
  trainClassCount: number;
  /** Null: the answer leaves the pass rate out. */
  examPct: number | null;
  /** The grounds the coach has signed, first shown on the profile and offered to bookings. */
  placeIds: number[];
}

/** What a booking with one coach may choose, per subject. */
export interface ChoiceRow {
  teacherId: number;
  /** "科目二" or "科目三": the lessons offered for it. */
  lessons: Record<string, number[]>;
  pickUpIds: number[];
  /** Null: the answer leaves `pickUp` out. */
  pickUp: boolean | null;
}

export interface BookingSeed {
  slots: SlotRow[];
  bookings: BookingRow[];
  /** Days a coach gives no answer for: the server refuses the schedule. */
  refusedDays: { teacherId: number; offset: number; message: string }[];
  /** Days a coach has no slot at all. */
  emptyDays: { teacherId: number; offset: number }[];
  students: StudentRow[];
  /** Who trained whom, in the order the coach's list shows them. */
  trainees: { teacherId: number; studentId: number }[];
  profiles: CoachProfileRow[];
  choices: ChoiceRow[];
  pickUpPoints: { bpuId: number; pickUpAddress: string }[];
}

/** The bookable days: today and the three after it. */
export const BOOKABLE_DAYS = 4;
/** The coach of the booking road (ground 1's first coach), with every edge day. */
export const BOOKING_COACH = 301;
/** A coach whose booking offers no ground and no pick-up point. */
export const COACH_WITHOUT_GROUNDS = 304;
/** The other students: 周小雨 has no picture and no phone. */
export const NO_PICTURE_STUDENT = 2001;
export const NO_PHONE_STUDENT = 2005;

const HOURS: [SlotRow['half'], string, string, number][] = [
  ['am', '08:00', '09:00', 2],
  ['am', '09:00', '10:00', 2],
  ['am', '10:00', '11:00', 3],
  ['am', '11:00', '12:00', 2],
  ['pm', '14:00', '15:00', 3],
  ['pm', '15:00', '16:00', 2],
  ['pm', '16:00', '17:00', 3],
  // A kind the app does not know: shown as 科三.
  ['pm', '17:00', '18:00', 0],
];

function slots(home: HomeSeed): SlotRow[] {
  // The seeded coach account teaches on ground 1 too (its sessions are there).
  const teachers = [{ teacherId: 103, placeId: 1 }, ...home.coaches];
  const out: SlotRow[] = [];
  for (const { teacherId, placeId } of teachers) {
    HOURS.forEach(([half, beginTime, endTime, scheduleType], i) =>
      out.push({
        scheduleId: teacherId * 100 + i + 1,
        teacherId,
        placeId,
        half,
        beginTime,
        endTime,
        scheduleType,
      }),
    );
  }
  // A night slot tomorrow: its pick-up falls on the day before.
  out.push({
    scheduleId: BOOKING_COACH * 100 + 9,
    teacherId: BOOKING_COACH,
    placeId: 1,
    half: 'am',
    beginTime: '00:15',
    endTime: '01:15',
    scheduleType: 2,
    offset: 1,
  });
  return out;
}

function students(): StudentRow[] {
  const names = [
    '周小雨',
    '孙浩',
    '钱多多',
    '吴思远',
    '郑佳怡',
    '冯子豪',
    '陈一鸣',
    '褚晓彤',
    '卫东来',
    '蒋雨桐',
  ];
  return Array.from({ length: 20 }, (_, i) => {
    const userId = 2001 + i;
    return {
      userId,
      realName: `${names[i % names.length]}${i >= names.length ? '二' : ''}`,
      userImg: userId === NO_PICTURE_STUDENT ? null : `upload/avatar/s${(i % 5) + 1}.jpg`,
      jgName: `velmora_s${userId}`,
      phone: userId === NO_PICTURE_STUDENT || userId === NO_PHONE_STUDENT ? null : `1370000${userId}`,
    };
  });
}

function profiles(home: HomeSeed): CoachProfileRow[] {
  const special: Record<number, Omit<CoachProfileRow, 'teacherId'>> = {
    [BOOKING_COACH]: {
      selfComment:
        '从事驾驶培训十二年，擅长科目二场地教学，讲解细致，注重安全意识培养。带教学员通过率常年保持在前列，' +
        '周末与晚间均可预约，欢迎新学员咨询。考前会安排模拟考试，帮助学员熟悉考场路线与评判标准。',
      trainClassCount: 1260,
      examPct: 87.5,
      placeIds: [1, 2, 4],
    },
    302: { selfComment: '', trainClassCount: 640, examPct: 100, placeIds: [1] },
    303: { selfComment: null, trainClassCount: 0, examPct: null, placeIds: [1] },
    [COACH_WITHOUT_GROUNDS]: { selfComment: '新入职教练。', trainClassCount: 12, examPct: 0, placeIds: [] },
  };
  const teachers = [{ teacherId: 103, placeId: 1 }, ...home.coaches];
  return teachers.map(({ teacherId, placeId }) => ({
    teacherId,
    ...(special[teacherId] ?? {
      selfComment: '耐心细致，欢迎预约。',
      trainClassCount: 200 + (teacherId % 7) * 35,
      examPct: 70 + (teacherId % 6) * 4.5,
      placeIds: [placeId],
    }),
  }));
}

function choices(home: HomeSeed): ChoiceRow[] {
  const field = [201, 202, 203, 204, 205];
  const road = [301, 302, 303, 304, 305];
  const special: Record<number, Omit<ChoiceRow, 'teacherId'>> = {
    [BOOKING_COACH]: { lessons: { 科目二: field, 科目三: road }, pickUpIds: [1, 2, 3], pickUp: true },
    // A field list that begins with a road lesson: the type row follows the first one.
    302: { lessons: { 科目二: [301, 201, 202], 科目三: road }, pickUpIds: [1, 2], pickUp: false },
    303: { lessons: { 科目二: field, 科目三: road }, pickUpIds: [], pickUp: null },
    [COACH_WITHOUT_GROUNDS]: { lessons: { 科目二: [], 科目三: [] }, pickUpIds: [], pickUp: true },
  };
  const teachers = [{ teacherId: 103 }, ...home.coaches];
  return teachers.map(({ teacherId }) => ({
    teacherId,
    ...(special[teacherId] ?? {
      lessons: { 科目二: field, 科目三: road },
      pickUpIds: [1, 2, 3],
      pickUp: true,
    }),
  }));
}

export function bookingSeed(home: HomeSeed, curriculum: CurriculumSeed): BookingSeed {
  const me = curriculum.plans[0]?.userId ?? 102;
  const trained = students().map((s) => s.userId);
  return {
    slots: slots(home),
    bookings: [
      // Today: one slot of the signed-in student, one of a student without a picture, one with.
      { scheduleId: BOOKING_COACH * 100 + 2, studentId: me, offset: 0 },
      { scheduleId: BOOKING_COACH * 100 + 3, studentId: NO_PICTURE_STUDENT, offset: 0 },
      { scheduleId: BOOKING_COACH * 100 + 6, studentId: 2002, offset: 0 },
      { scheduleId: BOOKING_COACH * 100 + 7, studentId: 2003, offset: 1 },
    ],
    refusedDays: [{ teacherId: BOOKING_COACH, offset: 3, message: '教练当天休息，暂不可预约' }],
    emptyDays: [{ teacherId: BOOKING_COACH, offset: 2 }],
    students: students(),
    trainees: [
      // The seeded student and twenty others: a full page and one more.
      { teacherId: BOOKING_COACH, studentId: me },
      ...trained.map((studentId) => ({ teacherId: BOOKING_COACH, studentId })),
      { teacherId: 302, studentId: NO_PICTURE_STUDENT },
      { teacherId: 302, studentId: 2002 },
    ],
    profiles: profiles(home),
    choices: choices(home),
    pickUpPoints: [
      { bpuId: 1, pickUpAddress: '五一广场地铁站3号口' },
      { bpuId: 2, pickUpAddress: '溁湾镇公交站' },
      { bpuId: 3, pickUpAddress: '梅溪湖国际文化艺术中心' },
    ],
  };
}
