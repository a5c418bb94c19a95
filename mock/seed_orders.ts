import type { OrderRow } from './seed_enrol';

/* Seed rows of the student's order list and class hours: orders of 王小明 (102) in every pay
   state (with and without instalments, with coupons, goods exchanges, kinds no page opens), 21
   paid ones so that tab pages, one order of another student, the class-hour purchase settings
   and a ledger of 21 movements that ends on the account's balance. */

const OWNER = 102;
/** Another student, whose order 王小明 must not touch. */
export const OTHER_STUDENT = 101;

export const orderNo = (n: number): string => `VL20240512${String(n).padStart(3, '0')}`;

function row(n: number, more: Partial<OrderRow>): OrderRow {
  return {
    orderNo: orderNo(n),
    payOrderNo: `PAY20240512${String(n).padStart(3, '0')}`,
    userId: OWNER,
    kind: 'enrol',
    orderTitle: 'C1周末班',
    smId: 12,
    smType: 1,
    price: 4280,
    ucId: 0,
    couponsPrice: 0,
    payType: 0,
    payState: 1,
    orderType: 1,
    createTime: `2024-05-${String(Math.max(1, 12 - Math.floor(n / 4))).padStart(2, '0')} 0${n % 10}:15:00`,
    inName: null,
    inPhone: null,
    imgList: 'upload/sm/12.jpg',
    ...more,
  };
}

const goods = (n: number, payState: number, more: Partial<OrderRow> = {}): OrderRow =>
  row(n, {
    kind: 'fee',
    orderTitle: '驾考模拟器体验卡',
    smId: 0,
    smType: 0,
    price: 19.9,
    payState,
    orderType: 2,
    imgList: 'upload/goods/7.jpg',
    ...more,
  });

/** The orders beyond the two the enrolment seed starts with (001 and 002). */
export function studentOrders(): OrderRow[] {
  const paid: OrderRow[] = Array.from({ length: 21 }, (_, i) => {
    const n = 10 + i;
    if (i % 5 === 1) return goods(n, 3, { payType: 2 });
    return row(n, {
      payState: 3,
      payType: i % 2 === 0 ? 2 : 4,
      orderTitle: i === 0 ? 'C1VIP一对一班' : 'C1周末班',
    });
  });
  // The first paid one used a coupon.
  paid[0] = { ...paid[0], smId: 13, price: 5980, ucId: 503, couponsPrice: 300 };
  return [
    // Unpaid: WeChat chosen, a coupon and a referrer with a phone.
    row(3, {
      payType: 2,
      ucId: 501,
      couponsPrice: 200,
      inName: '刘推荐',
      inPhone: '139 0000 0003',
    }),
    // Unpaid goods exchange: the list pays it from the row.
    goods(4, 1),
    // A class-hour order: a kind that opens no detail (19.9 × 3).
    row(5, { kind: 'hours', orderTitle: '课时充值', smId: 41, smType: 4, price: 59.7, orderType: 3 }),
    // A coupon above the price, no picture, a phone without a referrer's name.
    row(6, {
      orderTitle: 'C2老学员续报班',
      smId: 23,
      price: 100,
      ucId: 505,
      couponsPrice: 150,
      inPhone: '+86 139-0000-0006',
      imgList: null,
    }),
    // In instalments: the first paid, the second open, the last without a state.
    row(7, {
      orderTitle: 'C1VIP一对一班',
      smId: 13,
      price: 5980,
      payState: 2,
      payType: 4,
      instalments: {
        first: { price: 3000, payState: 3 },
        second: { price: 2000, payState: 1 },
        last: { price: 980 },
      },
    }),
    // In instalments, but the server sends no instalment objects.
    row(8, { orderTitle: 'C2普通班', smId: 21, price: 4180, payState: 2 }),
    ...paid,
    // Cancelled, a cancelled goods exchange, and a state no tab names (counts as cancelled).
    row(31, { payState: 4, orderTitle: 'C2VIP一对一班', smId: 22, price: 6280 }),
    goods(32, 4),
    row(33, { payState: 5, orderTitle: 'C1普通班', smId: 11, price: 3980 }),
    // Another student's unpaid order.
    row(99, { userId: OTHER_STUDENT, orderTitle: 'C1普通班', smId: 11, price: 3980 }),
  ];
}

export interface ClassHourConfig {
  price: number;
  smId: number;
  /** The quantities offered, as the server keeps them (not sorted). */
  list: number[];
}

export interface LedgerRow {
  classExchangeId: number;
  userId: number;
  title: string;
  exchangeNum: number;
  /** 1 credit, 2 debit; absent on one row, which counts as a debit. */
  exchangeState?: number;
  exchangeType: number;
  exchangeTime: string;
  leftClassHour?: number;
  orderNo: string | null;
}

export interface ClassHourSeed {
  config: ClassHourConfig;
  /** Every account's movements, oldest first. */
  ledger: LedgerRow[];
  nextExchange: number;
}

/** 王小明's balance at the end of the ledger. */
export const LEFT_CLASS_HOURS = 30;

function ledger(): LedgerRow[] {
  // Oldest first: credits and debits that end on the balance above.
  const moves: [string, number, number | undefined][] = [
    ['购买课时', 20, 1],
    ['预约练车', 2, 2],
    ['预约练车', 2, 2],
    ['好友赠送', 5, 1],
    ['预约练车', 2, 2],
    ['预约练车', 2, 2],
    ['兑换商品', 12, 2],
    ['购买课时', 10, 1],
    ['预约练车', 2, 2],
    ['预约练车', 2, 2],
    ['赠送好友', 1, 2],
    ['购买课时', 10, 1],
    ['预约练车', 2, 2],
    ['预约练车', 2, 2],
    ['课时退回', 2, 1],
    ['预约练车', 2, 2],
    ['预约练车', 2, 2],
    ['购买课时', 10, 1],
    ['预约练车', 2, undefined],
    ['预约练车', 2, 2],
    ['购买课时', 10, 1],
  ];
  let left = 0;
  const rows = moves.map(([title, num, state], i): LedgerRow => {
    left += state === 1 ? num : -num;
    const day = String(1 + i).padStart(2, '0');
    return {
      classExchangeId: 900 + i,
      userId: OWNER,
      title,
      exchangeNum: num,
      ...(state === undefined ? {} : { exchangeState: state }),
      exchangeType: state === 1 ? 1 : 2,
      exchangeTime: `2024-04-${day} 10:00:00`,
      leftClassHour: left,
      orderNo: null,
    };
  });
  return rows;
}

export function classHourSeed(): ClassHourSeed {
  return {
    config: { price: 19.9, smId: 41, list: [20, 10, 50, 30] },
    ledger: ledger(),
    nextExchange: 1000,
  };
}

/* The work tab's menus and the enrolment orders that coaches, staff and team members brought in
   (docs/fake-server.md). An order belongs to the account that brought it in (`introducerId`);
   only that account lists, opens, cancels or deletes it. */

export interface IntroducedInstalmentRow {
  price: number;
  /** 1 unpaid, 3 paid; null: the server sent no state. */
  payState: number | null;
}

export interface IntroducedOrderRow {
  orderNo: string;
  introducerId: number;
  /** 1 unpaid, 2 paying by instalments, 3 paid, 4 cancelled. */
  payState: number;
  /** 0 none, 2 WeChat, 4 Alipay; null: the key is missing. */
  payType: number | null;
  smId: number;
  smName: string;
  price: number;
  couponsPrice: number;
  createTime: string;
  userName: string | null;
  phone: string | null;
  first: IntroducedInstalmentRow | null;
  second: IntroducedInstalmentRow | null;
  last: IntroducedInstalmentRow | null;
}

export interface OrdersSeed {
  /** Menu names per role, in the server's order; a null name is sent without `menuName`. */
  menus: Record<string, (string | null)[]>;
  orders: IntroducedOrderRow[];
  nextOrder: number;
}

const COACH_MENU = ['预约管理', '订单管理', '学员管理', '教练管理', '排班管理', '车辆管理'];

/** The seeded order numbers the tests name. */
export const SEED_ORDERS = {
  staffUnpaid: 'VS202405010001',
  staffInstalments: 'VS202405020001',
  teamUnpaid: 'VS202405070001',
  coachUnpaid: 'VS202405030001',
} as const;

function order(introducerId: number, n: number, more: Partial<IntroducedOrderRow>): IntroducedOrderRow {
  return {
    orderNo: `VS2024050${more.payState ?? 1}${String(n).padStart(4, '0')}`,
    introducerId,
    payState: 1,
    payType: 0,
    smId: 11,
    smName: 'C1普通班',
    price: 3980,
    couponsPrice: 0,
    createTime: `2024-05-${String(1 + (n % 28)).padStart(2, '0')} 09:30:00`,
    userName: '王小明',
    phone: '13900000002',
    first: null,
    second: null,
    last: null,
    ...more,
  };
}

function orders(): IntroducedOrderRow[] {
  // 赵客服 (105): 21 unpaid (one more than a page), instalments paid and unpaid, paid, cancelled.
  const staff = Array.from({ length: 21 }, (_, i) =>
    order(105, i + 1, {
      userName: i === 20 ? null : `学员${i + 1}`,
      phone: i === 20 ? null : `1380000${String(i).padStart(4, '0')}`,
    }),
  );
  staff.push(
    order(105, 1, {
      payState: 2,
      payType: 2,
      smName: 'C1VIP一对一班',
      smId: 13,
      price: 5980,
      first: { price: 2000, payState: 3 },
      second: { price: 2000, payState: 1 },
      last: { price: 1980, payState: null },
    }),
    order(105, 2, {
      payState: 2,
      payType: null,
      first: { price: 1980, payState: 3 },
      second: null,
      last: { price: 2000, payState: 1 },
    }),
    order(105, 1, { orderNo: 'VS202405030101', payState: 3, payType: 4, couponsPrice: 200 }),
    order(105, 2, { orderNo: 'VS202405030102', payState: 3, payType: 3, price: 100, couponsPrice: 200 }),
    order(105, 1, { orderNo: 'VS202405040101', payState: 4, smName: 'C2普通班', smId: 21, price: 4180 }),
  );
  return [
    ...staff,
    // 李教练 (103)
    order(103, 1, { orderNo: SEED_ORDERS.coachUnpaid, smName: 'C1周末班', smId: 12, price: 4280 }),
    order(103, 2, { orderNo: 'VS202405030201', payState: 3, payType: 2, price: 2999.5 }),
    // 孙队员 (107)
    order(107, 1, { orderNo: SEED_ORDERS.teamUnpaid, userName: '周小白', phone: '13900000021' }),
    order(107, 2, { orderNo: 'VS202405040201', payState: 4 }),
  ];
}

export function ordersSeed(): OrdersSeed {
  return {
    menus: {
      teacher: COACH_MENU,
      // More entries than a screen holds: the grid scrolls.
      teacher_admin: [...COACH_MENU, '学员管理', ...Array.from({ length: 15 }, (_, i) => `统计${i + 1}`)],
      customer: ['订单管理', '学员管理', '教练管理'],
      customer_admin: ['订单管理', '学员管理', '教练管理', '数据统计', null],
    },
    orders: orders(),
    nextOrder: 1,
  };
}
