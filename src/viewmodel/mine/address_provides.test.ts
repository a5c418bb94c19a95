/*
 * Runs the address list, add and edit view models, with the form helpers they rely on, against a
 * fake server. A typical case signs a seeded user in, drives a view model, then compares three
 * things: the view model's state, the request bodies the server recorded and the rows left in the
 * mock store. Signing in comes first because the requests carry the user's id. A view model's own
 * rows are expected to change only through a reload, so cases that alter the default fetch the
 * list again before reading it.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { FULL_BOOK_USER } from '../../../mock/seed_shop';
import { store } from '../../../mock/store';
import { AddressEntity } from '../../data/AddressEntity';
import { waitForToast } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { loadRegionTable } from '../../widgets/region_table';
import { AddressAddPageProvide } from './AddressAddPageProvide';
import { AddressEditPageProvide } from './AddressEditPageProvide';
import { AddressListPageProvide } from './AddressListPageProvide';
import { addressProblem, regionStartCode } from './address_form_provide';

/**
 * Serves both to look up the recorded list requests and to override the answer, so the two must
 * name the same path.
 */
const LIST = 'user/getUserReceiverAddress';

/**
 * Returns a book whose first page has already been read. The sign-in has to precede the fetch,
 * since the request body carries the signed-in user's id.
 */
async function bookOf(userId: number) {
  await signInSeeded(userId);
  const vm = new AddressListPageProvide();
  await firstValueFrom(vm.fetchList(true));
  return vm;
}

/**
 * Sorts by id because the server puts the default first, so rows change places when the default
 * moves. Comparing with 1 makes 0, 2 and null all read as "not the default".
 */
const defaults = (vm: AddressListPageProvide) =>
  vm.list.map((a) => [a.uraId, a.isDefault === 1] as const).sort((x, y) => (x[0] ?? 0) - (y[0] ?? 0));

/** An address as the server sends it, shipping keys filled, so a copy that drops one shows. */
const shipped = () =>
  AddressEntity.fromJsonMap({
    uraId: 1,
    receiverUserName: '王小明',
    receiverUserPhone: '13900000002',
    province: '湖南省',
    provinceId: 430000,
    city: '长沙市',
    cityId: 430100,
    district: '岳麓区',
    districtId: 430104,
    detailAddress: '麓山南路12号',
    userId: 102,
    isDefault: 1,
    expressNo: 'SF1234567890',
    expressType: '顺丰速运',
    send: true,
  });

describe('the address book', () => {
  it('lists the caller’s own addresses, the default first; one has no district', async () => {
    const vm = await bookOf(102);
    // Paging sits beside `data` in the body, not inside it, and one opening of the book makes
    // exactly one request.
    expect(fakeServer.requestsTo(LIST).map((r) => r.body)).toEqual([
      { data: { userId: 102 }, pageIndex: 1, pageSize: 20 },
    ]);
    expect(vm.list.map((a) => [a.uraId, a.isDefault, a.district])).toEqual([
      [1, 1, '岳麓区'],
      [2, 0, null],
    ]);
    expect(vm.hasMore).toBe(false);
  });

  it('pages a book of exactly 20: the second page is empty and ends the paging', async () => {
    const vm = await bookOf(FULL_BOOK_USER);
    // 20 rows fill a page of 20, so the first answer cannot show that the book is finished:
    // `hasMore` stays true and `pageIndex` has moved to 2. Only the empty second page settles it.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([20, false]);
  });

  it('an empty book and a refused page add nothing', async () => {
    const vm = await bookOf(109);
    expect(vm.list).toEqual([]);
    // The refusal travels as a code inside an ordinary envelope, so the stream still emits and
    // `firstValueFrom` resolves instead of rejecting.
    fakeServer.override(LIST, () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '系统繁忙', data: null },
    }));
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list, vm.hasMore]).toEqual([[], false]);
    await waitForToast('系统繁忙');
  });

  it('the default toggle: one default at a time, and only among the caller’s own', async () => {
    const vm = await bookOf(102);
    const other = vm.list.find((a) => a.uraId === 2)!;
    const answer = await firstValueFrom(vm.setDefault(other));
    expect(answer.code).toBe(200);
    expect(fakeServer.requestsTo('user/updateDefaultAddress')[0].body).toEqual({ commonId: 2, userId: 102 });
    // The page never marks the row itself: the reload brings the server's word.
    expect(other.isDefault).toBe(0);
    await firstValueFrom(vm.fetchList(true));
    expect(defaults(vm)).toEqual([
      [1, false],
      [2, true],
    ]);
    // The reload also reorders the book: address 2 now leads it as the default.
    expect(vm.list[0].uraId).toBe(2);

    // Address 3 is not in this user's book. The refusal must leave its stored flag at 1, which
    // also shows that moving the caller's default from 1 to 2 did not clear other users' defaults.
    const refused = await firstValueFrom(vm.setDefault(AddressEntity.fromJsonMap({ uraId: 3 })));
    expect([refused.code, refused.message]).toEqual([500, '收货地址不存在']);
    expect(store.data.shop.addresses.find((a) => a.uraId === 3)?.isDefault).toBe(1);
    await waitForToast('收货地址不存在');
  });
});

describe('the address form', () => {
  // The form writes 1 for on and 2 for off, while rows in the list carry 0 for off. 0, 2 and null
  // therefore all switch to 1, and only 1 switches to 2.
  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
    [null, 1],
  ])('the switch turns isDefault %j into %j', (from, to) => {
    const vm = new AddressAddPageProvide();
    vm.entity.isDefault = from;
    vm.setIsDefault();
    expect(vm.entity.isDefault).toBe(to);
  });

  // The most specific id that is set wins: district, then city, then province, then the fixed
  // start 110000. An id of 0 counts as unset, so districtId 0 with cityId 430100 gives '430100'.
  // The ids are numbers, the picker's code is a string.
  it.each([
    ['a new address', {}, '110000'],
    ['a district', { provinceId: 430000, cityId: 430100, districtId: 430104 }, '430104'],
    ['a city without a district', { provinceId: 430000, cityId: 430100, districtId: 0 }, '430100'],
    ['a province only', { provinceId: 430000 }, '430000'],
  ])('the region picker of %s starts at %s', (_case, fields, code) => {
    const vm = new AddressAddPageProvide();
    Object.assign(vm.entity, fields);
    expect(regionStartCode(vm.entity)).toBe(code);
  });

  // The base every case below overrides in one or two fields, so the expected problem comes from
  // those fields alone.
  const complete = {
    receiverUserName: '张三',
    receiverUserPhone: '13800000000',
    provinceId: 430000,
    detailAddress: '学府路1号',
  };
  // Only the first problem is reported, in the order name, phone, region, detail: with both name
  // and region absent, the name's text comes back. Eleven digits are not enough for a phone, as
  // 12345678901 is refused too. Blanks count as filled in, so two spaces pass for name and detail.
  it.each([
    [{ receiverUserName: null }, '请先输入姓名'],
    [{ receiverUserName: '' }, '请先输入姓名'],
    [{ receiverUserPhone: '' }, '请先输入手机号'],
    [{ receiverUserPhone: '12345678901' }, '手机号码格式不正确'],
    [{ receiverUserPhone: '1380000000' }, '手机号码格式不正确'],
    [{ provinceId: 0 }, '请先选择地区'],
    [{ detailAddress: '' }, '请先输入详细地址'],
    [{ receiverUserName: '  ', detailAddress: '  ' }, null],
    [{ receiverUserName: '', provinceId: 0 }, '请先输入姓名'],
  ])('checks %j: %s', (fields, problem) => {
    const address = AddressEntity.fromJsonMap({ ...complete, ...fields });
    expect(addressProblem(address)).toBe(problem);
  });

  it('a failed check shows its toast and sends nothing', async () => {
    await signInSeeded(102);
    const vm = new AddressAddPageProvide();
    vm.setText('receiverUserName', '张三');
    // A failed check completes the stream without a value, on which `lastValueFrom` would reject;
    // the default value turns that into null.
    await lastValueFrom(vm.save(), { defaultValue: null });
    expect(fakeServer.requestsTo('user/addAddress')).toEqual([]);
    await waitForToast('请先输入手机号');
  });

  it('a new address is sent with no id or shipping keys, as the signed-in user’s, and isDefault 2', async () => {
    await signInSeeded(102);
    const vm = new AddressAddPageProvide();
    vm.setText('receiverUserName', '张三');
    vm.setText('receiverUserPhone', '13800000000');
    vm.setText('detailAddress', '学府路1号');
    vm.setRegion({
      provinceCode: '430000',
      provinceName: '湖南省',
      cityCode: '430100',
      cityName: '长沙市',
      districtCode: '430102',
      districtName: '芙蓉区',
    });
    expect((await firstValueFrom(vm.save())).code).toBe(200);
    const sent = fakeServer.requestsTo('user/addAddress')[0].body as Record<string, unknown>;
    // Compares arrays, so both the set of keys and their order must match `writeKeys`. Unset
    // fields are sent as null, not left out.
    expect(Object.keys(sent)).toEqual(AddressEntity.writeKeys);
    // The switch was never touched here, yet the body says 2, the form's value for "off".
    expect(sent).toMatchObject({
      uraId: null,
      userId: 102,
      isDefault: 2,
      expressNo: null,
      expressType: null,
    });
    expect(sent.send).toBeNull();
  });

  it('the editor works on a copy that keeps every key, and saves it whole', async () => {
    await signInSeeded(102);
    const row = shipped();
    const vm = new AddressEditPageProvide();
    vm.setData(row);
    expect(vm.entity).not.toBe(row);
    vm.setText('receiverUserName', '王晓明');
    vm.setIsDefault();
    // The opener's row keeps the server's values whatever the form holds.
    expect([row.receiverUserName, row.isDefault]).toEqual(['王小明', 1]);

    await firstValueFrom(vm.save());
    // The expectation starts from a fresh `shipped()` and changes just the two edited fields, so
    // losing a key such as `expressNo` in the copy or on saving fails here. `isDefault` went from
    // 1 to 2 through the switch.
    expect(fakeServer.requestsTo('user/updateAddress')[0].body).toEqual({
      ...shipped().toJson(),
      receiverUserName: '王晓明',
      isDefault: 2,
    });
  });

  it('edits and deletes only the caller’s own addresses', async () => {
    await signInSeeded(102);
    const vm = new AddressEditPageProvide();
    // Everything but the id looks like the caller's own address, userId 102 included, so the
    // refusal must come from who owns address 3 in the store.
    vm.setData(AddressEntity.fromJsonMap({ ...shipped().toJson(), uraId: 3 }));
    expect((await firstValueFrom(vm.save())).message).toBe('收货地址不存在');
    expect((await firstValueFrom(vm.delete())).message).toBe('收货地址不存在');
    expect(store.data.shop.addresses.find((a) => a.uraId === 3)?.receiverUserName).toBe('李教练');

    vm.setData(shipped());
    expect((await firstValueFrom(vm.delete())).code).toBe(200);
    // Takes the last request because the refused delete of address 3 was recorded before it.
    expect(fakeServer.requestsTo('user/deleteAddress').at(-1)?.body).toEqual({ commonId: 1, userId: 102 });
    expect(store.data.shop.addresses.map((a) => a.uraId)).not.toContain(1);
    await waitForToast('收货地址不存在');
  });

  it('a saved default clears the old one', async () => {
    await signInSeeded(102);
    const book = await bookOf(102);
    const vm = new AddressEditPageProvide();
    vm.setData(book.list.find((a) => a.uraId === 2)!);
    // Address 2 arrives with 0, so one switch makes it 1; saving that must take the flag from
    // address 1 on the server.
    vm.setIsDefault();
    await firstValueFrom(vm.save());
    await firstValueFrom(book.fetchList(true));
    expect(defaults(book)).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('round trip: the picker’s codes and names are stored, come back and open the picker there', async () => {
    const table = await loadRegionTable();
    const choice = table.choice(table.path('440305'))!;
    expect(choice).toMatchObject({ provinceName: '广东省', cityName: '深圳市', districtName: '南山区' });

    const book = await bookOf(102);
    const vm = new AddressEditPageProvide();
    // The address without a district: its picker opens on the city.
    vm.setData(book.list.find((a) => a.uraId === 2)!);
    // A city code resolves to a path of two entries, province and city, with no district after
    // them.
    expect(table.path(regionStartCode(vm.entity))).toEqual(['430000', '430100']);
    vm.setRegion(choice);
    await firstValueFrom(vm.save());

    await firstValueFrom(book.fetchList(true));
    const stored = book.list.find((a) => a.uraId === 2)!;
    // The picker's string codes come back as numbers, one per level: choosing '440305' stores
    // 440000, 440300 and 440305.
    expect([stored.provinceId, stored.cityId, stored.districtId]).toEqual([440000, 440300, 440305]);
    expect([stored.province, stored.city, stored.district]).toEqual(['广东省', '深圳市', '南山区']);
    // Closes the circle: the stored districtId gives the start code '440305', whose path yields
    // the very choice made at the top.
    expect(table.choice(table.path(regionStartCode(stored)))).toEqual(choice);
  });
});
