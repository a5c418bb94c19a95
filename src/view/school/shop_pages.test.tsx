/*
 * Checks the shop tab inside the app shell, and the goods and order pages opened from a small
 * opener page. Everything runs against a fake server whose store the tests both edit and read
 * back, so a result can be checked on the server's side as well as on the screen. Requests are
 * counted by path, and an answer can be held back, released or replaced, which is how the tests
 * act in the middle of an exchange. Accounts and goods have to be set up before a page opens,
 * since pages load at their start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { GOODS_DELIVERED, GOODS_HOSTILE, GOODS_NO_PICTURE, GOODS_VOUCHER } from '../../../mock/seed_shop';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { AddressEntity } from '../../data/AddressEntity';
import { GoodsEntity } from '../../data/GoodsEntity';
import { flush, waitForToast } from '../../test/helpers';
import { signInAccount } from '../../test/news_fixtures';
import { openFromOpener, recordToasts, tapBeside } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import {
  RefreshCoachEvent,
  RefreshCurriculumEvent,
  RefreshMessageEvent,
  RefreshUserEvent,
  eventBus,
} from '../../utils/event_bus';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { GoodsPage } from './GoodsPage';
import { ShopDetailPage } from './ShopDetailPage';

/**
 * Finds the goods by id rather than by place, so it still works after a test has reordered the
 * list.
 */
const goodsOf = (goodsId: number) =>
  GoodsEntity.fromJsonMap(store.data.shop.goods.find((g) => g.goodsId === goodsId));
/**
 * The hours left as the server holds them, read anew at each call; only account 102 is looked at.
 */
const hours = () => store.data.accounts.find((a) => a.userId === 102)?.leftClassHour;
/**
 * The page on top at the moment of the call. The cast takes it for granted that one is open, so
 * tests wait for the page they mean to close before they use this.
 */
const top = () => NavigatorUtil.top as RouteHandle;

// The shop tab's code comes on demand after the shell: compile it once, not inside a first wait.
beforeAll(() => import('./ScoreShopPage'));

/**
 * Starts the app itself, so a test that wants the grid must sign in before calling it.
 */
async function shopTab() {
  await renderApp({ is_first: false });
  const shell = await screen.findByTestId('app.shell');
  fireEvent.click(within(shell).getByTestId('app.tab.2'));
  // The tab's code comes on demand.
  return within(shell).findByTestId('scoreShop.page');
}

describe('ScoreShopPage', () => {
  it('signed out: asks for the goods all the same, but shows the sign-in panel', async () => {
    const page = await shopTab();
    await waitFor(() => expect(fakeServer.requestsTo('goods/getGoodsList')).toHaveLength(1));
    expect(within(page).getByTestId('scoreShop.signedOut')).toBeInTheDocument();
    expect(within(page).queryByTestId('scoreShop.grid')).toBeNull();
  });

  it('signed in: cards with their counts and prices', async () => {
    await signInAccount(102);
    const page = await shopTab();
    const first = await within(page).findByTestId('scoreShop.goods.0');
    expect(first).toHaveTextContent('学车保温杯');
    expect(first).toHaveTextContent('已兑换：0');
    expect(within(first).getByTestId('scoreShop.goods.0.price')).toHaveTextContent('需课时：12.5');
    expect(screen.getByTestId('scoreShop.goods.1.price')).toHaveTextContent('需课时：12.0');
    // The pattern ends right after the index, so `scoreShop.goods.0.price` and `.img` are not
    // counted and the 20 are cards alone.
    expect(within(page).getAllByTestId(/^scoreShop\.goods\.\d+$/)).toHaveLength(20);
  });

  it('shows the placeholder for a goods without a picture and asks for none', async () => {
    await signInAccount(102);
    const goods = store.data.shop.goods;
    // Moves the goods without a picture to the front, where it becomes card 0. The index is the id
    // less one, as ids count up from 1: id 5 would stand at index 4. It must happen before the tab
    // asks for its list.
    goods.unshift(...goods.splice(GOODS_NO_PICTURE - 1, 1));
    const page = await shopTab();
    const image = await within(page).findByTestId('scoreShop.goods.0.img');
    expect([image.tagName, image.getAttribute('src')]).toEqual(['IMG', 'assets/images/bbk.webp']);
  });

  it('"立即登录" → "OK" fires the course, message and user refreshes in that order and reads page 1; leaving the sign-in fires nothing', async () => {
    const page = await shopTab();
    await waitFor(() => expect(fakeServer.requestsTo('goods/getGoodsList')).toHaveLength(1));
    const fired: string[] = [];
    // The coach event is listened to as well, to show that a sign-in on this tab does not fire it.
    const subs = [
      eventBus.on(RefreshCurriculumEvent).subscribe(() => fired.push('curriculum')),
      eventBus.on(RefreshMessageEvent).subscribe(() => fired.push('message')),
      eventBus.on(RefreshUserEvent).subscribe(() => fired.push('user')),
      eventBus.on(RefreshCoachEvent).subscribe(() => fired.push('coach')),
    ];
    fireEvent.click(within(page).getByTestId('scoreShop.signedOut.signIn'));
    await screen.findByTestId('login.page');
    act(() => top().pop(null));
    // A long wait, so that a reload started by mistake would be counted below; the one request
    // expected is that of the start.
    await flush(600);
    expect([fired, fakeServer.requestsTo('goods/getGoodsList').length]).toEqual([[], 1]);
    fireEvent.click(within(page).getByTestId('scoreShop.signedOut.signIn'));
    await screen.findByTestId('login.page');
    act(() => top().pop('OK'));
    await waitFor(() => expect(fakeServer.requestsTo('goods/getGoodsList')).toHaveLength(2));
    expect(fired).toEqual(['curriculum', 'message', 'user']);
    // Index 1 is the second request. Its `pageIndex` of 1 shows that the list began again instead
    // of going on to page 2.
    expect(fakeServer.requestsTo('goods/getGoodsList')[1].body).toMatchObject({ pageIndex: 1 });
    for (const sub of subs) sub.unsubscribe();
  });

  it('reloads page 1 when the goods page closes, also by back', async () => {
    await signInAccount(102);
    const page = await shopTab();
    fireEvent.click(await within(page).findByTestId('scoreShop.goods.1'));
    await screen.findByTestId('goods.page');
    // Closes the goods page with null, the result that going back gives.
    act(() => top().pop(null));
    await waitFor(() => expect(fakeServer.requestsTo('goods/getGoodsList')).toHaveLength(2));
    expect(fakeServer.requestsTo('goods/getGoodsList')[1].body).toMatchObject({ pageIndex: 1 });
  });
});

describe('GoodsPage', () => {
  // Null stands for signed out. The default of 102 applies only when the argument is left out, so
  // a null passed on purpose stays null.
  async function openGoods(goodsId: number, userId: number | null = 102) {
    if (userId !== null) await signInAccount(userId);
    const result = openFromOpener(<GoodsPage goods={goodsOf(goodsId)} />);
    await screen.findByTestId('goods.page');
    // The promise is wrapped in an object because an async function waits for a promise it
    // returns: returned bare, it would hold the caller until the goods page closed.
    return { result };
  }

  it('shows the description and no address row for goods that need none', async () => {
    await openGoods(GOODS_VOUCHER);
    // Can be checked at once, as the address row depends on the goods handed to the page and not
    // on a load.
    expect(screen.queryByTestId('goods.address')).toBeNull();
    const frame = screen.getByTestId('goods.detail');
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('无需收货地址'));
  });

  it('keeps nothing of the hostile description that could run', async () => {
    await openGoods(GOODS_HOSTILE);
    const frame = screen.getByTestId('goods.detail');
    // Waits for the real description, since the check after it would also pass on a frame that is
    // still empty.
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('记录每一次练车心得'));
    expect(frame.getAttribute('srcdoc')).not.toMatch(/<script|onerror|javascript:/i);
  });

  it('shows the default address, takes a chosen one, and keeps it when the chooser is left by back', async () => {
    await openGoods(GOODS_DELIVERED);
    await waitFor(() =>
      expect(screen.getByTestId('goods.address.text')).toHaveTextContent('湖南省长沙市岳麓区麓山南路12号'),
    );
    fireEvent.click(screen.getByTestId('goods.address'));
    await screen.findByTestId('selectAddress.page');
    // Has to be a real `AddressEntity`: the page tests the result with `instanceof` and would
    // ignore a plain object of the same shape.
    const other = AddressEntity.fromJsonMap({
      uraId: 2,
      province: '湖南省',
      city: '长沙市',
      district: '芙蓉区',
      detailAddress: '五一大道88号',
    });
    act(() => top().pop(other));
    await waitFor(() =>
      expect(screen.getByTestId('goods.address.text')).toHaveTextContent('芙蓉区五一大道88号'),
    );
    fireEvent.click(screen.getByTestId('goods.address'));
    await screen.findByTestId('selectAddress.page');
    // Null is no address, so the page keeps the one chosen before, not the default it started
    // with.
    act(() => top().pop(null));
    await flush();
    expect(screen.getByTestId('goods.address.text')).toHaveTextContent('芙蓉区五一大道88号');
  });

  it('exchanges once for a double tap: "兑换成功", the user refresh, the hours taken once, "OK"', async () => {
    const { result } = await openGoods(GOODS_VOUCHER);
    const refreshed = vi.fn();
    const sub = eventBus.on(RefreshUserEvent).subscribe(refreshed);
    await waitFor(() => expect(fakeServer.requestsTo('user/getUserDefaultAddress')).toHaveLength(1));
    // The answer is held back so that the first exchange is still running when the second tap
    // comes.
    fakeServer.hold('order/addGoodsOrder');
    fireEvent.click(screen.getByTestId('goods.exchange'));
    // The busy box tapped away, then a second tap: still one exchange.
    await tapBeside();
    fireEvent.click(screen.getByTestId('goods.exchange'));
    await fakeServer.release('order/addGoodsOrder');
    await waitForToast('兑换成功');
    // The page closes with "OK" only through the exchange's own success handler, so this also
    // shows that the handler ran while the page was open.
    expect(await result).toBe('OK');
    expect(fakeServer.requestsTo('order/addGoodsOrder')).toHaveLength(1);
    // The balance after one exchange; a second one would have taken the hours again.
    expect(hours()).toBe(18);
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    // The event bus is shared by the whole module, so a listener left on it would go on hearing
    // later events.
    sub.unsubscribe();
  });

  it('an exchange left waiting: a second opening cannot exchange again; the outcome still shows', async () => {
    const refreshed = vi.fn();
    const sub = eventBus.on(RefreshUserEvent).subscribe(refreshed);
    const { result } = await openGoods(GOODS_VOUCHER);
    fakeServer.hold('order/addGoodsOrder');
    fireEvent.click(screen.getByTestId('goods.exchange'));
    await tapBeside();
    act(() => void NavigatorUtil.back());
    // The page was left before any answer, so its result is null and the success that comes later
    // cannot change it.
    expect(await result).toBeNull();
    // The same goods opened again while the first exchange waits.
    act(() => void NavigatorUtil.pushPage(top(), <GoodsPage goods={goodsOf(GOODS_VOUCHER)} />));
    fireEvent.click(await screen.findByTestId('goods.exchange'));
    // Gives the second tap time to open a busy box. None appears, because the first exchange still
    // holds the key `exchange.` plus this goods' id.
    await flush(50);
    expect(screen.queryByTestId('loading.dialog')).toBeNull();
    await fakeServer.release('order/addGoodsOrder');
    await waitForToast('兑换成功');
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    // Two openings and two taps, yet one request, one refresh and the hours taken once.
    expect(fakeServer.requestsTo('order/addGoodsOrder')).toHaveLength(1);
    expect(hours()).toBe(18);
    // The answer closed nothing: the second opening is still there.
    expect(screen.getByTestId('goods.page')).toBeVisible();
    sub.unsubscribe();
  });

  it('stays open after a refusal, with the server message shown twice', async () => {
    // Recording starts before the page opens, so that the list compared below is complete.
    const toasts = recordToasts();
    await openGoods(GOODS_VOUCHER);
    fakeServer.override('order/addGoodsOrder', () => refuse('课时不足'));
    fireEvent.click(screen.getByTestId('goods.exchange'));
    await waitFor(() => expect(toasts.texts()).toEqual(['课时不足', '课时不足']));
    // Waits on to show that neither a third toast nor a late closing of the page follows the
    // refusal.
    await flush(600);
    expect(screen.getByTestId('goods.page')).toBeInTheDocument();
    expect(toasts.texts()).toEqual(['课时不足', '课时不足']);
  });

  it('asks for an address first when a delivered goods has none', async () => {
    const toasts = recordToasts();
    await openGoods(GOODS_DELIVERED, 104);
    // The default address has to be asked for first, so that the missing address is account 104's
    // own state and not just a load that has yet to start.
    await waitFor(() => expect(fakeServer.requestsTo('user/getUserDefaultAddress')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('goods.exchange'));
    await flush();
    expect(toasts.pageTexts()).toEqual(['请先选择收货地址']);
    expect(fakeServer.requestsTo('order/addGoodsOrder')).toEqual([]);
  });

  it('signed out: "课时兑换" opens the sign-in page and sends nothing', async () => {
    await openGoods(GOODS_VOUCHER, null);
    fireEvent.click(screen.getByTestId('goods.exchange'));
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
    // The sign-in check comes before the exchange is started, so no order request may have gone
    // out.
    expect(fakeServer.requestsTo('order/addGoodsOrder')).toEqual([]);
  });
});

describe('ShopDetailPage', () => {
  // Each line gives the order number, whether the delivery block shows, whether the courier block
  // shows, and the total. The third order has no address and so can have no courier; the second
  // and fourth have an address but have not been sent.
  it.each([
    ['GD20240510001', true, true, '合计：8.0课时'],
    ['GD20240510002', true, false, '合计：10.0课时'],
    ['GD20240510003', false, false, '合计：12.0课时'],
    ['GD20240510004', true, false, '合计：0.5课时'],
  ])('order %s: address %s, courier %s, %s', async (orderNo, delivered, shipped, total) => {
    await signInAccount(102);
    void openFromOpener(<ShopDetailPage orderNo={orderNo} />);
    // The number appears only with the answer. Without this wait the checks for missing blocks
    // would pass on a page that has loaded nothing yet.
    await waitFor(() => expect(screen.getByTestId('shopDetail.orderNo')).toHaveTextContent(orderNo));
    expect(screen.getByTestId('shopDetail.total')).toHaveTextContent(total);
    expect(screen.queryByTestId('shopDetail.delivery') !== null).toBe(delivered);
    expect(screen.queryByTestId('shopDetail.courier') !== null).toBe(shipped);
    // The block's text runs together as 快递公司顺丰速运快递单号SF1234567890, so `.*` spans the second label
    // and one pattern checks both values and their order.
    if (shipped) expect(screen.getByTestId('shopDetail.courier')).toHaveTextContent(/顺丰速运.*SF1234567890/);
  });

  it('shows empty rows and 0.0 before the answer and for another user’s order', async () => {
    await signInAccount(102);
    void openFromOpener(<ShopDetailPage orderNo="GD20240510005" />);
    expect(await screen.findByTestId('shopDetail.total')).toHaveTextContent('合计：0.0课时');
    await waitFor(() => expect(fakeServer.requestsTo('order/getOrderDetailInfo')).toHaveLength(1));
    // The total above was read while the request could still be open; this wait lets the answer
    // arrive, so the last check covers the state after it.
    await flush(600);
    // Anchored at both ends: the row holds its label and nothing else, so no order number has come
    // through.
    expect(screen.getByTestId('shopDetail.orderNo')).toHaveTextContent(/^订单号$/);
  });
});
