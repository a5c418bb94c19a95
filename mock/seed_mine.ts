/* Seed rows of the student's mine tab: the pick-up requests of the seeded students in every
   state (with the edge rows the list must survive), the boarding and drop-off points each kind
   of ride offers, and the coach who takes new requests. The profiles themselves are the
   accounts' own fields (mock/store.ts); the student's coaches are those of their sessions. */

/** The student whose pick-ups are seeded (王小明, 13900000002; has the pick-up service). */
export const PICK_UP_STUDENT = 102;
/** The coach a new request is handed to (李教练, 13900000003). */
export const PICK_UP_DRIVER = 103;
/** A pick-up of another student (101): the seeded student may neither see nor touch it. */
export const OTHER_STUDENTS_PICK_UP = 9101;

/** A boarding or drop-off point. */
export interface PointRow {
  bpuId: number;
  pickUpAddress: string;
  locationX: number;
  locationY: number;
}

/** The points each kind of ride offers (`puType`: 3 the medical check-up, 2 the exam). */
export interface PointsOfType {
  puType: number;
  /** Points of one student only; absent: every other student's. */
  studentId?: number;
  getAddress: PointRow[];
  sendAddress: PointRow[];
}

export interface PickUpRow {
  puId: number;
  studentId: number;
  puType: number;
  /** 1 待接单, 2 待接送, 3 接送中, 4 已完成, 5 已取消. */
  puState: number;
  /** The coach who drives; 0 while nobody does. */
  driverId: number;
  carNumber: string | null;
  /** Null: the server sends no time (the row shows none). */
  beginTime: string | null;
  createTime: string;
  getAddressId: number;
  pickUpAddress: string;
  locationX: number;
  locationY: number;
  sendAddressId: number;
  sendAddress: string;
  sendLocationX: number;
  sendLocationY: number;
  /** The answers leave `friend` out for this row, as the server sometimes does. */
  friendUnknown?: boolean;
  /** The student removed it from the list (only a cancelled request can go). */
  deleted?: boolean;
  /** The coach who drives when the coach who took it handed it on (the editor's coach row). */
  teacherId?: number;
  teacherRealName?: string | null;
  teacherPhone?: string | null;
  teacherJgName?: string | null;
  carId?: number;
  carColour?: string | null;
  /** The training places whose cars and coaches may serve it; absent: the driver's places. */
  placeIds?: number[];
}

/** A ride's boarding and drop-off fields between two points. */
export const routeOf = (from: PointRow, to: PointRow) => ({
  getAddressId: from.bpuId,
  pickUpAddress: from.pickUpAddress,
  locationX: from.locationX,
  locationY: from.locationY,
  sendAddressId: to.bpuId,
  sendAddress: to.pickUpAddress,
  sendLocationX: to.locationX,
  sendLocationY: to.locationY,
});

export interface MineSeed {
  points: PointsOfType[];
  pickUps: PickUpRow[];
}

const point = (bpuId: number, pickUpAddress: string, locationX: number, locationY: number): PointRow => ({
  bpuId,
  pickUpAddress,
  locationX,
  locationY,
});

const EAST_GATE = point(1, '城东驾校东门', 112.998432, 28.195507);
// A name that an unencoded map link would cut at the "&".
const SOUTH_GATE = point(2, '星城训练场南门&停车场', 112.971164, 28.198251);
const METRO = point(3, '梅溪湖地铁站B口', 112.893121, 28.190754);
const CLINIC = point(11, '市第一人民医院体检中心', 112.982318, 28.201224);
const HEALTH_CENTRE = point(12, '湘雅体检中心', 112.987746, 28.214372);
// The exam hall has no coordinates on record yet.
const EXAM_HALL = point(13, '科目二考场（地址待定）', 0, 0);
const EXAM_CENTRE = point(14, '市机动车驾驶人考试中心', 113.012251, 28.163712);
const HOME_122 = point(21, '吴大力家（岳麓区枫林路）', 0, 0);

function points(): PointsOfType[] {
  return [
    { puType: 3, getAddress: [EAST_GATE, SOUTH_GATE, METRO], sendAddress: [CLINIC, HEALTH_CENTRE] },
    // Rides to the exam offer no drop-off point yet: such a request cannot be completed.
    { puType: 2, getAddress: [EAST_GATE, SOUTH_GATE], sendAddress: [] },
    // 吴大力 (122) is picked up at home; his boarding point has no coordinates on record.
    { puType: 2, studentId: 122, getAddress: [HOME_122, SOUTH_GATE], sendAddress: [EXAM_HALL, EXAM_CENTRE] },
  ];
}

function pickUps(): PickUpRow[] {
  let id = 9000;
  const day = (d: number, time = '08:00:00') => `2025-07-${String(d).padStart(2, '0')} ${time}`;
  const row = (
    puState: number,
    puType: number,
    from: PointRow,
    to: PointRow,
    d: number,
    more: Partial<PickUpRow> = {},
  ): PickUpRow => {
    id++;
    return {
      puId: id,
      studentId: PICK_UP_STUDENT,
      puType,
      puState,
      driverId: PICK_UP_DRIVER,
      carNumber: puState >= 2 && puState <= 4 ? '湘A·P2046' : null,
      beginTime: day(d),
      createTime: day(Math.max(1, d - 2), '19:30:00'),
      ...routeOf(from, to),
      ...more,
    };
  };
  // 21 waiting requests: a full page and one more; the newest has no driver yet.
  const waiting = Array.from({ length: 21 }, (_, n) =>
    row(1, 3, [EAST_GATE, SOUTH_GATE, METRO][n % 3], n % 2 ? HEALTH_CENTRE : CLINIC, 1 + (n % 28), {
      beginTime: day(1 + (n % 28), `${String(8 + (n % 9)).padStart(2, '0')}:30:00`),
      ...(n === 20 ? { driverId: 0 } : {}),
    }),
  );
  return [
    ...waiting,
    row(2, 3, SOUTH_GATE, CLINIC, 22, { driverId: 303 }),
    row(2, 2, EAST_GATE, EXAM_HALL, 23, { friendUnknown: true }),
    row(3, 3, METRO, HEALTH_CENTRE, 24),
    row(4, 2, SOUTH_GATE, EXAM_HALL, 10),
    // The server wrote no time for this finished ride.
    row(4, 3, EAST_GATE, CLINIC, 11, { beginTime: null }),
    row(5, 3, METRO, CLINIC, 12, { carNumber: null }),
    row(5, 2, EAST_GATE, EXAM_HALL, 13, { driverId: 0 }),
    // Another student's request.
    row(1, 3, EAST_GATE, CLINIC, 25, { puId: OTHER_STUDENTS_PICK_UP, studentId: 101 }),
    ...coachRides(row),
  ];
}

/** The coach 103's rides of other students: with the edge rows of the coach's list and editor. */
function coachRides(
  row: (
    puState: number,
    puType: number,
    from: PointRow,
    to: PointRow,
    d: number,
    more?: Partial<PickUpRow>,
  ) => PickUpRow,
): PickUpRow[] {
  return [
    // Accepted, with the student's own points; the boarding point has no coordinates.
    row(2, 2, HOME_122, EXAM_CENTRE, 26, {
      puId: 9201,
      studentId: 122,
      carId: 81,
      carNumber: '湘A·20001学',
      carColour: '白色',
    }),
    // The student's account is gone; no training place serves it any more.
    row(2, 3, METRO, CLINIC, 27, { puId: 9202, studentId: 0, placeIds: [] }),
    // A state this app does not know (the server's "closed by the school").
    row(7, 3, EAST_GATE, HEALTH_CENTRE, 9, { puId: 9203, studentId: 122 }),
    row(4, 2, HOME_122, EXAM_HALL, 8, { puId: 9204, studentId: 122 }),
  ];
}

export function mineSeed(): MineSeed {
  return { points: points(), pickUps: pickUps() };
}
