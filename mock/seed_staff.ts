/* Seed rows of the staff area: the students that coaches train and staff serve, in every study
   state, the schools, grounds and teams each staff account may choose, and the team members. */

import type { StudentRow as TrainedStudent } from './seed_coach';
import { examRecordSeed } from './seed_records';

export interface StudentRow {
  userId: number;
  realName: string;
  /** Null: the server sends no picture. */
  userImg: string | null;
  /** Null: the student left no number (the row dials nothing). */
  phone: string | null;
  jgName: string;
  studyType: number;
  studyState: number;
  failExamNotice: number;
  cardCostNotice: number;
  /** The coach who trains the student and the staff member who serves them. */
  teacherId: number;
  customerId: number;
  schoolId: number;
  /** While `studyState` is 9 ("考试中"): the subject being examined, 4 to 7. */
  examSubject: number;
}

export interface ExamRecordRow {
  studentId: number;
  /** Who entered the result (the caller of the action); null on one seeded row. */
  operatorId: number | null;
  /** The coach whose month counts the record; absent: the student's coach. */
  teacherId?: number;
  /** 1 to 4: the subject; 0: the registration was passed. */
  examType: number;
  examResult: number;
  examTime: string | null;
}

export interface TeamRow {
  teamId: number;
  teamName: string;
}

export interface MemberRow {
  teamId: number;
  userId: number;
  realName: string;
  userImg: string | null;
  jgName: string;
  phone: string | null;
  joinTime: string;
  orderCount: number;
  monthOrderCount: number;
}

export interface StaffSeed {
  students: StudentRow[];
  examRecords: ExamRecordRow[];
  /** The schools a staff member may filter students by, in the order the server gives them. */
  schoolsOf: Record<number, number[]>;
  /** The training grounds whose coaches a user may list. */
  placesOf: Record<number, number[]>;
  /** The student teams a user may see. */
  teamsOf: Record<number, number[]>;
  teams: TeamRow[];
  members: MemberRow[];
}

/** Coach 103 (李教练) trains these; the first 21 are served by 105 (赵客服, a page and one more), the rest by 106. */
const COACH_STUDENTS = [
  '张小龙',
  '李小红',
  '刘小雨',
  '陈小军',
  '杨小芳',
  '赵小磊',
  '黄小静',
  '周小涛',
  '吴小敏',
  '徐小伟',
  '孙小燕',
  '马小兰',
  '朱小波',
  '胡小梅',
  '郭小东',
  '何小琴',
  '高小峰',
  '林小娟',
  '罗小强',
  '郑小丽',
  '梁小宇',
  '谢小婷',
  '欧阳娜娜',
  '张伟',
];
/** Coach 104 (陈校长) trains these; all are served by 106. */
const ADMIN_STUDENTS = ['宋佳', '唐宁', '韩梅', '冯涛'];

/** The student whose row has no phone number. */
export const STUDENT_WITHOUT_PHONE = 410;

/**
 * The students coach 103 trains in his seeded sessions (`seed_coach.ts`) are his too, between a
 * subject's lessons (科目二 or 科目三); no staff member serves them.
 */
function trainedStudents(trained: TrainedStudent[]): StudentRow[] {
  return trained.map((s, i) => ({
    userId: s.userId,
    realName: s.realName,
    userImg: s.userImg,
    phone: s.phone,
    jgName: s.jgName,
    studyType: (i % 2) + 1,
    studyState: i % 3 === 2 ? 6 : 5,
    failExamNotice: i % 2,
    cardCostNotice: 1,
    teacherId: 103,
    customerId: 0,
    schoolId: (i % 3) + 1,
    examSubject: 5,
  }));
}

function students(trained: TrainedStudent[]): StudentRow[] {
  const out: StudentRow[] = [];
  COACH_STUDENTS.forEach((realName, i) => {
    const userId = 401 + i;
    const customerId = i < 21 ? 105 : 106;
    out.push({
      userId,
      realName,
      userImg: i % 5 === 4 ? '' : `upload/avatar/${(i % 6) + 1}.jpg`,
      phone: userId === STUDENT_WITHOUT_PHONE ? null : `1370000${String(userId).padStart(4, '0')}`,
      jgName: `vlm_${userId}`,
      studyType: (i % 2) + 1,
      // Every state and an unknown 0 (states 1 to 3 again for 106).
      studyState: i % 10,
      failExamNotice: i % 3 === 0 ? 1 : 0,
      cardCostNotice: i % 4 === 0 ? 0 : 1,
      teacherId: 103,
      customerId,
      // 105 serves schools 1 and 2, 106 school 3.
      schoolId: customerId === 105 ? (i % 2) + 1 : 3,
      examSubject: 5,
    });
  });
  out.push(...trainedStudents(trained));
  ADMIN_STUDENTS.forEach((realName, i) => {
    const userId = 425 + i;
    out.push({
      userId,
      realName,
      userImg: `upload/avatar/${(i % 6) + 1}.jpg`,
      phone: `1370000${String(userId).padStart(4, '0')}`,
      jgName: `vlm_${userId}`,
      studyType: 1,
      studyState: [3, 5, 9, 7][i],
      failExamNotice: 0,
      cardCostNotice: 1,
      teacherId: 104,
      customerId: 106,
      schoolId: 3,
      examSubject: 6,
    });
  });
  return out;
}

const MEMBER_NAMES = [
  '钱多多',
  '周一航',
  '吴晓',
  '郑爽',
  '王磊',
  '冯丽',
  '陈晨',
  '褚杰',
  '卫东',
  '蒋敏',
  '沈佳怡',
  '韩冰',
  '杨帆',
  '朱婷',
  '秦朗',
  '尤佳',
  '许诺',
  '何畅',
  '吕悦',
  '施然',
  '张弛',
  '孔明远',
  '曹颖',
];

function members(): MemberRow[] {
  const out: MemberRow[] = [
    {
      teamId: 1,
      userId: 107,
      realName: '孙队员',
      userImg: 'upload/avatar/3.jpg',
      jgName: 'vlm_107',
      phone: '13900000007',
      joinTime: '2023-09-01',
      orderCount: 36,
      monthOrderCount: 4,
    },
  ];
  // Team 1 has a full page and one more; team 2 three members.
  for (let n = 0; n < 23; n++) {
    const userId = 501 + n;
    out.push({
      teamId: n < 20 ? 1 : 2,
      userId,
      realName: MEMBER_NAMES[n],
      userImg: n === 2 ? null : `upload/avatar/${(n % 6) + 1}.jpg`,
      jgName: `vlm_${userId}`,
      phone: n === 5 ? null : `1350000${String(userId).padStart(4, '0')}`,
      joinTime: `2024-0${(n % 9) + 1}-1${n % 10}`,
      orderCount: (n * 7) % 40,
      monthOrderCount: n % 5,
    });
  }
  return out;
}

export function staffSeed(trained: TrainedStudent[]): StaffSeed {
  return {
    students: students(trained),
    examRecords: examRecordSeed(),
    schoolsOf: { 105: [1, 2], 106: [3] },
    // Ground 1 has 21 coaches, ground 3 none (see seed_home).
    placesOf: { 103: [2], 104: [1, 3], 105: [1, 2, 3] },
    teamsOf: { 105: [1, 2], 107: [1] },
    teams: [
      { teamId: 1, teamName: '星火招生团队' },
      { teamId: 2, teamName: '燎原团队' },
    ],
    members: members(),
  };
}
