/*
 * Checks what a menu tap on the home tab leads to for given stored preferences, and how the loads
 * turn answers into lists. `menuTap` only returns an outcome, so its cases compare plain objects
 * built by the three helpers below. The loads run against the fake server, whose log shows the
 * bodies sent and whose overrides supply malformed data.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { openStores } from '../../test/helpers';
import { type MenuCell, type MenuOutcome, HomePageProvide } from './HomePageProvide';

const open = (cell: MenuCell): MenuOutcome => ({ kind: 'open', cell });
const signIn = (refreshOnOk: boolean): MenuOutcome => ({ kind: 'signIn', refreshOnOk });
const toast = (text: string): MenuOutcome => ({ kind: 'toast', text });

describe('HomePageProvide.menuTap', () => {
  // A missing `study_state` reads as 1, so a signed-in user without one may open 'signUp', as with
  // 2; 3 gives the toast. For 'pickUp' the service flag is tested before the sign-in: without it
  // even a signed-out user gets the toast, not the sign-in page.
  it.each<[MenuCell, Record<string, unknown>, MenuOutcome]>([
    ['signUp', {}, signIn(false)],
    ['signUp', { LOGIN_NAME: 7 }, open('signUp')],
    ['signUp', { LOGIN_NAME: 7, study_state: 2 }, open('signUp')],
    ['signUp', { LOGIN_NAME: 7, study_state: 3 }, toast('您已经报过名了!')],
    ['learnCash', {}, signIn(true)],
    ['learnCash', { LOGIN_NAME: 7 }, open('learnCash')],
    ['myOrder', {}, signIn(false)],
    ['myOrder', { LOGIN_NAME: 7 }, open('myOrder')],
    ['learnCar', {}, open('learnCar')],
    ['searchSchool', {}, open('searchSchool')],
    ['pickUp', {}, toast('您未开通接送服务!')],
    ['pickUp', { LOGIN_NAME: 7 }, toast('您未开通接送服务!')],
    ['pickUp', { pickup: false, LOGIN_NAME: 7 }, toast('您未开通接送服务!')],
    ['pickUp', { pickup: true }, signIn(true)],
    ['pickUp', { pickup: true, LOGIN_NAME: 7 }, open('pickUp')],
    ['feedback', {}, signIn(true)],
    ['feedback', { LOGIN_NAME: 7 }, open('feedback')],
    ['customerCenter', {}, signIn(true)],
    ['customerCenter', { LOGIN_NAME: 7 }, open('customerCenter')],
  ])('%s with %o', async (cell, prefs, outcome) => {
    // `menuTap` reads the sign-in state and preferences when called, so the stores must hold the
    // row's values first.
    await openStores(prefs);
    expect(new HomePageProvide().menuTap(cell)).toEqual(outcome);
  });
});

describe('HomePageProvide loads', () => {
  it('asks for the ten nearest grounds at 0.0 without a location, then at the stored one', async () => {
    const vm = new HomePageProvide();
    await firstValueFrom(vm.loadSearchSchool());
    expect(vm.schoolList).toHaveLength(10);
    // X carries the longitude and Y the latitude, so 112.97 must arrive as `nowLocationX`. Swapped
    // coordinates would show in the second body.
    vm.setLocation({ latitude: 28.2, longitude: 112.97 });
    await firstValueFrom(vm.loadSearchSchool());
    const bodies = fakeServer.requestsTo('driver/getDriverPlace').map((r) => r.body);
    expect(bodies).toEqual([
      { data: { nowLocationX: 0.0, nowLocationY: 0.0, orderBy: 1 }, pageIndex: 1, pageSize: 10 },
      { data: { nowLocationX: 112.97, nowLocationY: 28.2, orderBy: 1 }, pageIndex: 1, pageSize: 10 },
    ]);
    expect(vm.schoolList?.[0].distance).toBeGreaterThan(0);
  });

  it('reads banners and notices', async () => {
    const vm = new HomePageProvide();
    await firstValueFrom(vm.bannerData());
    await firstValueFrom(vm.getNotice());
    expect(vm.bannerList?.map((b) => b.imgUrl)).toEqual(['upload/banner/1.jpg', 'upload/banner/2.jpg']);
    expect(vm.noticeList).toHaveLength(3);
  });

  it('leaves no slides when the banner answer lacks data, and keeps the notices on a broken one', async () => {
    // Both answers carry code 200, so both reach `readList`, which throws on null and on an
    // object. `bannerData` has already set its list to [] by then; `getNotice` assigns only after
    // a successful read, so its null stays.
    fakeServer.override('system/getBannerList', () => ok(null));
    fakeServer.override('system/getNotice', () => ok({ not: 'a list' }));
    const vm = new HomePageProvide();
    await firstValueFrom(vm.bannerData());
    await firstValueFrom(vm.getNotice());
    expect(vm.bannerList).toEqual([]);
    expect(vm.noticeList).toBeNull();
  });
});
