/* Seed rows of the earnings and exam records: the service records (recommendations, pick-ups)
   of coaches and staff, a coach's class-hour ledger made from the coach's id, and the exam
   records of the seeded student and of coach 103's students, dated by calendar month from the
   moment the seed is made, so the coach's page opens on a month with records. */

import type { ExamRecordRow } from './seed_staff';

export interface ServiceRecordRow {
  recordId: number;
  userId: number;
  /** 1 a recommendation, 2 a pick-up. */
  recordType: number;
  title: string;
  createTime: string;
  /** 2: not written off yet; absent on one row (counts as written off). */
  recordState?: number;
}

export interface RecordsSeed {
  /** Newest first. */
  services: ServiceRecordRow[];
}

/** The coach whose months are seeded, and the staff member who entered most results. */
export const RECORDS_COACH = 103;
export const RECORDS_OPERATOR = 105;
/** The student whose own exam records are seeded (20 rows). */
export const EXAM_STUDENT = 102;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of day `day` (held inside the month) of the month `back` months before `from`. */
export function monthDay(from: Date, back: number, day: number, minute = 0): string {
  const first = new Date(from.getFullYear(), from.getMonth() - back, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const d = Math.min(day, last);
  return `${first.getFullYear()}-${two(first.getMonth() + 1)}-${two(d)} ${two(9 + Math.floor(minute / 60))}:${two(minute % 60)}:00`;
}

/** "yyyy-MM" of the month `back` months before `from`. */
export function monthOf(from: Date, back: number): string {
  return monthDay(from, back, 1).slice(0, 7);
}

function services(): ServiceRecordRow[] {
  const out: ServiceRecordRow[] = [];
  const names = ['张小龙', '李小红', '刘小雨', '陈小军', '杨小芳', '赵小磊', '黄小静'];
  let id = 8000;
  // 103: 21 recommendations (a page and one more), four pick-ups; 105: three recommendations.
  for (let i = 0; i < 21; i++) {
    out.push({
      recordId: id++,
      userId: RECORDS_COACH,
      recordType: 1,
      title: `推荐学员${names[i % names.length]}报名${i % 2 === 0 ? 'C1普通班' : 'C2普通班'}`,
      createTime: `2024-05-${two(21 - i + 1)} 1${i % 10}:30:00`,
      ...(i === 3 ? {} : { recordState: i % 3 === 0 ? 2 : 1 }),
    });
  }
  for (let i = 0; i < 4; i++) {
    out.push({
      recordId: id++,
      userId: RECORDS_COACH,
      recordType: 2,
      title: i % 2 === 0 ? `接送学员${names[i]}至体检中心` : `接送学员${names[i]}至考场`,
      createTime: `2024-05-${two(20 - i)} 08:00:00`,
      recordState: i === 0 ? 2 : 1,
    });
  }
  for (let i = 0; i < 3; i++) {
    out.push({
      recordId: id++,
      userId: RECORDS_OPERATOR,
      recordType: 1,
      title: `推荐学员${names[i + 3]}报名C1周末班`,
      createTime: `2024-05-${two(12 - i)} 15:00:00`,
      recordState: i === 1 ? 2 : 1,
    });
  }
  return out;
}

export function recordsSeed(): RecordsSeed {
  return { services: services() };
}

/**
 * A coach's class-hour ledger, newest first: 21 movements (a page and one more) made from the
 * coach's id, so every coach a page names has one. Credits for the hours taught, two settlements;
 * `isExpend` 2 (not written off) on some rows, absent on one.
 */
export function coachLedger(teacherId: number): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  let left = 0;
  for (let i = 0; i < 21; i++) {
    const settle = i === 9 || i === 18;
    const num = settle ? 10 : 2 + ((teacherId + i) % 2);
    left += settle ? -num : num;
    rows.push({
      classExchangeId: teacherId * 100 + i,
      userId: teacherId,
      title: settle ? '课时结算' : `带教学员练车（第${i + 1}课）`,
      exchangeNum: num,
      exchangeState: settle ? 2 : 1,
      exchangeType: settle ? 2 : 1,
      exchangeTime: `2024-04-${two(i + 1)} 1${i % 10}:00:00`,
      leftClassHour: left,
      ...(i === 5 ? {} : { isExpend: i % 4 === 0 ? 2 : 1 }),
    });
  }
  return rows.reverse();
}

/**
 * The exam records: coach 103's students month by month (21 this month, a page and one more;
 * four last month; none the month before; three the month before that), and 王小明's twenty,
 * two a month over ten months, of every kind, passed and failed, one without operator or time.
 */
export function examRecordSeed(from: Date = new Date()): ExamRecordRow[] {
  const out: ExamRecordRow[] = [];
  const coachMonth = (back: number, count: number) => {
    for (let i = 0; i < count; i++) {
      out.push({
        studentId: 401 + (i % 21),
        operatorId: i % 5 === 4 ? RECORDS_COACH : RECORDS_OPERATOR,
        // Mostly subjects two and three; every seventh row subject four, which the month shows as three.
        examType: i % 7 === 6 ? 4 : 2 + (i % 2),
        examResult: i % 3 === 2 ? 0 : 1,
        // This month's rows lie between its first day and today.
        examTime: monthDay(from, back, back === 0 ? Math.min(1 + i, from.getDate()) : 1 + (i % 28), i),
      });
    }
  };
  coachMonth(0, 21);
  coachMonth(1, 4);
  coachMonth(3, 3);
  for (let i = 0; i < 20; i++) {
    const bare = i === 7;
    out.push({
      studentId: EXAM_STUDENT,
      teacherId: 301,
      operatorId: bare ? null : RECORDS_OPERATOR,
      // 0 is the office's review; 5 is no kind the page knows.
      examType: [1, 2, 3, 4, 0, 5][i % 6],
      examResult: i % 4 === 1 ? 2 : i % 4 === 3 ? 0 : 1,
      examTime: bare ? null : monthDay(from, 1 + Math.floor(i / 2), 10 + (i % 2) * 5, i),
    });
  }
  return out;
}
