/*
 * Holds the paged-list classes to one shared contract. `ENVELOPES` lists each class with its row
 * class and the two ways in which classes may differ, and a single suite runs against every entry,
 * taking its expected results from those two settings. Most inputs come from `page`, which builds
 * a small readable page and lets a test spoil one key, so a failure can be traced to that key. A
 * last suite covers `ExamMonthEntity`, which carries a whole envelope under its own `list` key.
 */
import { describe, expect, it } from 'vitest';

import { AddressEntity } from './AddressEntity';
import { AddressListEntity } from './AddressListEntity';
import { CarEntity } from './CarEntity';
import { CarListEntity } from './CarListEntity';
import { CarRecordEntity } from './CarRecordEntity';
import { CarRecordListEntity } from './CarRecordListEntity';
import { CoachEntity } from './CoachEntity';
import { CoachListEntity } from './CoachListEntity';
import { CommentEntity } from './CommentEntity';
import { CommentListEntity } from './CommentListEntity';
import { CouponEntity } from './CouponEntity';
import { CouponListEntity } from './CouponListEntity';
import { CourseEntity } from './CourseEntity';
import { CourseListEntity } from './CourseListEntity';
import { type EntityClass } from './entity';
import { ExamEntity } from './ExamEntity';
import { ExamListEntity } from './ExamListEntity';
import { ExamMonthEntity } from './ExamMonthEntity';
import { FriendsEntity } from './FriendsEntity';
import { FriendsListEntity } from './FriendsListEntity';
import { GoodsEntity } from './GoodsEntity';
import { GoodsListEntity } from './GoodsListEntity';
import { JsonReadError } from './json_reader';
import { OrderEntity } from './OrderEntity';
import { OrderListEntity } from './OrderListEntity';
import { PickUpEntity } from './PickUpEntity';
import { PickUpListEntity } from './PickUpListEntity';
import { PostEntity } from './PostEntity';
import { PostListEntity } from './PostListEntity';
import { RechargeEntity } from './RechargeEntity';
import { RechargeListEntity } from './RechargeListEntity';
import { RechargeOtherEntity } from './RechargeOtherEntity';
import { RechargeOtherListEntity } from './RechargeOtherListEntity';
import { RestEntity } from './RestEntity';
import { RestListEntity } from './RestListEntity';
import { TschoolEntity } from './TschoolEntity';
import { TschoolListEntity } from './TschoolListEntity';
import { UserEntity } from './UserEntity';
import { UserListEntity } from './UserListEntity';

/**
 * The index signature lets one test body reach any key by name, whichever class it runs against.
 */
type Envelope = { list: unknown[]; toJson(): Record<string, unknown> } & Record<string, unknown>;
/**
 * The parameter is `unknown` so that tests can hand over malformed pages without casts.
 */
type EnvelopeClass = { fromJsonMap(map: unknown): Envelope };

// The server's table of envelope classes: row class, page integers, `orderBy`.
const ENVELOPES: [string, EnvelopeClass, EntityClass, 'lenient' | 'strict', 'text' | 'untyped'][] = [
  ['AddressListEntity', AddressListEntity, AddressEntity, 'lenient', 'text'],
  ['CarListEntity', CarListEntity, CarEntity, 'lenient', 'text'],
  ['CarRecordListEntity', CarRecordListEntity, CarRecordEntity, 'lenient', 'text'],
  ['CoachListEntity', CoachListEntity, CoachEntity, 'lenient', 'text'],
  ['CommentListEntity', CommentListEntity, CommentEntity, 'lenient', 'text'],
  ['CouponListEntity', CouponListEntity, CouponEntity, 'lenient', 'text'],
  ['CourseListEntity', CourseListEntity, CourseEntity, 'lenient', 'text'],
  ['ExamListEntity', ExamListEntity, ExamEntity, 'lenient', 'text'],
  ['FriendsListEntity', FriendsListEntity, FriendsEntity, 'lenient', 'text'],
  ['PostListEntity', PostListEntity, PostEntity, 'lenient', 'text'],
  ['TschoolListEntity', TschoolListEntity, TschoolEntity, 'lenient', 'text'],
  ['UserListEntity', UserListEntity, UserEntity, 'lenient', 'text'],
  ['RechargeListEntity', RechargeListEntity, RechargeEntity, 'strict', 'text'],
  ['RechargeOtherListEntity', RechargeOtherListEntity, RechargeOtherEntity, 'strict', 'text'],
  ['RestListEntity', RestListEntity, RestEntity, 'strict', 'text'],
  ['GoodsListEntity', GoodsListEntity, GoodsEntity, 'strict', 'untyped'],
  ['OrderListEntity', OrderListEntity, OrderEntity, 'strict', 'untyped'],
  ['PickUpListEntity', PickUpListEntity, PickUpEntity, 'strict', 'untyped'],
];

/**
 * Order matters: the written keys are compared with this array position by position, so it has to
 * follow the field order in `defineListEntity`.
 */
const KEYS = [
  'pageNum',
  'pageSize',
  'size',
  'orderBy',
  'startRow',
  'endRow',
  'total',
  'pages',
  'list',
  'firstPage',
  'prePage',
  'nextPage',
  'lastPage',
  'isFirstPage',
  'isLastPage',
  'hasPreviousPage',
  'hasNextPage',
  'navigatePages',
  'navigatepageNums',
];
/**
 * Nineteen keys less `orderBy`, the two lists and the four flags leaves twelve. A key added to
 * `KEYS` counts as a page integer unless it is excluded here.
 */
const PAGE_INTS = KEYS.filter(
  (key) => !['orderBy', 'list', 'navigatepageNums'].includes(key) && !/^(is|has)/.test(key),
);
const FLAGS = ['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'];

/**
 * `navigatepageNums` is present because no page reads without it. `over` is spread last, so it can
 * replace a default, even with null.
 */
const page = (over: Record<string, unknown> = {}) => ({ navigatepageNums: [1], list: [{}, {}], ...over });

describe.each(ENVELOPES)('%s', (_name, Envelope, Row, pageInts, orderBy) => {
  it('reads its rows as its own row entity, in order', () => {
    const read = Envelope.fromJsonMap(page({ total: 37, navigatepageNums: [] }));
    // The length is checked first because `every` is also true of an empty list.
    expect(read.list).toHaveLength(2);
    expect(read.list.every((row) => row instanceof Row)).toBe(true);
    expect(read.total).toBe(37);
  });

  it('fails without navigatepageNums although it holds rows', () => {
    // The key is absent here and null on the next line; a required list rejects both, where an
    // optional one would read as empty.
    expect(() => Envelope.fromJsonMap({ list: [{}] })).toThrow(JsonReadError);
    expect(() => Envelope.fromJsonMap(page({ navigatepageNums: null }))).toThrow(JsonReadError);
  });

  // The outer brackets are spread away, leaving `['1']`, `[1.5]` and the bare text `'1'`. The
  // first two fail on their item, the third because it is no list.
  it.each([[['1']], [[1.5]], ['1']])('fails on navigatepageNums %j', (nums) => {
    expect(() => Envelope.fromJsonMap(page({ navigatepageNums: nums }))).toThrow(JsonReadError);
  });

  // Flags are strict in every envelope class, even those with lenient page integers, so 1 is not
  // taken for true.
  it.each(FLAGS)('fails on %s given as 1', (flag) => {
    expect(() => Envelope.fromJsonMap(page({ [flag]: 1 }))).toThrow(JsonReadError);
  });

  it('reads an absent or null list as a page of no rows', () => {
    expect(Envelope.fromJsonMap({ navigatepageNums: [] }).list).toEqual([]);
    expect(Envelope.fromJsonMap(page({ list: null })).list).toEqual([]);
  });

  // After spreading, the inputs are `{}`, `[null]` and `[1]`. A null row fails the whole read; it
  // is neither skipped nor kept as null, unlike a null in `navigatepageNums`.
  it.each([[{}], [[null]], [[1]]])('fails on a list %j that is not a list of objects', (list) => {
    expect(() => Envelope.fromJsonMap(page({ list }))).toThrow(JsonReadError);
  });

  it(`reads total "37" ${pageInts === 'lenient' ? 'as 37' : 'as a failure'}`, () => {
    // Kept as a function because `toThrow` has to make the call itself, while the lenient branch
    // calls it directly.
    const read = () => Envelope.fromJsonMap(page({ total: '37' }));
    if (pageInts === 'lenient') expect(read().total).toBe(37);
    else expect(read).toThrow(JsonReadError);
  });

  it(`reads orderBy 5 ${orderBy === 'untyped' ? 'as 5' : 'as a failure'}`, () => {
    // A strict text does not turn the number into "5", whereas the untyped kind hands it back
    // unchanged.
    const read = () => Envelope.fromJsonMap(page({ orderBy: 5 }));
    if (orderBy === 'untyped') expect(read().orderBy).toBe(5);
    else expect(read).toThrow(JsonReadError);
  });

  it('writes all nineteen keys of a page that held only navigatepageNums', () => {
    const json = Envelope.fromJsonMap({ navigatepageNums: [1, null] }).toJson();
    // Absent keys are still written, and in declaration order.
    expect(Object.keys(json)).toEqual(KEYS);
    // An absent page integer reads as 0 when lenient but as null when strict, and is written back
    // that way.
    const pageValue = pageInts === 'lenient' ? 0 : null;
    for (const key of PAGE_INTS) expect(json[key]).toBe(pageValue);
    // Absent flags stay null and do not become false; `orderBy` is null under both of its
    // readings.
    for (const key of [...FLAGS, 'orderBy']) expect(json[key]).toBeNull();
    expect(json.list).toEqual([]);
    expect(json.navigatepageNums).toEqual([1, null]);
  });
});

describe('ExamMonthEntity', () => {
  it('fails without its envelope', () => {
    // Three ways to lack a usable envelope: `list` absent, `list` null, and an envelope that is
    // there but has no `navigatepageNums`.
    expect(() => ExamMonthEntity.fromJsonMap({ examPct: 80, passCount: 4 })).toThrow(JsonReadError);
    expect(() => ExamMonthEntity.fromJsonMap({ examPct: 80, list: null })).toThrow(JsonReadError);
    expect(() => ExamMonthEntity.fromJsonMap({ list: { list: [] } })).toThrow(JsonReadError);
  });

  it('reads and writes its envelope through the envelope class', () => {
    const month = ExamMonthEntity.fromJsonMap({
      examPct: 80,
      passCount: 4,
      list: { total: '3', list: [{ examType: 2 }], navigatepageNums: [1] },
    });
    expect(month.examPct).toBe(80);
    expect(month.list).toBeInstanceOf(ExamListEntity);
    // The text '3' becomes 3 because `ExamListEntity` reads its page integers leniently.
    expect(month.list.total).toBe(3);
    // The first `list` is the envelope, the second its rows.
    expect(month.list.list[0].examType).toBe(2);
    const json = month.toJson();
    // The input had `passCount` before `list`, so the written order comes from the class and not
    // from the data read.
    expect(Object.keys(json)).toEqual(['examPct', 'list', 'passCount']);
    // Only three envelope keys were given, yet all nineteen are written.
    expect(Object.keys(json.list as object)).toEqual(KEYS);
  });
});
