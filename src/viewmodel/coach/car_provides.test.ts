/*
 * Drives the car view-models the way a page would: set an id or a choice, subscribe through
 * firstValueFrom, then compare the view-model's fields with the bodies the fake server recorded.
 * Signing in as a seeded user supplies the id the requests carry, and the mock store supplies the
 * rows, so the ids and lengths expected here depend on the seed. Checks such as requestsTo(...)[0]
 * and a length of 0 need a request log without entries from earlier tests. Overrides and upload
 * rules have to be set before the call they are meant to affect.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { waitForToast } from '../../test/helpers';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { CarListPageProvide, carStateOf, carTypeIcon } from './CarListPageProvide';
import { CarRecordAddPageProvide, recordKindText } from './CarRecordAddPageProvide';
import { CarRecordListPageProvide } from './CarRecordListPageProvide';

const photo = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

describe('CarListPageProvide', () => {
  // State 0 expects the same text and colour as 3, so it doesn't come out blank or as the normal
  // state.
  it.each([
    [1, '正常', '#0DC0A2'],
    [2, '停用', '#BBBBBB'],
    [3, '维修中', '#F78800'],
    [0, '维修中', '#F78800'],
  ])('state %i reads %s in %s', (state, text, color) => {
    expect(carStateOf(state)).toEqual({ text, color });
  });

  it.each([
    [1, 'assets/images/c1.png'],
    [2, 'assets/images/c2.png'],
    [3, null],
  ])('type %i has icon %s', (type, icon) => {
    expect(carTypeIcon(type)).toBe(icon);
  });

  // The place has to be loaded before the cars, because its id travels as commonId. With 21 cars
  // and a page size of 20, the first page holds 20 rows and hasMore stays true.
  it('selects the first usable place and pages through its 21 cars', async () => {
    await signInAsSeeded(103);
    const vm = new CarListPageProvide();
    await firstValueFrom(vm.loadData());
    expect(vm.placeList?.map((p) => p.placeId)).toEqual([1, 2]);
    expect(vm.place?.placeId).toBe(1);
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    expect(fakeServer.requestsTo('driver/getCarList')[0].body).toEqual({
      data: { commonId: 1, userId: 103 },
      pageIndex: 1,
      pageSize: 20,
    });
    // Gaps in the seeded rows stay null and don't turn into empty text, so a null check is enough
    // to spot them.
    expect(vm.list[1].teacherName).toBeNull();
    expect(vm.list[2].carImg).toBeNull();
    // The argument is a position in placeList, not a place id: index 1 of [1, 2] is place 2, whose
    // cars are 81 and 82.
    vm.setPlace(1);
    await firstValueFrom(vm.fetchList(true));
    expect(vm.list.map((c) => c.carId)).toEqual([81, 82]);
  });

  it('a user without a usable place has none selected', async () => {
    await signInAsSeeded(102);
    const vm = new CarListPageProvide();
    await firstValueFrom(vm.loadData());
    expect([vm.placeList, vm.place]).toEqual([[], null]);
  });
});

describe('CarRecordListPageProvide', () => {
  it('asks for a kind of the car by its id under "userId", whoever is signed in', async () => {
    await signInAsSeeded(103);
    const vm = new CarRecordListPageProvide();
    vm.setCarId(51);
    await firstValueFrom(vm.fetchList(true));
    // No kind was set before this fetch, so commonId 1 is the starting value; userId holds car 51,
    // not the signed-in 103.
    expect(fakeServer.requestsTo('driver/getCarRecordList')[0].body).toEqual({
      data: { commonId: 1, userId: 51 },
      pageIndex: 1,
      pageSize: 20,
    });
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    vm.setStatus(2);
    await firstValueFrom(vm.fetchList(true));
    expect(vm.list.map((r) => r.imgList.length)).toEqual([5, 0]);
    // A kind without records must end in an empty list, which also proves that a refresh drops the
    // rows of the kind shown before.
    vm.setStatus(5);
    await firstValueFrom(vm.fetchList(true));
    expect(vm.list).toEqual([]);
  });
});

describe('CarRecordAddPageProvide', () => {
  beforeEach(() => signInAsSeeded(103));

  it.each([
    [0, null],
    [1, '日检'],
    [4, '车辆报修记录'],
    [5, '车辆保险记录'],
    [9, '车辆保险记录'],
  ])('kind %i reads %s', (kind, text) => {
    expect(recordKindText(kind)).toBe(text);
  });

  // The limit counts whole characters, not UTF-16 units. 199 letters plus one emoji make 200
  // characters but 201 units, so a plain slice at 200 would leave half a surrogate pair at the
  // end.
  it('cuts the remark at 200 characters, never inside an emoji', () => {
    const vm = new CarRecordAddPageProvide();
    vm.setChanged(`${'a'.repeat(199)}🚗🚗`);
    expect(vm.crRemark).toBe(`${'a'.repeat(199)}🚗`);
    vm.setChanged('车'.repeat(250));
    expect(vm.crRemark).toHaveLength(200);
  });

  it('sends nothing without a kind', async () => {
    const vm = new CarRecordAddPageProvide();
    vm.setChanged('备注');
    expect(await firstValueFrom(vm.submit())).toBeNull();
    await waitForToast('请先选择上报类型！');
    expect(fakeServer.requestsTo('driver/addCarRecord')).toHaveLength(0);
  });

  it('keeps the photos in upload order and sends those left after a deletion', async () => {
    const vm = new CarRecordAddPageProvide();
    vm.setCarId(51);
    // Each upload is awaited before the next one starts, which fixes the order of imgList as a, b,
    // c.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await firstValueFrom(vm.upLoadFile(photo(), name));
    const [first, second, third] = vm.imgList;
    fakeServer.override('upload/delFile', () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '删除失败', data: null },
    }));
    await firstValueFrom(vm.deleteImg(second));
    // Refused, with the request layer's toast, and still out of the strip.
    await waitForToast('删除失败');
    // The choice is a zero-based index, so 2 is sent as crType 3.
    vm.setCommon(2);
    await firstValueFrom(vm.submit());
    const sent = fakeServer.requestsTo('driver/addCarRecord')[0].body;
    expect(sent).toEqual({ crType: 3, crRemark: '', imgList: [first, third], userId: 103, carId: 51 });
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(sent as object)).toEqual(['crType', 'crRemark', 'imgList', 'userId', 'carId']);
    const saved = store.data.restCars.records.at(-1);
    // The request carried neither realName nor createTime; the mock server adds both when it
    // stores the record.
    expect(saved).toMatchObject({
      carId: 51,
      userId: 103,
      realName: '李教练',
      crType: 3,
      imgList: [first, third],
    });
    expect(saved?.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Either condition alone must keep the strip empty: a refusal counts even if it names a path,
  // and a code of 200 is not enough when the path is empty.
  it.each([
    ['a refusal that carries a path', () => (store.data.restCars.uploadRules.refuse = true)],
    [
      'an accepted answer without a path',
      () =>
        fakeServer.override('upload/uploadImg', () => ({
          kind: 'envelope',
          envelope: { code: 200, message: '', data: '' },
        })),
    ],
  ])('%s adds no photo', async (_name, arrange) => {
    arrange();
    const vm = new CarRecordAddPageProvide();
    await firstValueFrom(vm.upLoadFile(photo(), 'a.jpg'));
    expect(vm.imgList).toEqual([]);
  });

  it('sends nothing while an upload is on its way', async () => {
    store.data.restCars.uploadRules.delayMs = 300;
    const vm = new CarRecordAddPageProvide();
    vm.setCarId(51);
    vm.setCommon(0);
    // Left unawaited on purpose: firstValueFrom subscribes at once, so busy is already true on the
    // next line while the answer is held back for 300 ms. Car and kind are set beforehand, so the
    // null from submit can only come from the pending upload.
    const upload = firstValueFrom(vm.upLoadFile(photo(), 'a.jpg'));
    expect(vm.busy).toBe(true);
    expect(await firstValueFrom(vm.submit())).toBeNull();
    await upload;
    expect(fakeServer.requestsTo('driver/addCarRecord')).toHaveLength(0);
    // The same form goes through once the upload has ended, so the block is lifted and the earlier
    // attempt was dropped, not queued.
    expect((await firstValueFrom(vm.submit()))?.code).toBe(200);
  });
});
