/*
 * Follows pick-up requests through the two view-models that handle them: the list, which pages,
 * cancels, deletes and follows, and the form, which loads points for a ride type and sends a new
 * request. Cases sign in first where requests carry a user id, then check three sides: the
 * view-model's fields, the bodies the fake server logged and the rows in its store. Points loading
 * gets the closest look, because an answer for an earlier type must not reach the form once the
 * type has changed.
 */
import { type Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { OTHER_STUDENTS_PICK_UP, PICK_UP_STUDENT } from '../../../mock/seed_mine';
import { store } from '../../../mock/store';
import { PickUpEntity } from '../../data/PickUpEntity';
import { openStores } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { recordToasts } from '../../test/pages';
import { DateFormat, formatDate, parseTime } from '../../utils/date_util';
import { PickUpAddPageProvide } from './PickUpAddPageProvide';
import { PickUpListPageProvide } from './PickUpListPageProvide';
import { pickUpStateView } from './pick_up_rules';

const LIST = 'order/getPickUpOrderOfStudent';
const POINTS = 'driver/prepayOrPickUp';
const SEND = 'driver/buttonOfPickUp';
/**
 * The server's own row, not the view-model's copy, so a test can tell whether a refused action
 * changed anything. The id must exist in the store.
 */
const rowOf = (puId: number) => store.data.mine.pickUps.find((p) => p.puId === puId)!;
/**
 * Collects whatever a stream emits until it completes. A stream that ends without a value gives
 * [], where `firstValueFrom` would reject, so this suits refused and cancelled requests.
 */
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

/**
 * Loads page 1 of one state into a new view-model. The state has to be set before the fetch, since
 * the request carries it as `commonId`. Calling this again shows what the server holds now.
 */
async function listOf(state: number) {
  const vm = new PickUpListPageProvide();
  vm.setStatus(state);
  await firstValueFrom(vm.fetchList(true));
  return vm;
}

describe('a pick-up row', () => {
  // States 0 and 7 share the label of 5 but neither its grey nor its 'delete', so the label alone
  // does not tell what may be done with a row.
  it.each([
    [1, '待接单', '#F78800', 'cancel'],
    [2, '待接送', '#F78800', 'cancel'],
    [3, '接送中', '#F78800', null],
    [4, '已完成', '#F78800', null],
    [5, '已取消', '#BBBBBB', 'delete'],
    [0, '已取消', '#F78800', null],
    [7, '已取消', '#F78800', null],
  ])('state %i: "%s" in %s, action %s', (state, label, color, action) => {
    expect(pickUpStateView(state)).toEqual({ label, color, action });
  });
});

describe('PickUpListPageProvide', () => {
  it('pages the 21 waiting requests: a full page, then the last; nobody else’s', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = await listOf(1);
    // With 21 rows and a page size of 20, the full first page leaves `hasMore` true and moves
    // `pageIndex` to 2. The second page brings one row, which ends the paging.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    expect(fakeServer.requestsTo(LIST).map((r) => r.body)).toEqual([
      { data: { commonId: 1, userId: PICK_UP_STUDENT }, pageIndex: 1, pageSize: 20 },
      { data: { commonId: 1, userId: PICK_UP_STUDENT }, pageIndex: 2, pageSize: 20 },
    ]);
    expect(vm.list.map((r) => r.puId)).not.toContain(OTHER_STUDENTS_PICK_UP);
    expect(vm.list.filter((r) => r.userId === 0)).toHaveLength(1);
  });

  it('a refused page adds no rows and keeps the paging', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = await listOf(1);
    // Set after page 1 has loaded, so only the second page is refused. `pageIndex` stays 2, and a
    // retry would ask for the same page again.
    fakeServer.override(LIST, () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '忙', data: null },
    }));
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
  });

  it('cancels a waiting request, which then shows under "已取消", and deletes it from there', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const waiting = await listOf(1);
    const row = waiting.list[0];
    expect((await firstValueFrom(waiting.cancel(row))).code).toBe(200);
    // `cancel` only sends the request and leaves `waiting.list` as it was, so the result is read
    // from a newly loaded list.
    const cancelled = await listOf(5);
    expect(cancelled.list.map((r) => r.puId)).toContain(row.puId);
    expect((await firstValueFrom(cancelled.delete(row))).code).toBe(200);
    expect((await listOf(5)).list.map((r) => r.puId)).not.toContain(row.puId);
  });

  it.each([
    ['cancel a ride under way', 3, 'cancel', '当前状态不能取消'],
    ['delete a waiting request', 1, 'delete', '只能删除已取消的接送'],
  ])('the server refuses to %s', async (_name, state, action, message) => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = await listOf(state);
    // The view-model sends either action without looking at the row's state; the refusal comes
    // from the server.
    const answer = await firstValueFrom(action === 'cancel' ? vm.cancel(vm.list[0]) : vm.delete(vm.list[0]));
    expect([answer.code, answer.message]).toEqual([500, message]);
    expect(rowOf(vm.list[0].puId).puState).toBe(state);
  });

  it('refuses acting on another student’s request, whatever id the body names', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = new PickUpListPageProvide();
    // `cancel` takes nothing but `puId` from the row, so an entity with that one field is enough.
    // The user id sent is that of the signed-in student.
    const answer = await firstValueFrom(
      vm.cancel(PickUpEntity.fromJsonMap({ puId: OTHER_STUDENTS_PICK_UP })),
    );
    expect(answer.code).toBe(500);
    expect(rowOf(OTHER_STUDENTS_PICK_UP).puState).toBe(1);
  });

  it('follows the driver: the flag turns true; a refusal keeps it', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = await listOf(1);
    // One waiting row has `userId` 0 and so names nobody to follow; it is passed over here.
    const row = vm.list.find((r) => r.userId !== 0)!;
    expect(row.friend).toBe(false);
    await firstValueFrom(vm.addFriend(row));
    expect(row.friend).toBe(true);
    // This row carries the signed-in student's own id, which the server refuses to follow, so the
    // flag must stay false.
    const nobody = PickUpEntity.fromJsonMap({ userId: PICK_UP_STUDENT, friend: false });
    await firstValueFrom(vm.addFriend(nobody));
    expect(nobody.friend).toBe(false);
  });
});

describe('PickUpAddPageProvide', () => {
  it('opens on no type and no points, at the moment it was made, and sends nothing yet', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = new PickUpAddPageProvide();
    expect([vm.puType, vm.typeText, vm.chosenName('get'), vm.chosenName('send')]).toEqual([
      0,
      '请选择',
      null,
      null,
    ]);
    expect(parseTime(vm.beginTime)).not.toBeNull();
    expect(fakeServer.log).toHaveLength(0);
  });

  it.each([
    ['no type', {}, '请先选择接送类型！'],
    ['no boarding point', { puType: 3 }, '请先选择上车地址！'],
    ['no drop-off point', { puType: 3, getAddressId: 1 }, '请先选择送达地址！'],
  ])('with %s: one message, nothing sent', async (_name, state, toast) => {
    await signInSeeded(PICK_UP_STUDENT);
    // The fields are set directly because `setPoint` ignores an index when no points are loaded.
    // Each row fills one more field and so gets as far as the next check in `submit`.
    const vm = Object.assign(new PickUpAddPageProvide(), state);
    const toasts = recordToasts();
    expect(await all(vm.submit())).toEqual([]);
    expect(toasts.texts()).toEqual([toast]);
    expect(fakeServer.requestsTo(SEND)).toHaveLength(0);
  });

  // The picker's row index is not the type: row 0 stands for type 3 and row 1 for type 2. The type
  // is what goes out as `commonId`, and the last two numbers count the boarding and drop-off
  // points offered.
  it.each([
    [0, '体检', 3, 3, 2],
    [1, '送考', 2, 2, 0],
  ])('type row %i (%s) asks for the points of commonId %i', async (index, text, puType, gets, sends) => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = new PickUpAddPageProvide();
    vm.setType(index);
    await firstValueFrom(vm.loadAddress());
    expect(fakeServer.requestsTo(POINTS).map((r) => r.body)).toEqual([
      { commonId: puType, userId: PICK_UP_STUDENT },
    ]);
    expect([vm.typeText, vm.pointsOf('get').length, vm.pointsOf('send').length]).toEqual([text, gets, sends]);
  });

  it('a new type clears the chosen points at once; the superseded type’s answer never arrives', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = new PickUpAddPageProvide();
    vm.setType(0);
    await firstValueFrom(vm.loadAddress());
    vm.setPoint('get', 1);
    vm.setPoint('send', 1);
    expect([vm.chosenName('get'), vm.chosenName('send')]).toEqual(['星城训练场南门&停车场', '湘雅体检中心']);

    let open = () => undefined as void;
    // A promise runs its executor at once, so `open` is already the resolver when this line ends.
    // The override waits on the gate, which holds the old type's answer back until the type has
    // changed.
    const gate = new Promise<void>((r) => (open = r));
    fakeServer.override(POINTS, async () => {
      await gate;
      return ok({ getAddress: [{ bpuId: 1, pickUpAddress: '旧类型的点' }], sendAddress: [] });
    });
    // `all` subscribes immediately, so the request is under way before the type changes. It is
    // awaited only after the gate opens.
    const stale = all(vm.loadAddress());
    vm.setType(1);
    // Nothing chosen and nothing to choose while the new type's points are on their way.
    expect([vm.getAddressId, vm.sendAddressId, vm.pointsOf('get')]).toEqual([0, 0, []]);
    // With `addressEntity` null there is no point at index 0, so the call chooses nothing.
    vm.setPoint('get', 0);
    expect(vm.getAddressId).toBe(0);
    open();
    // `setType` cancelled this load, so its stream completes without a value even though the
    // server now answers.
    expect(await stale).toEqual([]);
    expect(vm.addressEntity).toBeNull();
  });

  it('points of the same type loaded again clear the chosen points when they arrive', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = new PickUpAddPageProvide();
    vm.setType(0);
    await firstValueFrom(vm.loadAddress());
    vm.setPoint('get', 2);
    // `setType` clears the points even when the type stays the same, so the id is 0 from here on;
    // the arriving answer resets the choices once more.
    vm.setType(0);
    await firstValueFrom(vm.loadAddress());
    expect([vm.getAddressId, vm.getAddressSelect]).toEqual([0, [0]]);
  });

  it('sends a complete form, which the list then shows first among the waiting', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = new PickUpAddPageProvide();
    // A fixed time replaces the default, which is the moment the form was made and could not be
    // compared exactly.
    vm.setBeginTime(parseTime('2030-03-04 09:15:00')!);
    vm.setType(0);
    await firstValueFrom(vm.loadAddress());
    vm.setPoint('get', 2);
    vm.setPoint('send', 0);
    expect((await firstValueFrom(vm.submit())).code).toBe(200);
    const [sent] = fakeServer.requestsTo(SEND);
    // Comparing entries checks the key order along with the values. Boarding index 2 became id 3
    // and drop-off index 0 became id 11: the body carries ids, not positions.
    expect(Object.entries(sent.body as object)).toEqual([
      ['beginTime', '2030-03-04 09:15:00'],
      ['getAddressId', 3],
      ['puType', 3],
      ['sendAddressId', 11],
      ['userId', PICK_UP_STUDENT],
    ]);
    const [first] = (await listOf(1)).list;
    expect([first.pickUpAddress, first.sendAddress, first.beginTime]).toEqual([
      '梅溪湖地铁站B口',
      '市第一人民医院体检中心',
      '2030-03-04 09:15:00',
    ]);
  });

  it('the server refuses points that its type does not offer, and students without the service', async () => {
    await signInSeeded(PICK_UP_STUDENT);
    const vm = new PickUpAddPageProvide();
    // `setPoint` accepts only points loaded for the current type, so this mismatched choice has to
    // be assigned directly. It passes the form's own checks, which look only for zeros.
    Object.assign(vm, { puType: 2, getAddressId: 1, sendAddressId: 11 });
    expect((await firstValueFrom(vm.submit())).message).toBe('送达地址不正确');

    await signInSeeded(109);
    const other = new PickUpAddPageProvide();
    other.setType(0);
    // A refused load still hands its answer to the caller, message included, but leaves no points
    // to choose from.
    expect((await firstValueFrom(other.loadAddress())).message).toBe('您未开通接送服务');
    expect(other.pointsOf('get')).toEqual([]);
  });

  it('writes the picked time with seconds', async () => {
    await openStores();
    const vm = new PickUpAddPageProvide();
    vm.setBeginTime(parseTime('2030-01-02 03:04:05')!);
    // `beginMoment` parses the stored text back. The minute format drops the seconds only for
    // display; `beginTime` keeps the ":05".
    expect([vm.beginTime, formatDate(vm.beginMoment!, DateFormat.minute)]).toEqual([
      '2030-01-02 03:04:05',
      '2030-01-02 03:04',
    ]);
  });
});
