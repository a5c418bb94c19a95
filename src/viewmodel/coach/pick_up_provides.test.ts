/*
 * Checks the coach's side of pick-up rides: the list and its state steps, the ride editor, and the
 * car and coach pickers. A test signs in as a seeded account, drives a view model against the fake
 * server, then compares three things: what the view model holds, which request bodies the server
 * recorded and what the mock store contains. The pickers write into the very record the editor
 * submits, so the order is load, edit, submit. Exact request logs and fixed ride ids hold only
 * while each test starts from the seeded data and an empty log.
 */
import { type Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { OTHER_STUDENTS_PICK_UP } from '../../../mock/seed_mine';
import { store } from '../../../mock/store';
import { CarEntity } from '../../data/CarEntity';
import { CoachEntity } from '../../data/CoachEntity';
import { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import { PickUpEntity } from '../../data/PickUpEntity';
import { signInSeeded } from '../../test/home_fixtures';
import { parseTime } from '../../utils/date_util';
import { pickUpStateView } from '../home/pick_up_rules';
import { CoachPickUpPageProvide, coachPickUpButtons, type PickUpStep } from './CoachPickUpPageProvide';
import { PickUpEditPageProvide } from './PickUpEditPageProvide';
import { SelectCarPageProvide } from './SelectCarPageProvide';
import { SelectCoachPageProvide } from './SelectCoachPageProvide';

const COACH = 103;
const LIST = 'order/getPickUpOrderOfTeacher';
const STEP = 'driver/buttonOfConfirmPickUp';
/**
 * Collects whatever a stream emits until it completes. An empty stream gives [], where
 * `lastValueFrom` alone would reject.
 */
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));
/**
 * Looks the ride up in the store anew on each call, so it shows the state after a server change.
 * An id that is not seeded gives undefined, and reading a field of it fails the test.
 */
const rideOf = (puId: number) => store.data.mine.pickUps.find((p) => p.puId === puId)!;

/**
 * Returns a list view model with the first page of one tab loaded. The state must be set before
 * the fetch, because it travels in the request as `commonId`.
 */
async function ridesOf(state: number) {
  const vm = new CoachPickUpPageProvide();
  vm.setStatus(state);
  await firstValueFrom(vm.fetchList(true));
  return vm;
}

describe('the coach’s row of a ride', () => {
  it.each([
    [1, '待接单', '#F78800', ['confirm']],
    [2, '待接送', '#F78800', ['edit', 'getUser']],
    [3, '接送中', '#F78800', ['finish']],
    [4, '已完成', '#F78800', []],
    [5, '已取消', '#BBBBBB', []],
    [7, '已取消', '#F78800', []],
    [0, '已取消', '#F78800', []],
  ])('state %i: "%s" in %s, buttons %j', (state, label, color, buttons) => {
    // Label and colour are separate rules: 5, 7 and 0 share the cancelled label, but only 5 turns
    // grey.
    expect(pickUpStateView(state)).toMatchObject({ label, color });
    // The order counts as well: for state 2 the edit button comes before `getUser`.
    expect(coachPickUpButtons(state)).toEqual(buttons);
  });
});

describe('CoachPickUpPageProvide', () => {
  it('lists the coach’s waiting rides a page at a time: 21, the student-less one among the others', async () => {
    await signInSeeded(COACH);
    const vm = await ridesOf(1);
    // With 21 rows and a page size of 20, a full first page leaves `hasMore` true; the second page
    // brings one row and ends the paging.
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    // The second request repeats the state and the user and differs only in `pageIndex`.
    expect(fakeServer.requestsTo(LIST).map((r) => r.body)).toEqual([
      { data: { commonId: 1, userId: COACH }, pageIndex: 1, pageSize: 20 },
      { data: { commonId: 1, userId: COACH }, pageIndex: 2, pageSize: 20 },
    ]);
    // The driverless request of the student side is nobody's to take here.
    expect(vm.list.every((r) => r.puState === 1)).toBe(true);
    // Pins the order too: this ride stays at the head after the second page was appended.
    expect(vm.list[0].puId).toBe(OTHER_STUDENTS_PICK_UP);
  });

  it.each([
    [2, [9202, 9201, 9023]],
    [5, [9203, 9027]],
  ])('tab state %i holds %j (an unknown state goes with the cancelled)', async (state, ids) => {
    await signInSeeded(COACH);
    // The ids are compared in order, so a change in the server's sorting fails here as well.
    expect((await ridesOf(state)).list.map((r) => r.puId)).toEqual(ids);
  });

  it('the student-less ride has user id 0 and no follow flag', async () => {
    await signInSeeded(COACH);
    const row = (await ridesOf(2)).list.find((r) => r.puId === 9202)!;
    // The missing student's id reads as 0 while the flag and name stay null, so null must not be
    // taken for an answered "not followed".
    expect([row.userId, row.friend, row.realName]).toEqual([0, null, null]);
  });

  it.each<[number, PickUpStep, number]>([
    [9001, 'confirm', 2],
    [9023, 'getUser', 3],
    [9024, 'finish', 4],
  ])('ride %i: "%s" moves it to state %i', async (puId, step, next) => {
    await signInSeeded(COACH);
    const vm = new CoachPickUpPageProvide();
    // A row holding nothing but its id is enough, since the request takes the ride id from the
    // row, the step from the argument and the user from the session.
    const answer = await firstValueFrom(vm.confirm(PickUpEntity.fromJsonMap({ puId }), step));
    expect(answer.code).toBe(200);
    expect(fakeServer.requestsTo(STEP).map((r) => r.body)).toEqual([
      { commonId: puId, commonName: step, userId: COACH },
    ]);
    // Read from the store, because the 200 alone would not prove that the ride moved.
    expect(rideOf(puId).puState).toBe(next);
  });

  it.each<[number, PickUpStep]>([
    [9001, 'getUser'],
    [9001, 'finish'],
    [9023, 'confirm'],
    [9025, 'finish'],
  ])('ride %i refuses a step out of order ("%s")', async (puId, step) => {
    await signInSeeded(COACH);
    // The number is kept, not the ride: the store may change the ride object in place, and it
    // would then be compared with itself.
    const before = rideOf(puId).puState;
    const answer = await firstValueFrom(
      new CoachPickUpPageProvide().confirm(PickUpEntity.fromJsonMap({ puId }), step),
    );
    // A refusal is an ordinary emission with code 500, not a stream error, so `firstValueFrom`
    // resolves. Ride 9001 still waits for `confirm`, so both later steps are refused; 9023 is
    // already past it.
    expect([answer.code, answer.message]).toEqual([500, '订单状态已变化']);
    expect(rideOf(puId).puState).toBe(before);
  });
});

/** The editor with ride `puId` loaded, and its points when the order is answered with 200. */
async function editorOf(puId: number) {
  await signInSeeded(COACH);
  const vm = new PickUpEditPageProvide();
  // The id has to be set before `loadData`, which asks for this ride.
  vm.setData(puId);
  const answer = await firstValueFrom(vm.loadData());
  // The points are asked for by the student and type in the loaded detail, so this request can
  // only follow a successful first one. `all` waits for its end even if it emits nothing.
  if (answer.code === 200) await all(vm.loadAddress());
  return vm;
}

/**
 * Has no phone or chat name by default; a case passes them in `more`, which overrides the
 * defaults.
 */
const coachRow = (more: Record<string, unknown>) =>
  CoachEntity.fromJsonMap({ teacherId: 305, realName: '刘海燕', friend: false, ...more });

describe('PickUpEditPageProvide and its pickers: what an edit changes in the record', () => {
  it('asks for the points of the ride’s student and type, not the coach’s', async () => {
    const vm = await editorOf(9201);
    // User 122 is not the signed-in 103, which proves that the id comes from the ride.
    expect(fakeServer.requestsTo('driver/prepayOrPickUp').map((r) => r.body)).toEqual([
      { commonId: 2, userId: 122 },
    ]);
    expect(vm.pointsOf('get').map((p) => p.pickUpAddress)).toEqual([
      '吴大力家（岳麓区枫林路）',
      '星城训练场南门&停车场',
    ]);
    expect([vm.typeText, vm.timeText]).toEqual(['送考', '2025-07-26 08:00']);
  });

  // Each case holds a name, the edit and the keys that may differ afterwards. The address setters
  // take a row index, not an id: index 1 selects the point with id 2, and index 5 lies outside the
  // list and changes nothing.
  it.each<[string, (vm: PickUpEditPageProvide) => void, Record<string, unknown>]>([
    ['nothing', () => undefined, {}],
    [
      'the boarding point',
      (vm) => vm.setGetAddress(1),
      { getAddressId: 2, pickUpAddress: '星城训练场南门&停车场' },
    ],
    [
      'the drop-off point',
      (vm) => vm.setSendAddress(0),
      { sendAddressId: 13, sendAddress: '科目二考场（地址待定）' },
    ],
    ['a point the list does not hold', (vm) => vm.setGetAddress(5), {}],
    [
      'the time',
      (vm) => vm.setBeginTime(parseTime('2026-12-30 07:05:00')!),
      { beginTime: '2026-12-30 07:05:00' },
    ],
    [
      'a coach with phone and chat name',
      (vm) => pickerOf(vm).setCoach(coachRow({ phone: '13900000305', jgName: 'velmora_t305' })),
      {
        teacherId: 305,
        teacherRealName: '刘海燕',
        teacherPhone: '13900000305',
        teacherJgName: 'velmora_t305',
      },
    ],
    [
      "a coach row without contacts (the old coach's go too)",
      (vm) => pickerOf(vm).setCoach(coachRow({})),
      { teacherId: 305, teacherRealName: '刘海燕', teacherPhone: null, teacherJgName: null },
    ],
    [
      'a car',
      (vm) =>
        carPickerOf(vm).setCar(
          CarEntity.fromJsonMap({ carId: 82, carNumber: '湘A·20002学', carImg: 'x.jpg' }),
        ),
      { carId: 82, carNumber: '湘A·20002学' },
    ],
  ])('changing %s sends exactly those keys changed', async (_what, edit, changed) => {
    const vm = await editorOf(9201);
    // Taken before the edit, because the edit writes into `vm.detail` itself.
    const loaded = vm.detail!.toJson();
    edit(vm);
    await firstValueFrom(vm.submit());
    const [sent] = fakeServer.requestsTo('driver/updatePickUp').map((r) => r.body as Record<string, unknown>);
    // `toEqual` ignores key order in objects, so the order is checked through the key arrays.
    expect(Object.keys(sent)).toEqual(Object.keys(loaded));
    // Spreading `changed` over the loaded record makes any other altered field fail, such as a
    // phone left over from the old coach.
    expect(sent).toEqual({ ...loaded, ...changed });
  });

  it('the save persists what it was sent; the list shows the new point', async () => {
    const vm = await editorOf(9201);
    vm.setGetAddress(1);
    pickerOf(vm).setCoach(coachRow({ phone: '13900000305' }));
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    expect(rideOf(9201)).toMatchObject({
      pickUpAddress: '星城训练场南门&停车场',
      getAddressId: 2,
      teacherId: 305,
    });
    // Fetched by a new list view model, so the address comes from the server and not from the
    // editor's memory.
    const row = (await ridesOf(2)).list.find((r) => r.puId === 9201)!;
    expect(row.pickUpAddress).toBe('星城训练场南门&停车场');
  });

  it('a refused order fills nothing and offers no point', async () => {
    // The refusal carries ride data on purpose: the code decides whether the record is filled, not
    // the presence of data.
    fakeServer.override('driver/pickUpDetailInfo', () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '接送单不存在', data: { puId: 9201, pickUpAddress: '别处' } },
    }));
    const vm = await editorOf(9201);
    expect([vm.detail, vm.address]).toEqual([null, null]);
    expect(fakeServer.requestsTo('driver/prepayOrPickUp')).toHaveLength(0);
  });

  it('the student-less ride reads, but its points are refused: the pickers offer none', async () => {
    const vm = await editorOf(9202);
    expect(vm.detail?.placeList).toEqual([]);
    expect(vm.pointsOf('get')).toEqual([]);
  });
});

/**
 * Keeps one coach picker per editor; the weak keys let an entry go together with its editor.
 */
const pickers = new WeakMap<PickUpEditPageProvide, SelectCoachPageProvide>();
function pickerOf(vm: PickUpEditPageProvide): SelectCoachPageProvide {
  let picker = pickers.get(vm);
  if (!picker) {
    picker = new SelectCoachPageProvide();
    // The picker receives the editor's own record, so a choice shows up in the next `submit`. The
    // ride must be loaded by then.
    picker.setData(vm.detail!);
    pickers.set(vm, picker);
  }
  return picker;
}
/**
 * Builds a new picker on each call, since a car picker accepts just one choice.
 */
function carPickerOf(vm: PickUpEditPageProvide): SelectCarPageProvide {
  const picker = new SelectCarPageProvide();
  picker.setData(vm.detail!);
  return picker;
}

describe('the car and coach pickers', () => {
  it('start on the record’s first place; another place starts again from its first page', async () => {
    const vm = await editorOf(9201);
    const cars = new SelectCarPageProvide();
    cars.setData(vm.detail!);
    await firstValueFrom(cars.fetchList(true));
    expect([cars.place?.placeId, cars.list.length, cars.hasMore]).toEqual([1, 20, true]);
    // The argument is an index into the record's places, not a `placeId`.
    cars.setPlace(1);
    await firstValueFrom(cars.fetchList(true));
    // Only the second place's two cars remain; the 20 rows of the first place are dropped by the
    // refresh.
    expect([cars.placeSelected, cars.list.map((c) => c.carId)]).toEqual([[1], [81, 82]]);
  });

  it('the coaches of a place include the signed-in coach; a school head without contacts', async () => {
    const vm = await editorOf(9201);
    const coaches = new SelectCoachPageProvide();
    coaches.setData(vm.detail!);
    await firstValueFrom(coaches.fetchList(true));
    const [me, head] = coaches.list;
    expect([me.teacherId, me.phone, head.teacherId, head.phone, head.jgName]).toEqual([
      COACH,
      '13900000003',
      104,
      null,
      null,
    ]);
  });

  it('a record without places selects none', () => {
    const detail = PickUpDetailEntity.fromJsonMap({ puId: 1 });
    const cars = new SelectCarPageProvide();
    cars.setData(detail);
    // There is no place at index 0, so the call returns early: `place` stays null and the
    // selection keeps the [0] from `setData`.
    cars.setPlace(0);
    expect([cars.place, cars.placeSelected]).toEqual([null, [0]]);
  });

  it('two quick row taps write only the first', () => {
    const detail = PickUpDetailEntity.fromJsonMap({ puId: 1, carId: 5, carNumber: '旧' });
    const cars = new SelectCarPageProvide();
    cars.setData(detail);
    const first = CarEntity.fromJsonMap({ carId: 81, carNumber: '湘A·20001学' });
    const second = CarEntity.fromJsonMap({ carId: 82, carNumber: '湘A·20002学' });
    // The array is evaluated left to right, so the first car takes the single choice and the
    // second gets false.
    expect([cars.setCar(first), cars.setCar(second)]).toEqual([true, false]);
    expect([detail.carId, detail.carNumber]).toEqual([81, '湘A·20001学']);
  });
});
