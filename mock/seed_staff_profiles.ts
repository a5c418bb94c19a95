import type { Account } from './store';

/* The profiles of coaches, staff and team members as their mine tabs show them (the pick-up and
   recommendation figures are counted from the service records instead). */

const PROFILES: Record<number, Partial<Account>> = {
  // 李教练: a picture, both classes, a full-length introduction.
  103: {
    userImg: 'upload/avatar/3.jpg',
    sex: 1,
    teachType: 3,
    selfComment: '从教十二年，耐心细致，科目二科目三一次通过率高，欢迎预约练车。',
    examPct: 87.5,
  },
  // 陈校长: no picture, no sex, C1 only, no introduction, a pass rate of 100.
  104: { teachType: 1, examPct: 100, selfComment: null },
  // 赵客服: a picture, female.
  105: { userImg: 'upload/avatar/6.jpg', sex: 2, selfComment: '招生咨询请随时联系我' },
  106: { sex: 1 },
  // The long-named coach: two exams passed of three, a pass rate with every digit.
  110: { teachType: 3, examPct: 200 / 3 },
  107: { sex: 2, selfComment: '' },
};

/** The seed accounts with their staff profiles. */
export function withStaffProfiles(accounts: Account[]): Account[] {
  return accounts.map((a) => ({ ...a, ...PROFILES[a.userId] }));
}
