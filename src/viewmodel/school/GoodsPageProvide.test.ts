/*
 * Runs the shop's three view models against the fake server, from the goods list through the
 * exchange to the finished order. Requests are checked by what the server recorded, and the
 * effects of an exchange by reading hours, orders and sales from the mock store. Most cases sign
 * in first, because the view models take the user id at the moment of each call.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { GOODS_DELIVERED, GOODS_NO_PICTURE, GOODS_VOUCHER } from '../../../mock/seed_shop';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { AddressEntity } from '../../data/AddressEntity';
import { GoodsEntity } from '../../data/GoodsEntity';
import { recordToasts } from '../../test/pages';
import { signInAccount } from '../../test/news_fixtures';
import { FormatUtil } from '../../utils/format_util';
import { GoodsPageProvide } from './GoodsPageProvide';
import { ScoreShopPageProvide } from './ScoreShopPageProvide';
import { ShopDetailPageProvide } from './ShopDetailPageProvide';

const goodsOf = (goodsId: number) =>
  GoodsEntity.fromJsonMap(store.data.shop.goods.find((g) => g.goodsId === goodsId));
/**
 * Looks the account up anew on each call, so it gives the hours as they stand after an exchange.
 */
const hoursOf = (userId: number) => store.data.accounts.find((a) => a.userId === userId)?.leftClassHour;
/**
 * Only uraId matters to an exchange: submit sends it as addressId and leaves the rest out.
 */
const address = (uraId: number) => AddressEntity.fromJsonMap({ uraId, province: '湖南省' });

describe('ScoreShopPageProvide', () => {
  it('pages the 21 goods and reads their prices and delivery flags', async () => {
    const vm = new ScoreShopPageProvide();
    await firstValueFrom(vm.fetchList(true));
    // A page holds 20, so the first one is full and leaves one of the 21 goods for the second.
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    await firstValueFrom(vm.fetchList(false));
    expect(vm.list).toHaveLength(21);
    expect(fakeServer.requestsTo('goods/getGoodsList')[1].body).toEqual({
      data: {},
      pageIndex: 2,
      pageSize: 20,
    });
    const [delivered, voucher] = vm.list;
    expect([
      delivered.goodsPrice,
      delivered.receiverAddress,
      voucher.goodsPrice,
      voucher.receiverAddress,
    ]).toEqual([12.5, true, 12, false]);
    // Goods ids count from 1 in list order, so the goods with id n sits at index n - 1.
    expect(vm.list[GOODS_NO_PICTURE - 1].imgList).toBeNull();
  });
});

describe('GoodsPageProvide', () => {
  it('starts with the default address and the description', async () => {
    await signInAccount(102);
    const vm = new GoodsPageProvide();
    await firstValueFrom(vm.loadData());
    await firstValueFrom(vm.loadDetail(goodsOf(GOODS_DELIVERED)));
    expect(vm.address?.uraId).toBe(1);
    expect(FormatUtil.address(vm.address)).toBe('湖南省长沙市岳麓区麓山南路12号');
    expect(vm.detail).toContain('学车保温杯');
  });

  it('keeps an address chosen before the default one arrives', async () => {
    await signInAccount(102);
    const vm = new GoodsPageProvide();
    // Not awaited yet: the request is under way when the address is chosen, and the default
    // address, uraId 1, arrives after it.
    const loading = firstValueFrom(vm.loadData());
    vm.setAddress(address(2));
    await loading;
    expect(vm.address?.uraId).toBe(2);
  });

  it('starts without an address for a user who has no default one', async () => {
    await signInAccount(104);
    const vm = new GoodsPageProvide();
    await firstValueFrom(vm.loadData());
    // The server's null is a normal answer here, so the load still emits and the address just
    // stays unset.
    expect(vm.address).toBeNull();
  });

  it('asks for an address before a delivered goods is exchanged, and sends nothing', async () => {
    await signInAccount(104);
    const toasts = recordToasts();
    const vm = new GoodsPageProvide();
    // submit returns EMPTY in this case; without a default value lastValueFrom would reject, as
    // the stream ends without an answer.
    await lastValueFrom(vm.submit(goodsOf(GOODS_DELIVERED)), { defaultValue: null });
    expect(toasts.pageTexts()).toEqual(['请先选择收货地址']);
    expect(fakeServer.requestsTo('order/addGoodsOrder')).toEqual([]);
  });

  it('sends the default address along with goods that need none', async () => {
    await signInAccount(102);
    const vm = new GoodsPageProvide();
    await firstValueFrom(vm.loadData());
    // The voucher passes the address check either way; the loaded default address still goes along
    // as addressId 1, where an unset one would send 0.
    const answer = await firstValueFrom(vm.submit(goodsOf(GOODS_VOUCHER)));
    expect(answer.code).toBe(200);
    expect(fakeServer.requestsTo('order/addGoodsOrder')[0].body).toEqual({
      buyCount: 1,
      goodsId: GOODS_VOUCHER,
      userId: 102,
      addressId: 1,
    });
  });
});

describe('the exchange on the server', () => {
  it('deducts the price, half hours included, until the hours run short', async () => {
    await signInAccount(102);
    const vm = new GoodsPageProvide();
    vm.setAddress(address(1));
    const codes: (number | null)[] = [];
    for (const goodsId of [GOODS_DELIVERED, GOODS_DELIVERED, GOODS_DELIVERED]) {
      // Awaited one by one, so each exchange meets the hours the one before it left.
      codes.push((await firstValueFrom(vm.submit(goodsOf(goodsId)))).code);
    }
    expect(codes).toEqual([200, 200, 500]);
    // At 12.5 hours each, two exchanges take 25 of 30 hours; the 5 left cannot pay for a third.
    expect(hoursOf(102)).toBe(5);
    // The refused third exchange is not counted as a sale.
    expect(store.data.shop.goods[GOODS_DELIVERED - 1].sellCount).toBe(2);
  });

  // An addressId of 0 means that no address is set, and submit then sends 0 itself.
  it.each([
    ['another user’s address', 102, GOODS_DELIVERED, 3, '收货地址不存在'],
    ['no address for delivered goods', 102, GOODS_DELIVERED, 0, '请选择收货地址'],
    ['too few hours', 104, GOODS_VOUCHER, 0, '课时不足'],
    ['an unknown goods', 102, 999, 0, '商品不存在'],
  ])('refuses %s and takes nothing', async (_case, userId, goodsId, addressId, message) => {
    await signInAccount(userId);
    const before = hoursOf(userId);
    const orders = store.data.shop.orders.length;
    const vm = new GoodsPageProvide();
    if (addressId) vm.setAddress(address(addressId));
    // receiverAddress is false even for delivered goods, so the check in submit lets the request
    // through and the server has to refuse it.
    const answer = await firstValueFrom(
      vm.submit(GoodsEntity.fromJsonMap({ goodsId, receiverAddress: false })),
    );
    // A refusal arrives as an ordinary answer with code 500, not as an error of the stream.
    expect([answer.code, answer.message]).toEqual([500, message]);
    expect(hoursOf(userId)).toBe(before);
    expect(store.data.shop.orders).toHaveLength(orders);
  });
});

describe('ShopDetailPageProvide', () => {
  it('reads a shipped goods order with its address and courier', async () => {
    await signInAccount(102);
    const vm = new ShopDetailPageProvide();
    await firstValueFrom(vm.loadData('GD20240510001'));
    const detail = vm.orderDetail;
    expect([detail?.goodsName, detail?.price, detail?.receiverAddress?.send]).toEqual([
      '反光安全背心',
      8,
      true,
    ]);
    expect(detail?.receiverAddress?.expressNo).toBe('SF1234567890');
  });

  it('shows nothing of another user’s order, and keeps the order shown after an unreadable answer', async () => {
    await signInAccount(102);
    const vm = new ShopDetailPageProvide();
    // This order belongs to another user, so nothing is stored and the first load leaves null.
    await firstValueFrom(vm.loadData('GD20240510005'));
    expect(vm.orderDetail).toBeNull();
    await firstValueFrom(vm.loadData('GD20240510003'));
    const shown = vm.orderDetail;
    // The code is 200 but the data is a bare text, so the answer gets past the code check and
    // fails only when it is read as an order.
    fakeServer.override('order/getOrderDetailInfo', () => ok('GD20240510003'));
    await firstValueFrom(vm.loadData('GD20240510003'));
    // The same object, not just an equal one: the order is assigned only after its parsing has
    // succeeded.
    expect(vm.orderDetail).toBe(shown);
  });
});
