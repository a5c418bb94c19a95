/* The work tab's menus and the enrolment orders that coaches, staff and team members brought in
   (docs/fake-server.md). An order belongs to the account that brought it in (`introducerId`);
   only that account lists, opens, cancels or deletes it. */

export interface InstalmentRow {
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
  first: InstalmentRow | null;
  second: InstalmentRow | null;
  last: InstalmentRow | null;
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
