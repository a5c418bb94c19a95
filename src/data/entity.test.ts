/*
 * Pins, with concrete records, how the declared entity classes turn server JSON into fields and
 * fields back into request bodies. Most body tests follow one path: `fromJsonMap` or `new` creates
 * the entity, assignments play the part of a form, and `toJson` gives the object to compare. The
 * two ways of creating matter, because a read turns absent lenient numbers into 0 and absent lists
 * into [], while a bare constructor leaves them null. Reading is then checked through a table of
 * inputs with an expected result or failure, and last through a sweep over the catalogue that
 * reads an empty object.
 */
import { describe, expect, it } from 'vitest';

import { chosenSlotJson } from '../test/coach_fixtures';
import { ALL_ENTITIES, FIVE_STARS, untouchedRating } from '../test/entity_catalogue';
import { AddressEntity } from './AddressEntity';
import { AppointmentParamEntity } from './AppointmentParamEntity';
import { AppointmentTimeEntity } from './AppointmentTimeEntity';
import { CarRecordEntity } from './CarRecordEntity';
import { CoachDetailEntity } from './CoachDetailEntity';
import { CommentEntity } from './CommentEntity';
import { CommonEntity } from './CommonEntity';
import { CouponEntity } from './CouponEntity';
import { CourseEntity } from './CourseEntity';
import { CourseDetailEntity } from './CourseDetailEntity';
import { DrivelSchedules } from './DrivelSchedules';
import { defineEntity, type EntityClass, k } from './entity';
import { FriendsEntity } from './FriendsEntity';
import { GoodsEntity } from './GoodsEntity';
import { JsonReadError } from './json_reader';
import { LoginEntity } from './LoginEntity';
import { OrderDetailEntity } from './OrderDetailEntity';
import { OrderEntity } from './OrderEntity';
import { PickUpDetailEntity } from './PickUpDetailEntity';
import { PickUpEntity } from './PickUpEntity';
import { RechargeBaseEntity } from './RechargeBaseEntity';
import { SchoolEntity } from './SchoolEntity';
import { TrainEntity } from './TrainEntity';
import { TschoolEntity } from './TschoolEntity';
import { UserEntity } from './UserEntity';
import { VersionEntity } from './VersionEntity';
import { WxPayEntity } from './WxPayEntity';

/** Key order matters to the server, and `toEqual` ignores it: compare entries. */
const entries = (json: object) => Object.entries(json);
/**
 * The filter drops the empty strings that `split` yields when the text starts or ends with
 * whitespace, so a key list may be wrapped freely.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean);

describe('write orders that differ from the read order', () => {
  it.each<[string, EntityClass, string]>([
    [
      'PickUpEntity',
      PickUpEntity,
      'puId realName phone createTime puState puType carNumber imgUrl actualBeginTime beginTime pickUpAddress locationX locationY isAgreeUpdate updateBeginTime updatePickUpAddress updateLocationX updateLocationY bpuId jgName sendAddress sendLocationX sendLocationY schoolId userId friend userImg',
    ],
    [
      'CoachDetailEntity',
      CoachDetailEntity,
      'teacherId realName userImg jgName teacherType selfComment place trainPeopleCount trainClassCount phone teacherComment friend commentCount scoreAvg examPct',
    ],
    [
      'TschoolEntity',
      TschoolEntity,
      'placeId placeName detailAddress city locationX locationY imgUrlList imgUrlDetail distance placePhone',
    ],
    [
      'TrainEntity',
      TrainEntity,
      'classesId classesName trainCount classesType executeOrder classesContent isExpanded',
    ],
  ])('%s writes its own order', (_name, cls, order) => {
    // An empty object is enough here: absent keys still get a value on reading, and `toJson`
    // inserts every write key whatever its value. `Object.keys` then returns them in insertion
    // order, which is the write order.
    expect(Object.keys(cls.fromJsonMap({}).toJson())).toEqual(words(order));
  });

  // The input holds `isExpanded: true` on purpose. A `screenFlag` ignores the map when it is read
  // and yields false, yet it is written like any other key, so only a later assignment can make it
  // go out as true.
  it('writes TrainEntity.isExpanded: false after a read, whatever the answer held, true once opened', () => {
    const train = TrainEntity.fromJsonMap({ classesName: 'a', isExpanded: true });
    expect(train.isExpanded).toBe(false);
    train.isExpanded = true;
    expect(train.toJson().isExpanded).toBe(true);
  });

  // Each declaration trips a different part of the check. ['a'] is one key short of the two
  // written ones; ['a', 'a'] has the right length but only one distinct key; in the last, `b` is
  // unwritten, so one key is left to write while the order names two. The check runs inside
  // `defineEntity` itself, hence the arrow functions: no instance is needed to make it throw.
  it('refuses a declaration whose write order misses or repeats a key', () => {
    expect(() => defineEntity({ a: k.lenientInt, b: k.lenientInt }, { writeOrder: ['a'] })).toThrow();
    expect(() => defineEntity({ a: k.lenientInt, b: k.lenientInt }, { writeOrder: ['a', 'a'] })).toThrow();
    expect(() =>
      defineEntity({ a: k.lenientInt, b: k.lenientInt }, { writeOrder: ['a', 'b'], unwritten: ['b'] }),
    ).toThrow();
  });
});

describe('request bodies as the server receives them', () => {
  // Keys that neither the read nor the form supplies still go out: `vlUserId`, `regType` and
  // `studyState` as 0, `jgName` as null.
  it('LoginEntity: the profile completion sends all 17 keys in key order', () => {
    const login = LoginEntity.fromJsonMap({
      userId: 9,
      token: 't',
      reg: false,
      wxOpenId: 'wx',
      roleNameEn: 'student',
    });
    // Plain assignment bypasses the reading kinds, so nothing is converted or checked here.
    // Scalars are written as they stand, and a value of the wrong type would reach the body
    // unchanged.
    Object.assign(login, {
      realName: '张三',
      idCard: '110101199001011234',
      schoolId: 3,
      schoolName: '一校',
      userPhone: '13800000000',
      code: '1234',
      terminal: 'xiaomi',
      huaweiPushToken: 'push',
    });
    // Comparing pairs also catches a surplus key that holds undefined, which `toEqual` on two
    // objects would let pass.
    expect(entries(login.toJson())).toEqual(
      entries({
        userId: 9,
        token: 't',
        reg: false,
        wxOpenId: 'wx',
        roleNameEn: 'student',
        realName: '张三',
        idCard: '110101199001011234',
        schoolId: 3,
        vlUserId: 0,
        userPhone: '13800000000',
        schoolName: '一校',
        code: '1234',
        jgName: null,
        terminal: 'xiaomi',
        huaweiPushToken: 'push',
        regType: 0,
        studyState: 0,
      }),
    );
  });

  it('UserEntity: the profile update sends 31 keys with studyState sixth', () => {
    const user = UserEntity.fromJsonMap({ userId: 4, studyState: 5, examPct: '87.5', realName: '李四' });
    user.sex = 2;
    user.code = '9999';
    const json = user.toJson();
    // Order and key set are checked here by name only; the values of interest follow in a partial
    // match, since the remaining keys just carry their empty values.
    expect(Object.keys(json)).toEqual(
      words(
        'userImg userName leftClassHour schoolId schoolName studyState sex realName idCard userPhone showRechargeClass code userId friend jgName pickUp rest studyType phone teacherType pickUpCount introduceOrderCount studentCount teachType selfComment examPct joinTime orderCount monthOrderCount failExamNotice cardCostNotice',
      ),
    );
    // `examPct` arrived as the text '87.5' and leaves as the number 87.5: the conversion happens
    // on reading, and writing does not restore the original form.
    expect(json).toMatchObject({
      studyState: 5,
      sex: 2,
      code: '9999',
      userId: 4,
      examPct: 87.5,
      friend: null,
    });
  });

  // `uraId` is null because the entity comes from the constructor, which sets every field but a
  // screen flag to null. Building it with `fromJsonMap({})` instead would put 0 in any lenient
  // number the form leaves alone.
  it('AddressEntity: a new address goes out with uraId and the shipping keys null and isDefault 2', () => {
    const address = new AddressEntity();
    Object.assign(address, { provinceId: 0, cityId: 0, districtId: 0, isDefault: 2 });
    // The second assignment replaces the three zero ids with 33, 3301 and 330106, so `isDefault:
    // 2` is all that remains of the first.
    Object.assign(address, {
      receiverUserName: '王五',
      receiverUserPhone: '13900000000',
      province: '浙江省',
      provinceId: 33,
      city: '杭州市',
      cityId: 3301,
      district: '西湖区',
      districtId: 330106,
      detailAddress: '文三路 1 号',
      userId: 7,
    });
    expect(entries(address.toJson())).toEqual(
      entries({
        uraId: null,
        receiverUserName: '王五',
        receiverUserPhone: '13900000000',
        province: '浙江省',
        provinceId: 33,
        city: '杭州市',
        cityId: 3301,
        district: '西湖区',
        districtId: 330106,
        detailAddress: '文三路 1 号',
        userId: 7,
        isDefault: 2,
        expressNo: null,
        expressType: null,
        send: null,
      }),
    );
  });

  // 7 and 15 are the `userId` and `objId` that both rating tests put in; each test passes only the
  // keys where its expected body differs.
  const rating = (over: Record<string, unknown>) => untouchedRating(7, 15, over);

  it("CommentEntity: the student's rating starts empty, so untouched keys go out null", () => {
    const comment = new CommentEntity();
    Object.assign(comment, FIVE_STARS, { commentContent: '', userId: 7, objId: 15 });
    // Set after the `Object.assign`, so this score wins over whatever `FIVE_STARS` holds for it.
    comment.scoreJxfs = 3;
    expect(entries(comment.toJson())).toEqual(entries(rating({ scoreJxfs: 3 })));
  });

  it("CommentEntity: the coach's rating is read from a map, so its missing numbers go out 0", () => {
    const comment = CommentEntity.fromJsonMap({
      commentContent: '',
      commentTime: '',
      objId: 15,
      ...FIVE_STARS,
      userId: 7,
    });
    comment.commentContent = '好';
    // Compared with the constructor-built rating, `commentType` and `placeId` turn from null to 0
    // because the read met no such keys. `commentTime` stays the empty text it was given, as an
    // empty string is a value and not an absence.
    expect(entries(comment.toJson())).toEqual(
      entries(rating({ commentContent: '好', commentTime: '', commentType: 0, placeId: 0 })),
    );
  });

  it('AppointmentParamEntity: the booking sends 15 keys and never classesName', () => {
    const booking = AppointmentParamEntity.fromJsonMap({
      trainTime: '2024-05-01',
      trainBeginTime: '08:00',
      trainEndTime: '09:00',
      teacherName: '赵教练',
      teacherId: 21,
      scheduleId: 301,
      scheduleType: 2,
    });
    Object.assign(booking, { userId: 7, placeId: 5, placeName: '东场', bpuId: 8, bpuName: '北门' });
    // `classesName` is assigned like the rest but never reaches the body, because `toJson` walks
    // the write keys and not the properties of the instance. For the same reason the order of
    // these assignments has no effect on the order sent.
    Object.assign(booking, { classesId: 2, classesName: '倒车入库', pickUpTime: '07:30' });
    expect(entries(booking.toJson())).toEqual(
      entries({
        bpuId: 8,
        bpuName: '北门',
        classesId: 2,
        pickUp: null,
        pickUpTime: '07:30',
        placeId: 5,
        placeName: '东场',
        scheduleId: 301,
        teacherId: 21,
        teacherName: '赵教练',
        trainBeginTime: '08:00',
        trainEndTime: '09:00',
        trainTime: '2024-05-01',
        userId: 7,
        scheduleType: 2,
      }),
    );
  });

  it('PickUpDetailEntity: the edit sends 26 keys in key order, its grounds in their own write order', () => {
    const detail = PickUpDetailEntity.fromJsonMap({
      puId: 3,
      puType: 3,
      teacherPhone: '139',
      carColour: '白',
      placeList: [{ placeId: 5, placeName: '东场', placePhone: '0571', distance: '1.5' }],
    });
    Object.assign(detail, { carId: 12, carNumber: '浙A123', teacherId: 22, teacherRealName: '钱教练' });
    const json = detail.toJson();
    expect(Object.keys(json)).toEqual(
      words(
        'puId createTime puState puType beginTime getAddressId pickUpAddress locationX locationY sendAddressId sendAddress sendLocationX sendLocationY studentId studentRealName studentPhone studentJgName teacherId teacherRealName teacherPhone teacherJgName placeList carId carNumber carColour friend',
      ),
    );
    expect(json).toMatchObject({
      carId: 12,
      teacherId: 22,
      teacherPhone: '139',
      carColour: '白',
      friend: null,
    });
    // The list is written by calling `toJson` on each item, so a ground keeps the order of its own
    // class: `distance` before `placePhone`, although the input had them the other way round. The
    // text '1.5' has become 1.5 on the way.
    const [ground] = json.placeList as Record<string, unknown>[];
    expect(entries(ground).slice(-2)).toEqual([
      ['distance', 1.5],
      ['placePhone', '0571'],
    ]);
    // An absent list is read as an empty one, so the key goes out as [] rather than null or
    // missing.
    expect(PickUpDetailEntity.fromJsonMap({}).toJson().placeList).toEqual([]);
  });

  it('DrivelSchedules: a template slot goes out in its write order, ending isSelect, placeName, placeId', () => {
    const slot = DrivelSchedules.fromJsonMap({
      beginTime: '07:30',
      endTime: '08:30',
      isSelect: false,
      scheduleType: 2,
    });
    // `placeId` is assigned before `placeName`, yet the body has them reversed, which shows that
    // the declaration decides the order.
    Object.assign(slot, { isSelect: true, placeId: 5, placeName: '东场' });
    expect(entries(slot.toJson())).toEqual(
      entries(
        chosenSlotJson({
          beginTime: '07:30',
          endTime: '08:30',
          scheduleType: 2,
          placeName: '东场',
          placeId: 5,
        }),
      ),
    );
  });
});

describe('reading the records of the server', () => {
  const FAILS = Symbol('fails');
  type Case = [
    string,
    { fromJsonMap(map: unknown): object },
    Record<string, unknown>,
    Record<string, unknown> | symbol,
  ];

  // Each row reads one input; rows with the same key show that its kind belongs to the class.
  // `schoolId: '3'` fails for a school but gives 3 for a profile, and 7.9 becomes 7 in a lesson
  // row but stays 7.9 in the detail. Lenient numbers turn unreadable text into 0, as with
  // `couponsName` in the order detail. A failure inside a nested or listed record fails the whole
  // read, and key names are case-sensitive, so `jgName` does not fill `jGName`.
  it.each<Case>([
    ['a login with reg 1', LoginEntity, { reg: 1 }, FAILS],
    ['an empty login', LoginEntity, {}, { userId: 0, reg: null, token: null, realName: null }],
    ['a profile with examPct as a text', UserEntity, { examPct: '87.5' }, { examPct: 87.5 }],
    ['a school with its id as a text', SchoolEntity, { schoolId: '3' }, FAILS],
    ['a choice with its id as a text', CommonEntity, { commonId: '3' }, { commonId: 3 }],
    // Sister classes read these keys by different kinds; each keeps its own.
    ['a profile with its school id as a text', UserEntity, { schoolId: '3' }, { schoolId: 3 }],
    ['a lesson row with a fractional length', CourseEntity, { actualTrainTime: 7.9 }, { actualTrainTime: 7 }],
    [
      'a lesson detail with a fractional length',
      CourseDetailEntity,
      { sonClassesList: [], actualTrainTime: 7.9 },
      { actualTrainTime: 7.9 },
    ],
    ['an order row with a coupon name', OrderEntity, { couponsName: '新人券' }, { couponsName: '新人券' }],
    ['a coupon with its name', CouponEntity, { couponsName: '新人券' }, { couponsName: '新人券' }],
    ['goods that must be delivered', GoodsEntity, { receiverAddress: true }, { receiverAddress: true }],
    ['an order detail with a flag for an address', OrderDetailEntity, { receiverAddress: true }, FAILS],
    ['a lesson detail without sonClassesList', CourseDetailEntity, {}, FAILS],
    ['a lesson detail with no items', CourseDetailEntity, { sonClassesList: [] }, { sonClassesList: [] }],
    [
      'a lesson detail with a failing rating',
      CourseDetailEntity,
      { sonClassesList: [], studentComment: { objId: '15' } },
      FAILS,
    ],
    ['a rating with objId 15', CommentEntity, { objId: 15 }, { objId: 15 }],
    ['a rating without objId', CommentEntity, {}, { objId: null }],
    ['a rating with objId "15"', CommentEntity, { objId: '15' }, FAILS],
    ['a slot without studentId', AppointmentTimeEntity, {}, { studentId: 0 }],
    ['an order detail with a coupon name', OrderDetailEntity, { couponsName: '新人券' }, { couponsName: 0 }],
    [
      'an order detail without an address',
      OrderDetailEntity,
      {},
      { receiverAddress: null, serviceContentList: [] },
    ],
    ['an order detail with a picture list', OrderDetailEntity, { imgList: ['a'] }, FAILS],
    [
      'an order detail with a failing instalment',
      OrderDetailEntity,
      { orderLastObj: { price: 1, orderNo: 5 } },
      FAILS,
    ],
    ['a WeChat payment with a number timestamp', WxPayEntity, { timestamp: 1700000000 }, FAILS],
    [
      'a WeChat payment with a text timestamp',
      WxPayEntity,
      { timestamp: '1700000000' },
      { timestamp: '1700000000' },
    ],
    ['recharge settings without quantities', RechargeBaseEntity, { price: 2 }, FAILS],
    ['recharge settings with no quantities', RechargeBaseEntity, { list: [] }, { list: [] }],
    ['goods without receiverAddress', GoodsEntity, {}, { receiverAddress: null }],
    [
      'a point of a choice list',
      PickUpEntity,
      { bpuId: 8, pickUpAddress: '北门' },
      { bpuId: 8, pickUpAddress: '北门', puId: 0, locationX: 0, realName: null, friend: null },
    ],
    ['a car record without photos', CarRecordEntity, {}, { imgList: [] }],
    ['a car record with a null photo', CarRecordEntity, { imgList: ['a', null] }, { imgList: ['a', null] }],
    ['a coach profile without grounds', CoachDetailEntity, {}, { place: [], teacherComment: null }],
    ['a coach profile with a null ground', CoachDetailEntity, { place: [null] }, FAILS],
    ['a follow row with jgName', FriendsEntity, { jgName: 'im1' }, { jGName: null }],
    ['a follow row with jGName', FriendsEntity, { jGName: 'im1' }, { jGName: 'im1' }],
    ['a version file with a number version', VersionEntity, { version: 2 }, FAILS],
  ])('%s', (_name, cls, input, expected) => {
    // `FAILS` is a symbol, so it cannot be confused with an expected record. The other rows match
    // partially and against the entity's fields, not its JSON; a row therefore vouches only for
    // the keys it names.
    if (expected === FAILS) expect(() => cls.fromJsonMap(input)).toThrow(JsonReadError);
    else expect(cls.fromJsonMap(input)).toMatchObject(expected as Record<string, unknown>);
  });

  it('builds an empty CommentEntity and AddressEntity with every field unset', () => {
    // This holds only while neither class declares a `screenFlag`, which the constructor sets to
    // false instead of null.
    for (const blank of [new CommentEntity(), new AddressEntity()]) {
      expect(Object.values(blank.toJson()).every((v) => v === null)).toBe(true);
    }
  });

  // Read from {}, a class without required keys writes 0 for lenient numbers, [] for lists, null for the rest.
  const REQUIRED = new Set(['requiredNested', 'requiredTextList', 'requiredIntList']);
  // Tags left out of this table stand for null. A new kind with another empty value needs an entry
  // here, or the sweep below will expect null for it.
  const EMPTY: Record<string, unknown> = {
    lenientInt: 0,
    lenientReal: 0,
    entityList: [],
    textList: [],
    intList: [],
  };
  // Classes with a required key are left out because reading {} throws for them, as the lesson
  // detail without `sonClassesList` does above.
  it.each(ALL_ENTITIES.filter(([, cls]) => !Object.values(cls.shape).some((kind) => REQUIRED.has(kind.tag))))(
    '%s read from an empty object writes every key',
    (_name, cls) => {
      const json = cls.fromJsonMap({}).toJson();
      for (const key of cls.writeKeys) {
        const tag = cls.shape[key].tag;
        // `??` keeps the 0 of the lenient numbers, which `||` would turn into null. A key missing
        // from the JSON would be undefined and fail against null too. The second argument of
        // `expect` names the key in the failure message, since one test covers them all.
        expect(json[key], key).toEqual(tag === 'screenFlag' ? false : (EMPTY[tag] ?? null));
      }
    },
  );
});
