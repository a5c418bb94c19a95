/* Seed rows of the coach's rest periods, the cars of the training places and their usage
   records, with the switches a test turns to refuse or slow down photo uploads. */

export interface RestRow {
  restId: number;
  userId: number;
  beginTime: string;
  endTime: string;
  /** Missing on one edge row; the app shows an empty time then. */
  restTime?: string;
  /** 1 morning, 2 afternoon, 3 the whole day; one edge row carries it as text. */
  restType: number | string;
}

export interface CarRow {
  carId: number;
  placeId: number;
  carNumber: string;
  carImg?: string;
  /** 1 normal, 2 out of use, anything else under repair. */
  carState: number;
  /** 1 C1, 2 C2, anything else no licence icon. */
  carType: number;
  teacherName?: string;
  teacherPhone?: string;
}

export interface CarRecordRow {
  crId: number;
  carId: number;
  userId: number;
  realName: string;
  phone: string;
  /** 1 daily, 2 monthly, 3 fuel, 4 repair, 5 insurance. */
  crType: number;
  crRemark?: string;
  createTime: string;
  imgList: string[];
}

export interface RestCarSeed {
  rests: RestRow[];
  /** The training places each coach may use, by user id. */
  placesOf: Record<number, number[]>;
  cars: CarRow[];
  records: CarRecordRow[];
  /** `refuse`: every upload is refused; `delayMs`: every upload answers this much later. */
  uploadRules: { refuse: boolean; delayMs: number };
}

const day = (d: number) => `2026-03-${String(d).padStart(2, '0')}`;

function rests(): RestRow[] {
  const out: RestRow[] = [];
  // 21 periods of the coach 李教练 (103): a full page and one more.
  for (let i = 0; i < 21; i++) {
    const d = day(i + 1);
    out.push({ restId: 301 + i, userId: 103, beginTime: d, endTime: d, restTime: d, restType: (i % 3) + 1 });
  }
  out[1].restType = '2';
  delete out[2].restTime;
  // Another coach's period, which 103 may not delete.
  out.push({ restId: 399, userId: 104, beginTime: day(5), endTime: day(5), restTime: day(5), restType: 3 });
  return out;
}

const STATES = [1, 2, 3, 0];
const TYPES = [1, 2, 3];
const COACHES = [
  ['李教练', '13900000003'],
  ['张教练', '13900000013'],
  ['', '13900000023'],
] as const;

function cars(): CarRow[] {
  const out: CarRow[] = [];
  // Place 1: 21 cars (a full page and one more) in every state and type.
  for (let i = 0; i < 21; i++) {
    const [teacherName, teacherPhone] = COACHES[i % COACHES.length];
    out.push({
      carId: 51 + i,
      placeId: 1,
      carNumber: `湘A·${String(10001 + i * 37).slice(-5)}学`,
      carImg: `upload/car/car-${(i % 3) + 1}.jpg`,
      carState: STATES[i % STATES.length],
      carType: TYPES[i % TYPES.length],
      teacherName,
      teacherPhone,
    });
  }
  // Edge rows: a reserve car without a coach, a car without a picture.
  delete out[1].teacherName;
  delete out[1].teacherPhone;
  delete out[2].carImg;
  out.push(
    {
      carId: 81,
      placeId: 2,
      carNumber: '湘A·20001学',
      carImg: 'upload/car/car-2.jpg',
      carState: 1,
      carType: 2,
      teacherName: '李教练',
      teacherPhone: '+86 139-0000-0003',
    },
    { carId: 82, placeId: 2, carNumber: '湘A·20002学', carState: 3, carType: 1 },
  );
  return out;
}

const PHOTOS = [1, 2, 3, 4, 5, 6].map((n) => `upload/car/photo-${n}.jpg`);

function records(): CarRecordRow[] {
  const out: CarRecordRow[] = [];
  let crId = 701;
  const add = (carId: number, crType: number, n: number, more: Partial<CarRecordRow> = {}) =>
    out.push({
      crId: crId++,
      carId,
      userId: 103,
      realName: '李教练',
      phone: '13900000003',
      crType,
      crRemark: `第${n}次检查，车况良好`,
      createTime: `2026-12-${String(25 - (n % 20)).padStart(2, '0')} 09:${String(n % 60).padStart(2, '0')}:00`,
      imgList: PHOTOS.slice(0, n % 3),
      ...more,
    });
  // The first car: 21 daily checks, monthly ones with five photos and none, a fuel payment
  // without a remark, a repair report, no insurance record.
  for (let n = 1; n <= 21; n++) add(51, 1, n);
  add(51, 2, 1, { imgList: PHOTOS.slice(0, 5), crRemark: '月度保养，更换机油' });
  add(51, 2, 2, { imgList: [] });
  add(51, 3, 1, { crRemark: undefined, imgList: PHOTOS.slice(2, 3) });
  delete out[out.length - 1].crRemark;
  add(51, 4, 1, { realName: '张教练', phone: '13900000013', userId: 113, crRemark: '刹车异响，已送修' });
  add(81, 1, 1);
  return out;
}

export function restCarSeed(): RestCarSeed {
  return {
    rests: rests(),
    placesOf: { 103: [1, 2], 104: [1] },
    cars: cars(),
    records: records(),
    uploadRules: { refuse: false, delayMs: 0 },
  };
}
