/* Seed rows of the home area: banners, notices, training grounds around the map's centre,
   their coaches of every teaching type, and the coaches' reviews. */

export interface GroundRow {
  placeId: number;
  placeName: string;
  detailAddress: string;
  city: string;
  locationX: number;
  locationY: number;
  imgUrlList: string;
  placePhone: string;
}

export interface CoachRow {
  teacherId: number;
  placeId: number;
  realName: string;
  userImg: string;
  jgName: string;
  teacherType: number;
  sex: number;
  scoreAvg: number;
  commentCount: number;
  phone: string;
}

/** A rating of one session, written by the student (of the coach) or by the coach (of the student). */
export interface RatingRow {
  commentContent: string;
  commentTime: string;
  scoreKcmy: number;
  scoreJxfs: number;
  scoreGtnl: number;
  scoreSktd: number;
  scoreCrcm: number;
  scoreYzxx: number;
  scoreAvg: number;
}

/** A student's rating of a coach as the coach's comment list shows it. */
export interface CommentRow extends RatingRow {
  teacherId: number;
  userId: number;
  realName: string;
  userImg: string;
  jgName: string;
}

export interface HomeSeed {
  banners: { imgUrl: string; linkUrl: string }[];
  notices: {
    noticeId: number;
    userName: string;
    noticeContent: string;
    createTime: string;
    schoolName: string;
  }[];
  grounds: GroundRow[];
  coaches: CoachRow[];
  comments: CommentRow[];
  /** Who follows whom: `userId` follows `friendId`. */
  follows: { userId: number; friendId: number }[];
  suggestions: { userId: number; relationUrl: string; suggestContent: string }[];
}

/** The map mode's fixed centre (GCJ-02). */
export const MAP_CENTRE = { latitude: 28.198251, longitude: 112.971164 };

const DISTRICTS = ['岳麓区', '天心区', '开福区', '雨花区', '芙蓉区', '望城区'];
const GROUND_NAMES = [
  '星城训练场',
  '湘江驾训基地',
  '梅溪湖训练场',
  '洋湖训练场',
  '月湖训练场',
  '松雅湖训练场',
  '河西训练场',
  '麓谷训练场',
  '黎托训练场',
  '暮云训练场',
  '高塘岭训练场',
  '捞刀河训练场',
  '桐梓坡训练场',
  '坪塘训练场',
  '含浦训练场',
  '洞井训练场',
  '东塘训练场',
  '马坡岭训练场',
  '霞凝训练场',
  '金霞训练场',
  '丁字湾训练场',
  '白沙训练场',
  '跳马训练场',
  '同升训练场',
];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['建国', '晓明', '丽华', '志强', '海燕', '伟', '芳', '军', '敏', '磊', '静', '涛'];

function ground(i: number, name: string): GroundRow {
  // A loose spiral around the centre, up to about 15 km out.
  const angle = i * 2.4;
  const radius = 0.01 + 0.006 * i;
  return {
    placeId: i + 1,
    placeName: name,
    detailAddress: `长沙市${DISTRICTS[i % DISTRICTS.length]}驾校路${i + 1}号`,
    city: '长沙市',
    locationX: Number((MAP_CENTRE.longitude + radius * Math.cos(angle)).toFixed(6)),
    locationY: Number((MAP_CENTRE.latitude + radius * Math.sin(angle)).toFixed(6)),
    imgUrlList: `upload/place/${(i % 4) + 1}.jpg`,
    placePhone: `0731-8${String(1000000 + i * 7919).slice(-7)}`,
  };
}

function coaches(grounds: GroundRow[]): CoachRow[] {
  const out: CoachRow[] = [];
  // Coach ids start at 301, clear of the seeded accounts (101 to 108).
  let id = 301;
  for (const g of grounds) {
    // Ground 1 has a full page and one more; ground 3 has none; the rest have two or three.
    const count = g.placeId === 1 ? 21 : g.placeId === 3 ? 0 : 2 + (g.placeId % 2);
    for (let n = 0; n < count; n++, id++) {
      out.push({
        teacherId: id,
        placeId: g.placeId,
        realName: `${SURNAMES[id % SURNAMES.length]}${GIVEN[(id * 7) % GIVEN.length]}`,
        userImg: `upload/avatar/${(id % 6) + 1}.jpg`,
        jgName: `velmora_t${id}`,
        teacherType: (n % 3) + 1,
        sex: n % 2,
        scoreAvg: (id % 5) + 1,
        commentCount: id === 301 ? 3 : id % 9,
        phone: `1390000${String(id).padStart(4, '0')}`,
      });
    }
  }
  return out;
}

function comments(): CommentRow[] {
  const base = {
    teacherId: 301,
    userImg: 'upload/avatar/9.jpg',
    scoreKcmy: 5,
    scoreJxfs: 4,
    scoreGtnl: 5,
    scoreSktd: 5,
    scoreCrcm: 3,
    scoreYzxx: 0,
  };
  return [
    {
      ...base,
      userId: 201,
      realName: '周小雨',
      jgName: 'velmora_u201',
      commentContent: '教练很耐心，讲解清楚，倒车入库一次就过了！',
      commentTime: '2024-05-12 10:20:00',
      scoreAvg: 4,
    },
    {
      ...base,
      userId: 202,
      realName: '孙浩',
      jgName: 'velmora_u202',
      commentContent: '',
      commentTime: '2024-05-10 16:05:00',
      scoreAvg: 5,
    },
    {
      ...base,
      userId: 201,
      realName: '周小雨',
      jgName: 'velmora_u201',
      commentContent: '第二次练车，坡道起步进步很大。',
      commentTime: '2024-05-08 09:00:00',
      scoreAvg: 3,
    },
  ];
}

export function homeSeed(): HomeSeed {
  const names = [...GROUND_NAMES];
  // Two grounds share a name on purpose: each marker must still open its own ground.
  names.splice(12, 0, '星城训练场');
  const grounds = names.map((name, i) => ground(i, name));
  return {
    banners: [
      { imgUrl: 'upload/banner/1.jpg', linkUrl: 'https://velmora.example/activity/spring' },
      { imgUrl: 'upload/banner/2.jpg', linkUrl: 'https://velmora.example/activity/summer' },
    ],
    notices: [
      {
        noticeId: 1,
        userName: '李同学',
        noticeContent: '报名了C1手动挡套餐',
        createTime: '2024-05-12 09:00:00',
        schoolName: '星城驾校',
      },
      {
        noticeId: 2,
        userName: '王同学',
        noticeContent: '通过了科目二考试',
        createTime: '2024-05-12 10:00:00',
        schoolName: '湘江驾校',
      },
      {
        noticeId: 3,
        userName: '陈同学',
        noticeContent: '领取了驾驶证',
        createTime: '2024-05-12 11:00:00',
        schoolName: '星城驾校',
      },
    ],
    grounds,
    coaches: coaches(grounds),
    comments: comments(),
    follows: [],
    suggestions: [],
  };
}

/** Kilometres between two points (haversine), to two decimals. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 100) / 100;
}
