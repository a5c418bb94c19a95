/* Seed rows of the class-hour shop: goods (delivered or not, whole and half prices, one without
   a picture), their HTML descriptions, the delivery addresses of the address book and the goods
   orders placed so far. */

export interface GoodsRow {
  goodsId: number;
  goodsName: string;
  /** Null: a goods without a picture. */
  imgList: string | null;
  /** In class hours. */
  goodsPrice: number;
  sellCount: number;
  /** Left out of the answer when undefined (a goods that is not delivered). */
  receiverAddress?: boolean;
  /** A short line the goods order keeps. */
  goodsContent: string;
  goodsDesc: string;
}

/** Who receives a delivery and where. */
export interface Receiver {
  receiverUserName: string;
  receiverUserPhone: string;
  province: string;
  city: string;
  /** Null: an address kept without a district. */
  district: string | null;
  detailAddress: string;
}

export interface AddressRow extends Receiver {
  uraId: number;
  userId: number;
  /** The region codes (GB/T 2260); 0 where the level is missing. */
  provinceId: number;
  cityId: number;
  districtId: number;
  /** 1 the user's default address; any other value is not. */
  isDefault: number;
  /** The shipping keys, which the address book carries unchanged. */
  expressNo: string | null;
  expressType: string | null;
  send: boolean | null;
}

/** The delivery of a goods order: the address as it was at the exchange, and the courier. */
export interface OrderAddress extends Receiver {
  send?: boolean;
  expressType?: string;
  expressNo?: string;
}

export interface GoodsOrderRow {
  orderNo: string;
  userId: number;
  goodsId: number;
  goodsName: string;
  goodsContent: string;
  imgList: string | null;
  buyCount: number;
  /** The total in class hours. */
  price: number;
  createTime: string;
  /** Null for goods that are not delivered. */
  receiverAddress: OrderAddress | null;
}

export interface ShopSeed {
  goods: GoodsRow[];
  addresses: AddressRow[];
  orders: GoodsOrderRow[];
  /** The sequence part of the next goods-order number. */
  nextOrder: number;
  /** The id the next new address gets. */
  nextAddress: number;
}

/** The seeded student who shops (王小明, docs/fake-server.md). */
export const SHOPPER = 102;
/** Goods without a picture, delivered goods at 12.5 hours, and a voucher at 12 that needs no address. */
export const GOODS_NO_PICTURE = 21;
export const GOODS_DELIVERED = 1;
export const GOODS_VOUCHER = 2;
/** The goods whose description carries a script, a handler and a `javascript:` link. */
export const GOODS_HOSTILE = 3;

const ITEMS: [string, number, boolean | undefined][] = [
  ['学车保温杯', 12.5, true],
  ['科目二模拟考试券', 12, false],
  ['驾考通关笔记本', 5, true],
  ['反光安全背心', 8, true],
  ['车载手机支架', 15, true],
  ['科目一VIP题库月卡', 6, undefined],
  ['练车遮阳帽', 10, true],
  ['驾校定制雨伞', 18, true],
  ['科目三灯光模拟课', 12, false],
  ['新手上路车贴', 3, true],
  ['驾考护眼台灯', 30, true],
  ['练车防滑手套', 4.5, true],
  ['车载香薰', 9, true],
  ['陪练一小时体验券', 20, false],
  ['学车帆布袋', 7, true],
  ['驾驶证保护套', 0.5, true],
  ['行车记录仪', 99, true],
  ['科目四冲刺课', 12.5, false],
  ['车载吸尘器', 45, true],
  ['汽车应急包', 25, true],
  ['学车纪念徽章', 1, true],
];

function descOf(name: string, delivered: boolean): string {
  return (
    `<h3>${name}</h3><p>${name}，学员专享，使用课时即可兑换。</p>` +
    `<p><img src="/vlmr/upload/goods/${(name.length % 4) + 1}.jpg" alt="" width="100%"></p>` +
    `<p>${delivered ? '兑换后三个工作日内发货，请填写准确的收货地址。' : '兑换后可在订单中查看，无需收货地址。'}</p>`
  );
}

const HOSTILE_DESC =
  '<h3>驾考通关笔记本</h3><p>记录每一次练车心得。</p>' +
  '<script>window.__goodsScript = true;</script>' +
  '<img src="/vlmr/upload/goods/missing.jpg" onerror="window.__goodsOnerror = true">' +
  '<p><a href="javascript:window.__goodsLink = true">查看详情</a></p>';

function goods(): GoodsRow[] {
  return ITEMS.map(([goodsName, goodsPrice, receiverAddress], i): GoodsRow => {
    const goodsId = i + 1;
    const row: GoodsRow = {
      goodsId,
      goodsName,
      imgList: goodsId === GOODS_NO_PICTURE ? null : `upload/goods/${(i % 4) + 1}.jpg`,
      goodsPrice,
      sellCount: i === 0 ? 0 : (i * 7) % 50,
      goodsContent: `${goodsName} x1`,
      goodsDesc: goodsId === GOODS_HOSTILE ? HOSTILE_DESC : descOf(goodsName, receiverAddress === true),
    };
    if (receiverAddress !== undefined) row.receiverAddress = receiverAddress;
    return row;
  });
}

/** 周小白 (121): exactly one page of addresses, so the second page comes back empty. */
export const FULL_BOOK_USER = 121;

const CHANGSHA = { province: '湖南省', provinceId: 430000, city: '长沙市', cityId: 430100 };
const NO_SHIPPING = { expressNo: null, expressType: null, send: null };

// Regions for the full book: [province, code, city, code, district, code].
const REGIONS: [string, number, string, number, string, number][] = [
  ['湖南省', 430000, '长沙市', 430100, '芙蓉区', 430102],
  ['北京市', 110000, '北京市', 110100, '朝阳区', 110105],
  ['上海市', 310000, '上海市', 310100, '徐汇区', 310104],
  ['广东省', 440000, '深圳市', 440300, '南山区', 440305],
  ['浙江省', 330000, '杭州市', 330100, '西湖区', 330106],
];

/** 20 addresses of 周小白, the first the default, newest last. */
function fullBook(): AddressRow[] {
  return Array.from({ length: 20 }, (_, i): AddressRow => {
    const [province, provinceId, city, cityId, district, districtId] = REGIONS[i % REGIONS.length];
    return {
      uraId: 101 + i,
      userId: FULL_BOOK_USER,
      receiverUserName: `周小白${i + 1}`,
      receiverUserPhone: `1390000${String(2100 + i)}`,
      province,
      provinceId,
      city,
      cityId,
      district,
      districtId,
      detailAddress: `学府路${i + 1}号`,
      isDefault: i === 0 ? 1 : 2,
      ...NO_SHIPPING,
    };
  });
}

/** 王小明's two (the default, and one without a district), 李教练's one, 周小白's 20; 周小雨 none. */
function addresses(): AddressRow[] {
  return [
    {
      ...CHANGSHA,
      uraId: 1,
      userId: SHOPPER,
      receiverUserName: '王小明',
      receiverUserPhone: '13900000002',
      district: '岳麓区',
      districtId: 430104,
      detailAddress: '麓山南路12号',
      isDefault: 1,
      ...NO_SHIPPING,
    },
    {
      ...CHANGSHA,
      uraId: 2,
      userId: SHOPPER,
      receiverUserName: '王妈妈',
      receiverUserPhone: '13700000002',
      district: null,
      districtId: 0,
      detailAddress: '五一大道88号',
      // Not the default, as the server writes it for some old rows.
      isDefault: 0,
      ...NO_SHIPPING,
    },
    // Another user's address: an exchange naming it is refused, and so is any change to it.
    {
      ...CHANGSHA,
      uraId: 3,
      userId: 103,
      receiverUserName: '李教练',
      receiverUserPhone: '13900000003',
      district: '天心区',
      districtId: 430103,
      detailAddress: '芙蓉中路1号',
      isDefault: 1,
      ...NO_SHIPPING,
    },
    ...fullBook(),
  ];
}

function orders(): GoodsOrderRow[] {
  const address: OrderAddress = {
    receiverUserName: '王小明',
    receiverUserPhone: '13900000002',
    province: '湖南省',
    city: '长沙市',
    district: '岳麓区',
    detailAddress: '麓山南路12号',
  };
  const order = (n: number, goodsId: number, more: Partial<GoodsOrderRow>): GoodsOrderRow => {
    const g = ITEMS[goodsId - 1];
    return {
      orderNo: `GD2024051000${n}`,
      userId: SHOPPER,
      goodsId,
      goodsName: g[0],
      goodsContent: `${g[0]} x1`,
      imgList: `upload/goods/${((goodsId - 1) % 4) + 1}.jpg`,
      buyCount: 1,
      price: g[1],
      createTime: `2024-05-1${n} 15:30:00`,
      receiverAddress: null,
      ...more,
    };
  };
  return [
    // Shipped, with the courier's data.
    order(1, 4, {
      receiverAddress: { ...address, send: true, expressType: '顺丰速运', expressNo: 'SF1234567890' },
    }),
    // Delivered goods not shipped yet (`send` left out).
    order(2, 7, { receiverAddress: { ...address } }),
    // A goods that needs no address.
    order(3, 2, { receiverAddress: null }),
    // Half an hour, to show the total's decimals.
    order(4, 16, { receiverAddress: { ...address, send: false } }),
    // Another user's order.
    order(5, 10, { userId: 103, receiverAddress: null }),
  ];
}

export function shopSeed(): ShopSeed {
  return { goods: goods(), addresses: addresses(), orders: orders(), nextOrder: 1, nextAddress: 200 };
}
