/* Seed rows of the course area: the lessons of the training plan, the seeded student's plan and
   booked sessions in every state (with the edge rows the screens must survive), the coaches of
   those sessions, and the one training car whose QR code starts a session. */

import { scoreMean } from '../src/viewmodel/common/rating_rules';
import type { HomeSeed, RatingRow } from './seed_home';

export type { RatingRow };

/** One lesson (course) of the training plan catalogue. */
export interface LessonRow {
  classesId: number;
  classesName: string;
  /** 2 on the training ground (科二); anything else, absent included, on the road (科三). */
  classesType: number | null;
  executeOrder: number;
  /** Null: the lesson has no contents key at all. */
  classesContent: string[] | null;
}

export interface PlanRow {
  userId: number;
  smClasses: number;
  trainCount: number;
  lessons: { classesId: number; trainCount: number }[];
}

/** A coach as the session answers show them. */
export interface CoachCard {
  userId: number;
  realName: string;
  phone: string | null;
  jgName: string;
  userImg: string | null;
}

export interface SessionRow {
  trainId: number;
  studentId: number;
  coachId: number;
  /** Null: the session carries no lesson data (`classesPojo` absent). */
  classesId: number | null;
  orderBeginTime: string | null;
  orderEndTime: string | null;
  actualBeginTime: string | null;
  actualEndTime: string | null;
  createTime: string;
  actualTrainTime: number | null;
  trainState: number;
  placeId: number;
  placeName: string | null;
  locationX: number;
  locationY: number;
  carNumber: string | null;
  studentComment: RatingRow | null;
  teacherComment: RatingRow | null;
  /** The answers leave `friend` out for this row, as the server sometimes does. */
  friendUnknown?: boolean;
  /** The student removed it from the list (only a cancelled session can go). */
  deleted?: boolean;
}

export interface CurriculumSeed {
  lessons: LessonRow[];
  plans: PlanRow[];
  coaches: CoachCard[];
  sessions: SessionRow[];
  /** The training cars: the text of a car's QR code and its plate. */
  cars: { carId: string; carNumber: string }[];
}

/** The seeded student of the course tab (王小明, 13900000002). */
export const COURSE_STUDENT = 102;
/** The QR code on the one seeded training car. */
export const SEEDED_CAR_CODE = 'A1023';
/** A session of another student (101): the seeded student may not act on it. */
export const OTHER_STUDENTS_SESSION = 5101;

function lessons(): LessonRow[] {
  const row = (
    classesId: number,
    classesName: string,
    classesType: number | null,
    classesContent: string[] | null,
  ): LessonRow => ({ classesId, classesName, classesType, executeOrder: classesId % 100, classesContent });
  return [
    row(201, '倒车入库', 2, ['调整座椅与后视镜', '看点打方向', '车身回正后停车']),
    row(202, '侧方停车', 2, ['靠右行驶至库前', '倒车入库并回正']),
    row(203, '坡道定点停车与起步', 2, ['定点停车', '半联动起步不溜车']),
    // No contents key: the panel opens onto nothing.
    row(204, '直角转弯', 2, null),
    row(205, '曲线行驶', 2, ['低速匀速通过', '车轮不压边线']),
    row(301, '起步与直线行驶', 3, ['起步前观察', '保持直线匀速']),
    row(302, '变更车道', 3, ['开转向灯三秒', '观察后方来车']),
    row(303, '靠边停车', 3, ['减速靠右', '距边线三十厘米内']),
    // No kind: counts as a road lesson.
    row(304, '掉头', null, ['选择允许掉头的路口', '让行对向车辆']),
    row(305, '夜间灯光使用', 1, ['近光灯与远光灯交替', '通过路口时的灯光']),
  ];
}

/** The six criteria scores of a seeded rating, in the order of the rating's keys. */
type Scores = [number, number, number, number, number, number];

/** A seeded rating: the six scores as given, the overall one their mean as the app reckons it. */
export function rating(scores: Scores, commentContent: string, commentTime: string): RatingRow {
  const [scoreKcmy, scoreJxfs, scoreGtnl, scoreSktd, scoreCrcm, scoreYzxx] = scores;
  return {
    commentContent,
    commentTime,
    scoreKcmy,
    scoreJxfs,
    scoreGtnl,
    scoreSktd,
    scoreCrcm,
    scoreYzxx,
    scoreAvg: scoreMean(scores),
  };
}

/** The coaches of the sessions: the seeded coach account and three coaches of ground 1. */
function coachCards(home: HomeSeed): CoachCard[] {
  const fromGround = home.coaches
    .filter((c) => c.teacherId >= 301 && c.teacherId <= 304)
    .map((c) => ({
      userId: c.teacherId,
      realName: c.realName,
      phone: c.phone,
      jgName: c.jgName,
      userImg: c.userImg,
    }));
  // Coach 304 keeps no phone on record: "拨打电话" must dial nothing.
  const cards = fromGround.map((c) => (c.userId === 304 ? { ...c, phone: null } : c));
  return [
    { userId: 103, realName: '李教练', phone: '13900000003', jgName: 'vlm_103', userImg: null },
    ...cards,
  ];
}

function sessions(home: HomeSeed): SessionRow[] {
  const ground = home.grounds[0];
  const day = (d: number) => `2025-06-${String(d).padStart(2, '0')}`;
  let id = 5000;
  const row = (
    trainState: number,
    coachId: number,
    classesId: number | null,
    d: number,
    more: Partial<SessionRow> = {},
  ): SessionRow => {
    id++;
    const ran = trainState >= 2 && trainState !== 6;
    return {
      trainId: id,
      studentId: COURSE_STUDENT,
      coachId,
      classesId,
      orderBeginTime: `${day(d)} 08:30:00`,
      orderEndTime: `${day(d)} 10:00:00`,
      actualBeginTime: ran ? `${day(d)} 08:35:00` : null,
      actualEndTime: ran && trainState !== 2 ? `${day(d)} 10:05:00` : null,
      createTime: `${day(d - 3)} 19:12:00`,
      actualTrainTime: ran && trainState !== 2 ? 1.5 : null,
      trainState,
      placeId: ground.placeId,
      placeName: ground.placeName,
      locationX: ground.locationX,
      locationY: ground.locationY,
      carNumber: ran ? '湘A·D1023' : null,
      studentComment: null,
      teacherComment: null,
      ...more,
    };
  };
  const coachSays = (d: number, text: string, scores: Scores) => rating(scores, text, `${day(d)} 10:30:00`);
  const studentSays = (d: number, text: string, scores: Scores) => rating(scores, text, `${day(d)} 20:00:00`);
  return [
    row(1, 103, 201, 28),
    row(1, 301, 202, 27),
    row(1, 302, 301, 26),
    row(1, 304, null, 25),
    // A date-only booking: the card shows the day at midnight.
    row(1, 301, 203, 24, { orderBeginTime: day(24), orderEndTime: day(24) }),
    row(2, 103, 205, 23),
    row(2, 303, 302, 22),
    row(3, 301, 201, 21),
    row(3, 302, 303, 20),
    row(4, 103, 202, 19, {
      teacherComment: coachSays(19, '倒车入库进步明显，注意看点。', [4, 4, 3, 5, 4, 5]),
    }),
    row(4, 301, 304, 18, { teacherComment: coachSays(18, '', [3, 3, 3, 3, 3, 3]) }),
    row(4, 304, 301, 17),
    row(5, 103, 201, 16, {
      teacherComment: coachSays(16, '动作规范，保持练习。', [5, 5, 4, 5, 5, 5]),
      studentComment: studentSays(16, '教练讲解很耐心！', [5, 5, 5, 5, 4, 5]),
    }),
    row(5, 301, 203, 15, {
      teacherComment: coachSays(15, '坡道起步还需熟练。', [3, 4, 3, 4, 3, 4]),
      studentComment: studentSays(15, '', [4, 4, 4, 4, 4, 4]),
    }),
    row(5, 302, 305, 14),
    // Times the server wrote badly: the card leaves them blank.
    row(5, 303, 302, 13, { orderBeginTime: '2025-06-13 8点半', orderEndTime: '十点', actualBeginTime: 'x' }),
    row(5, 301, null, 12),
    row(6, 302, 204, 11),
    // A ground whose name would break an unencoded link, at coordinates 0/0.
    row(6, 301, 205, 10, { placeName: '星城&湘江#2号场', locationX: 0, locationY: 0 }),
    row(6, 302, 303, 9),
    // States the app does not know: shown as finished, with no actions.
    row(0, 301, 301, 8),
    row(9, 303, 302, 7, { friendUnknown: true }),
    // Another student's session, which the seeded student may neither see nor touch.
    row(1, 301, 201, 28, { trainId: OTHER_STUDENTS_SESSION, studentId: 101 }),
  ];
}

export function curriculumSeed(home: HomeSeed): CurriculumSeed {
  return {
    lessons: lessons(),
    plans: [
      {
        userId: COURSE_STUDENT,
        smClasses: 20,
        trainCount: 7,
        lessons: [
          { classesId: 201, trainCount: 3 },
          { classesId: 202, trainCount: 0 },
          { classesId: 203, trainCount: 2 },
          { classesId: 204, trainCount: 1 },
          { classesId: 205, trainCount: 1 },
          { classesId: 301, trainCount: 0 },
          { classesId: 302, trainCount: 0 },
          { classesId: 303, trainCount: 0 },
          { classesId: 304, trainCount: 0 },
          { classesId: 305, trainCount: 0 },
        ],
      },
    ],
    coaches: coachCards(home),
    sessions: sessions(home),
    cars: [{ carId: SEEDED_CAR_CODE, carNumber: '湘A·D1023' }],
  };
}
