/*
 * Tries the phone and identity number checks as pure functions, then the session, device, badge
 * and call-link methods against scripted web versions of the platform modules. Session answers
 * come from what SpUtil and TokenStore hold, so the order of opening, writing and reading the
 * stores matters in those tests.
 */
import { describe, expect, it } from 'vitest';

import { openStores } from '../test/helpers';
import { badgeWeb } from '../platform/badge';
import { deviceWeb } from '../platform/device';
import { linkLauncherWeb } from '../platform/link_launcher';
import { MyUtils } from './my_utils';
import { SpKeys, SpUtil, TokenStore } from './sp_util';

describe('MyUtils.isPhoneNum', () => {
  it.each([
    ['13812345678', true],
    ['15012345678', true],
    ['19912345678', true],
    ['14512345678', true],
    ['15412345678', false],
    ['16012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['15#12345678', false],
    ['15a12345678', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(MyUtils.isPhoneNum(text)).toBe(expected);
  });
});

describe('MyUtils.isCardNo', () => {
  // For 11010519491231002 the weighted sum is 167, 167 % 11 is 2 and (12 - 2) % 11 is 10, which is
  // written X in either case. Month 13 and day 32 already fail on the shape, before any sum.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['440308199901010011', false],
    ['44030819990101001', false],
    ['4403081999010100111', false],
    ['A10105194912310020', false],
    ['110105194913310020', false],
    ['110105194912320020', false],
    ['11010519490000002X', false],
  ])('%s → %s', (text, expected) => {
    expect(MyUtils.isCardNo(text)).toBe(expected);
  });

  it('lets a month or day of 00 through to the check character', () => {
    // Valid check characters computed for these bodies.
    const body = '11010519490000002';
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
    // Here the sum is 107, 107 % 11 is 8, so the check character is 4. The weights are listed as
    // literals, so the test does not lean on the powers of two that isCardNo uses.
    const check = (12 - (sum % 11)) % 11;
    const last = check === 10 ? 'X' : String(check);
    expect(MyUtils.isCardNo(body + last)).toBe(true);
  });
});

describe('MyUtils session and device', () => {
  it('reads as signed out before the store opens', async () => {
    // Put into web storage directly, without SpUtil: until open() has run, the reads give their
    // defaults although the value is already there.
    localStorage.setItem('CapacitorStorage.velmora.LOGIN_NAME', '5');
    expect(MyUtils.isLogin()).toBe(false);
    expect(MyUtils.getUserId()).toBe(0);
    expect(MyUtils.getUserToken()).toBe('');
    await SpUtil.open();
    expect(MyUtils.isLogin()).toBe(true);
    expect(MyUtils.getUserId()).toBe(5);
  });

  it('treats a stored 0 as signed out', async () => {
    // 0 is also what getUserId gives when nothing is stored, so it cannot stand for a real user.
    await openStores({ LOGIN_NAME: 0 });
    expect(MyUtils.isLogin()).toBe(false);
  });

  it('mirrors writes and loses them before the store opens', async () => {
    expect(await SpUtil.putInt(SpKeys.loginName, 3)).toBe(false);
    await SpUtil.open();
    expect(await SpUtil.putInt(SpKeys.loginName, 3)).toBe(true);
    expect(await TokenStore.set('t-1')).toBe(true);
    expect(MyUtils.getUserToken()).toBe('t-1');
    // One clear() has to empty the login name and the token, though they were written through
    // different classes.
    expect(await SpUtil.clear()).toBe(true);
    expect(MyUtils.isLogin()).toBe(false);
    expect(MyUtils.getUserToken()).toBe('');
  });

  it.each([
    ['android', 'HUAWEI', 'huawei'],
    ['android', 'Xiaomi', 'xiaomi'],
    ['ios', 'Apple', 'IOS'],
    ['web', 'web', 'IOS'],
  ] as const)('getDeviceInfo on %s %s gives %s', async (os, brand, expected) => {
    deviceWeb.script = { ...deviceWeb.script, os, brand };
    expect(await MyUtils.getDeviceInfo()).toBe(expected);
  });

  it('counts the badge up from absent and clears it', async () => {
    await openStores();
    // With no count stored, getIntOrNull gives null and the first call counts from 0 to 1, the
    // second to 2.
    await MyUtils.setBadge();
    await MyUtils.setBadge();
    expect(SpUtil.getInt(SpKeys.badge)).toBe(2);
    expect(badgeWeb.shown).toBe(2);
    await MyUtils.removeBadge();
    expect(SpUtil.getInt(SpKeys.badge)).toBe(0);
    expect(badgeWeb.shown).toBe(0);
  });

  it('fails a call link that nothing can open', async () => {
    // Only this link is refused, so the log of opened links below holds tel:456 alone.
    linkLauncherWeb.script.refused = ['tel:123'];
    await expect(MyUtils.makePhoneCall('tel:123')).rejects.toThrow('Could not launch tel:123');
    await MyUtils.makePhoneCall('tel:456');
    expect(linkLauncherWeb.callsOf('open')).toEqual([{ method: 'open', args: ['tel:456'] }]);
  });
});
