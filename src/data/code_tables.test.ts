/*
 * Checks the code-to-label and role functions of `code_tables` by calling them with fixed inputs
 * and comparing the answers. The code tables are plain data: one parameterised suite walks
 * `TABLES` and makes a test of each code and answer pair, so a new case is a new row, not new test
 * code. Role checks take text or null instead of a number, so they have a suite of their own,
 * which also holds the null cases of two code functions. Nothing is shared or changed between
 * tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import * as C from './code_tables';

/**
 * Title, function under test, then pairs of code and expected answer. The answers are `unknown`
 * because the functions return texts, booleans, numbers, icon lists or null. Codes are plain
 * numbers, so a null input cannot be a row here, even for functions that accept one.
 */
type Table = [string, (code: number) => unknown, [number, unknown][]];

// Every table over its listed values, 0 and an unknown value (99).
const TABLES: Table[] = [
  [
    'trainStateLabel',
    C.trainStateLabel,
    [
      [1, '等待训练'],
      [2, '进行中'],
      [3, '待教练评价'],
      [4, '待学员评价'],
      [5, '已完成'],
      [6, '已取消'],
      [0, '已完成'],
      [7, '已完成'],
    ],
  ],
  [
    'studyStateLabel',
    C.studyStateLabel,
    [
      [1, '未报名'],
      [2, '报名未支付'],
      [3, '驾管科审核中'],
      [4, '科目一'],
      [7, '科目四'],
      [8, '取得驾照'],
      [9, '考试中'],
      [0, '未报名'],
      [99, '未报名'],
    ],
  ],
  [
    'payStateLabel',
    C.payStateLabel,
    [
      [1, '待支付'],
      [2, '分期中'],
      [3, '已支付'],
      [4, '已取消'],
      [0, '已取消'],
      [99, '已取消'],
    ],
  ],
  [
    'instalmentStateLabel',
    C.instalmentStateLabel,
    [
      [1, '未支付'],
      [3, '已支付'],
      [0, '已支付'],
    ],
  ],
  [
    'instalmentTypeLabel',
    C.instalmentTypeLabel,
    [
      [1, '不分期'],
      [2, '分两期'],
      [3, '分三期'],
      [0, '请选择'],
      [99, '请选择'],
    ],
  ],
  [
    'instalmentPaidLabel',
    C.instalmentPaidLabel,
    [
      [0, '未支付'],
      [1, '只付首期'],
      [2, '已支付两期'],
      [3, '已支付'],
      [99, '未支付'],
    ],
  ],
  [
    'payTypeLabel',
    C.payTypeLabel,
    [
      [2, '微信支付'],
      [4, '支付宝支付'],
      [0, null],
      [3, null],
    ],
  ],
  [
    'payTypeIcon',
    C.payTypeIcon,
    [
      [2, 'assets/images/cash_wx.png'],
      [4, 'assets/images/cash_zfb.png'],
      [0, null],
    ],
  ],
  [
    'needsPayMethodChoice',
    C.needsPayMethodChoice,
    [
      [0, true],
      [2, false],
      [4, false],
      [1, true],
    ],
  ],
  [
    'orderKind',
    C.orderKind,
    [
      [1, 'enrolment'],
      [2, 'shop'],
      [0, null],
      [3, null],
    ],
  ],
  [
    'puStateLabel',
    C.puStateLabel,
    [
      [1, '待接单'],
      [2, '待接送'],
      [3, '接送中'],
      [4, '已完成'],
      [5, '已取消'],
      [0, '已取消'],
    ],
  ],
  [
    'puTypeLabel',
    C.puTypeLabel,
    [
      [3, '体检'],
      [2, '送考'],
      [0, '请选择'],
      [99, '送考'],
    ],
  ],
  [
    'carTypeIcons',
    C.carTypeIcons,
    [
      [1, ['assets/images/c1.png']],
      [2, ['assets/images/c2.png']],
      [0, []],
    ],
  ],
  [
    'teacherTypeIcons',
    C.teacherTypeIcons,
    [
      [1, ['assets/images/c1.png']],
      [2, ['assets/images/c2.png']],
      [3, ['assets/images/c1.png', 'assets/images/c2.png']],
      [0, []],
    ],
  ],
  [
    'teachTypeLabel',
    C.teachTypeLabel,
    [
      [1, 'C1'],
      [2, 'C2'],
      [3, 'C1和C2'],
      [0, 'C1和C2'],
    ],
  ],
  [
    'studyTypeIcon',
    C.studyTypeIcon,
    [
      [1, 'assets/images/c1.png'],
      [2, 'assets/images/c2.png'],
      [0, 'assets/images/c2.png'],
    ],
  ],
  [
    'orderCarTypeLabel',
    C.orderCarTypeLabel,
    [
      [1, 'C1(手动挡)'],
      [2, 'C2(自动挡)'],
      [0, '请选择'],
    ],
  ],
  [
    'carStateLabel',
    C.carStateLabel,
    [
      [1, '正常'],
      [2, '停用'],
      [0, '维修中'],
      [3, '维修中'],
    ],
  ],
  [
    'crTypeFormLabel',
    C.crTypeFormLabel,
    [
      [1, '日检'],
      [2, '月检'],
      [3, '油费缴纳记录'],
      [4, '车辆报修记录'],
      [5, '车辆保险记录'],
      [0, '车辆保险记录'],
    ],
  ],
  [
    'restTypeLabel',
    C.restTypeLabel,
    [
      [1, '上午'],
      [2, '下午'],
      [3, '全天'],
      [0, '全天'],
    ],
  ],
  [
    'scheduleTypeLabel',
    C.scheduleTypeLabel,
    [
      [2, '科目二'],
      [3, '科目三'],
      [0, '科目三'],
    ],
  ],
  [
    'scheduleTypeNumeral',
    C.scheduleTypeNumeral,
    [
      [2, '二'],
      [3, '三'],
      [0, '三'],
    ],
  ],
  [
    'classesTypeLabel',
    C.classesTypeLabel,
    [
      [2, '科二（场内）'],
      [3, '科三（场外）'],
      [0, '科三（场外）'],
    ],
  ],
  [
    'examTypeLabel',
    C.examTypeLabel,
    [
      [1, '科一考试'],
      [2, '科二考试'],
      [3, '科三考试'],
      [4, '科四考试'],
      [0, '驾管科审核通过'],
      [5, '驾管科审核通过'],
    ],
  ],
  [
    'examTypeMonthLabel',
    C.examTypeMonthLabel,
    [
      [2, '科二考试'],
      [1, '科三考试'],
      [0, '科三考试'],
    ],
  ],
  [
    'examResultLabel',
    C.examResultLabel,
    [
      [1, '合格'],
      [2, '不合格'],
      [0, '不合格'],
    ],
  ],
  [
    'sexLabel',
    C.sexLabel,
    [
      [1, '男'],
      [2, '女'],
      [0, '女'],
    ],
  ],
  [
    'isCredit',
    C.isCredit,
    [
      [1, true],
      [2, false],
      [0, false],
    ],
  ],
  [
    'isWrittenOff',
    C.isWrittenOff,
    [
      [2, false],
      [1, true],
      [0, true],
    ],
  ],
  [
    'toggleDefault',
    C.toggleDefault,
    [
      [1, 2],
      [2, 1],
      [0, 1],
    ],
  ],
  [
    'failExamNoticeLabel',
    C.failExamNoticeLabel,
    [
      [1, '已购买'],
      [0, '未购买'],
    ],
  ],
  [
    'cardCostNoticeLabel',
    C.cardCostNoticeLabel,
    [
      [1, '已缴纳'],
      [0, '未缴纳'],
    ],
  ],
  [
    'earningsRecordTitle',
    C.earningsRecordTitle,
    [
      [1, '推荐明细'],
      [2, '接送明细'],
      [0, '接送明细'],
    ],
  ],
  [
    'mayTakeNewOrder',
    C.mayTakeNewOrder,
    [
      [1, true],
      [2, true],
      [3, false],
      [0, false],
    ],
  ],
  [
    'offersExamResult',
    C.offersExamResult,
    [
      [3, false],
      [4, true],
      [7, true],
      [8, false],
      [9, true],
      [0, false],
    ],
  ],
];

// Each tuple is spread over the three parameters, and `%s` takes the first, so a failure is
// reported under the function's name.
describe.each(TABLES)('%s', (_name, fn, rows) => {
  // `%j` prints values as JSON, which keeps null and icon lists readable: the row `[0, []]` is
  // titled "answers 0 with []".
  it.each(rows)('answers %j with %j', (code, expected) => {
    // The icon functions build a new array on each call, so `toEqual` compares contents; an
    // identity check would fail even for `teacherTypeIcons(3)` with the right two paths.
    expect(fn(code)).toEqual(expected);
  });
});

describe('roles', () => {
  // Columns are the role, then coach, staff and may mark registered. `customer_admin` parts the
  // last two: it counts as staff, but marking needs exactly `customer`. Null is read as `student`,
  // hence three times false, and `Teacher` shows that case matters.
  it.each([
    ['teacher', true, false, false],
    ['teacher_admin', true, false, false],
    ['customer', false, true, true],
    ['customer_admin', false, true, false],
    ['student', false, false, false],
    ['student_team', false, false, false],
    [null, false, false, false],
    ['Teacher', false, false, false],
  ])('%s: coach %s, staff %s, may mark registered %s', (role, coach, staff, registered) => {
    // The calls must stay in the column order of the rows, since the answers are compared by
    // position.
    expect([C.isCoachRole(role), C.isStaffRole(role), C.mayMarkRegistered(role)]).toEqual([
      coach,
      staff,
      registered,
    ]);
  });

  it('accepts only the exact role "student" for a looked-up student', () => {
    // `isStudentAccount` does not apply the default role, so null is refused here although the
    // other role checks read it as `student`.
    expect(['student', 'wp_c1', 'student_team', null].map(C.isStudentAccount)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('toggles a missing default mark on, then off', () => {
    // Null is not 1, so it takes the same branch as 0 and 2 and gives 1.
    expect(C.toggleDefault(null)).toBe(1);
    // Null is caught before the table lookup; otherwise it would fall to the "other" label, as
    // code 0 does, and an untouched form would show a kind.
    expect(C.crTypeFormLabel(null)).toBe('请选择');
  });
});
