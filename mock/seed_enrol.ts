import { studentOrders } from './seed_orders';

/* Seed rows of enrolment and payment: the packages of each licence class with their services,
   the other fees, the coupons of the seeded student, and the orders and payment hand-offs the
   app creates. The fake server never hears of an SDK's outcome, so orders stay unpaid. */

export interface ServiceRow {
  serviceName: string;
  /** Absent when the package leaves the service out, as the server sends it. */
  include?: boolean;
}

export interface SetMealRow {
  smId: number;
  /** 1 C1, 2 C2: the `commonId` of "goods/getSetMealList". */
  carType: number;
  smName: string;
  smPrice: number;
  imgUrl: string;
  smDesc: string;
  smType: number;
  services: ServiceRow[];
}

/** An other fee; the edge rows leave out a description, a price or a type. */
export interface FeeRow {
  smId: number;
  smName: string;
  smPrice?: number;
  imgUrl?: string;
  smDesc?: string;
  smType?: number;
}

export interface CouponRow {
  ucId: number;
  userId: number;
  couponsName: string;
  price: number;
  publishTime: string;
  useRule: string;
  beginTime: string | null;
  endTime: string | null;
  useTime: string | null;
  /** 1 unused, 2 used. */
  useState: number;
  couponsType: number;
  couponsFrom: string;
}

export interface OrderRow {
  orderNo: string;
  /** The number a payment names (the detail page pays it). */
  payOrderNo: string;
  userId: number;
  /** 'enrol' from the form, 'fee' from the other fees, 'hours' from the class-hour purchase. */
  kind: 'enrol' | 'fee' | 'hours';
  orderTitle: string;
  smId: number;
  smType: number;
  price: number;
  ucId: number;
  couponsPrice: number;
  payType: number;
  /** 1 waiting for payment, 2 instalments, 3 paid, 4 cancelled. */
  payState: number;
  orderType: number;
  createTime: string;
  inName: string | null;
  inPhone: string | null;
  /** The header picture of the detail; absent: none. */
  imgList?: string | null;
  /** The instalments of an order paid in parts; an instalment may lack its `payState`. */
  instalments?: { first?: InstalmentRow; second?: InstalmentRow; last?: InstalmentRow };
}

export interface InstalmentRow {
  price: number;
  payState?: number;
}

/** One hand-off asked of the server: the app then calls the SDK with what it got. */
export interface PaymentRow {
  orderNo: string;
  channel: 'wx' | 'zfb';
  userId: number;
  /** The coupon the pay request named (`commonId`), 0 without. */
  ucId: number;
}

export interface EnrolSeed {
  setMeals: SetMealRow[];
  fees: FeeRow[];
  coupons: CouponRow[];
  orders: OrderRow[];
  payments: PaymentRow[];
  /** The sequence part of the next order number. */
  nextOrder: number;
}

/** The seeded student with coupons and orders (王小明, docs/fake-server.md). */
export const COUPON_HOLDER = 102;

const services = (included: string[], excluded: string[]): ServiceRow[] => [
  ...included.map((serviceName) => ({ serviceName, include: true })),
  ...excluded.map((serviceName) => ({ serviceName })),
];

const ALL = [
  '报名建档',
  '科目一理论',
  '科目二训练',
  '科目三训练',
  '首次考试费',
  '体检接送',
  '考试接送',
  '一对一教学',
];

function setMeals(): SetMealRow[] {
  const meal = (
    smId: number,
    carType: number,
    smName: string,
    smPrice: number,
    smDesc: string,
    included: number,
  ): SetMealRow => ({
    smId,
    carType,
    smName,
    smPrice,
    imgUrl: `upload/sm/${smId}.jpg`,
    smDesc,
    smType: 1,
    services: services(ALL.slice(0, included), ALL.slice(included)),
  });
  return [
    meal(11, 1, 'C1普通班', 3980, '工作日练车，四人一车', 5),
    meal(12, 1, 'C1周末班', 4280, '周六周日练车', 6),
    meal(13, 1, 'C1VIP一对一班', 5980, '一人一车，专属教练', 8),
    meal(21, 2, 'C2普通班', 4180, '自动挡，工作日练车', 5),
    meal(22, 2, 'C2VIP一对一班', 6280, '自动挡，一人一车', 8),
    // A package whose services the server lists none of.
    { ...meal(23, 2, 'C2老学员续报班', 1980, '原学员重新报名', 0), services: [] },
  ];
}

function fees(): FeeRow[] {
  return [
    { smId: 31, smName: '科目一补考费', smPrice: 50, smDesc: '科目一考试未通过后的补考费用', smType: 2 },
    { smId: 32, smName: '科目二补考费', smPrice: 200, smDesc: '含考场模拟一次', smType: 2 },
    { smId: 33, smName: '科目三补考费', smPrice: 150.5, smDesc: '科目三路考补考', smType: 2 },
    { smId: 34, smName: '考场模拟练习', smPrice: 180, smDesc: '考试前考场熟悉练习，每次两圈', smType: 3 },
    // Edge rows: no description; no price; no type.
    { smId: 35, smName: '计时卡工本费', smPrice: 30, smType: 3 },
    { smId: 36, smName: '资料补办费', smDesc: '遗失学员资料后补办' },
    { smId: 37, smName: '体检代办费', smPrice: 60, smDesc: '由服务点统一安排体检' },
  ];
}

function coupons(): CouponRow[] {
  const coupon = (ucId: number, more: Partial<CouponRow>): CouponRow => ({
    ucId,
    userId: COUPON_HOLDER,
    couponsName: '报名立减券',
    price: 200,
    publishTime: '2024-04-01 09:00:00',
    useRule: '报名任意套餐可用',
    beginTime: '2024-04-01',
    endTime: '2099-12-31',
    useTime: null,
    useState: 1,
    couponsType: 1,
    couponsFrom: '新人礼包',
    ...more,
  });
  return [
    coupon(501, {}),
    coupon(502, {
      couponsName: '老带新优惠券',
      price: 100.5,
      useRule: '推荐好友报名获得',
      couponsFrom: '推荐奖励',
    }),
    // Used and expired coupons are still listed (and can be picked).
    coupon(503, { couponsName: '春季报名券', price: 300, useState: 2, useTime: '2024-05-02 10:00:00' }),
    coupon(504, { couponsName: '限时抢购券', price: 150, beginTime: '2023-01-01', endTime: '2023-12-31' }),
    // Worth more than every package: the total would go below zero.
    coupon(505, { couponsName: '全额体验券', price: 8000, useRule: '仅限活动期间使用' }),
    // No validity dates at all.
    coupon(506, {
      couponsName: '学车礼包券',
      price: 20,
      beginTime: null,
      endTime: null,
      couponsFrom: '客服赠送',
    }),
  ];
}

function orders(): OrderRow[] {
  const order = (n: number, more: Partial<OrderRow>): OrderRow => ({
    orderNo: `VL2024051200${n}`,
    payOrderNo: `PAY2024051200${n}`,
    userId: COUPON_HOLDER,
    kind: 'enrol',
    orderTitle: 'C1普通班',
    smId: 11,
    smType: 1,
    price: 3980,
    ucId: 0,
    couponsPrice: 0,
    payType: 0,
    payState: 1,
    orderType: 1,
    createTime: '2024-05-12 09:30:00',
    inName: null,
    inPhone: null,
    ...more,
  });
  return [
    order(1, {}),
    order(2, { kind: 'fee', orderTitle: '科目二补考费', smId: 32, smType: 2, price: 200, payType: 4 }),
    ...studentOrders(),
  ];
}

export function enrolSeed(): EnrolSeed {
  return {
    setMeals: setMeals(),
    fees: fees(),
    coupons: coupons(),
    orders: orders(),
    payments: [],
    nextOrder: 1,
  };
}
