/*
 * Drives push binding, the device queries, the code countdown and the sign-in guard through the
 * scripted web doubles of the platform modules. The device and push cases first write the wanted
 * phone or failure into the doubles' `script`, then run the code and read back the calls that each
 * channel recorded. Countdown cases run on fake timers instead, so a full minute passes at once.
 * The guard needs neither, as it is plain state in the view-model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deviceWeb } from '../../platform/device';
import { jpushWeb } from '../../platform/jpush';
import { nativePushWeb } from '../../platform/native_push';
import { CODE_COUNTDOWN_SECONDS, SignInProvide, bindPushAlias, gatherDeviceValues } from './sign_in_provide';

describe('binding the push alias by brand', () => {
  it.each`
    os           | brand       | channel
    ${'android'} | ${'HUAWEI'} | ${'native'}
    ${'android'} | ${'huawei'} | ${'native'}
    ${'android'} | ${'Xiaomi'} | ${'native'}
    ${'android'} | ${'Redmi'}  | ${'jpush'}
    ${'android'} | ${'HONOR'}  | ${'jpush'}
    ${'android'} | ${'OPPO'}   | ${'jpush'}
    ${'ios'}     | ${'Apple'}  | ${'jpush'}
  `('$os $brand binds through $channel, with the IM user name', async ({ os, brand, channel }) => {
    deviceWeb.script.os = os as 'android' | 'ios';
    deviceWeb.script.brand = brand as string;
    await bindPushAlias('stu_7');
    // `bindPushAlias` does not await `JPush.setAlias`, so the call gets one more microtask turn
    // before the records are read.
    await Promise.resolve();
    // Both channels are checked in each row, so a phone bound through both would fail too.
    expect(nativePushWeb.callsOf('bindPush').map((c) => c.args[0])).toEqual(
      channel === 'native' ? [{ userId: 'stu_7' }] : [],
    );
    expect(jpushWeb.callsOf('setAlias').map((c) => c.args[0])).toEqual(channel === 'jpush' ? ['stu_7'] : []);
  });

  it.each([
    ['the brand query', () => (deviceWeb.script.failInfo = 'no info')],
    ['the native channel', () => (nativePushWeb.script.failBind = true)],
    ['the push SDK', () => (jpushWeb.script.failAlias = true)],
  ])('a failure of %s is dropped', async (_what, breakIt) => {
    deviceWeb.script.os = 'android';
    deviceWeb.script.brand = 'huawei';
    breakIt();
    await expect(bindPushAlias('stu_7')).resolves.toBeUndefined();
  });
});

describe('the device values', () => {
  it.each`
    os           | brand      | terminal  | token
    ${'android'} | ${'OPPO'}  | ${'oppo'} | ${'web-push-token'}
    ${'ios'}     | ${'Apple'} | ${'IOS'}  | ${''}
  `('on $os: terminal $terminal, push token "$token"', async ({ os, brand, terminal, token }) => {
    deviceWeb.script.os = os as 'android' | 'ios';
    deviceWeb.script.brand = brand as string;
    const vm = new SignInProvide();
    // The token query is handed over as a function so that it can be skipped: on iOS it is not
    // called and the token is an empty string.
    await expect(gatherDeviceValues(() => vm.getToken())).resolves.toEqual({
      terminal,
      huaweiPushToken: token,
    });
    expect(nativePushWeb.callsOf('getToken')).toHaveLength(os === 'android' ? 1 : 0);
  });

  it('a failing token query fails the gathering', async () => {
    deviceWeb.script.os = 'android';
    nativePushWeb.script.failToken = true;
    // Unlike the push binding, nothing here catches the error, so a caller gets no half-filled
    // values to send.
    await expect(gatherDeviceValues(() => new SignInProvide().getToken())).rejects.toThrow();
  });
});

describe('the code countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 0 a second at a time and is idle again at the 61st tick', () => {
    vi.useFakeTimers();
    const vm = new SignInProvide();
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.startCountdown();
    expect(CODE_COUNTDOWN_SECONDS).toBe(60);
    // The start sets 60 at once but notifies nobody; the first notification comes with the first
    // tick.
    expect([vm.isCounting, vm.countdown, notified.mock.calls.length]).toEqual([true, 60, 0]);
    vi.advanceTimersByTime(1000);
    expect(vm.countdown).toBe(59);
    // A start while counting is ignored. Otherwise the value would jump back to 60 and a second
    // interval would run beside the first.
    vm.startCountdown();
    expect(vm.countdown).toBe(59);
    // Sixty ticks have now passed. The tick that reaches 0 only decrements, so the countdown still
    // counts as running.
    vi.advanceTimersByTime(59000);
    expect([vm.isCounting, vm.countdown]).toEqual([true, 0]);
    vi.advanceTimersByTime(1000);
    expect(vm.isCounting).toBe(false);
    // Sixty decrements and the final switch to idle notify once each, which makes 61.
    expect(notified).toHaveBeenCalledTimes(61);
    vi.advanceTimersByTime(5000);
    expect(notified).toHaveBeenCalledTimes(61);
  });

  it('stops when the view-model is disposed', () => {
    vi.useFakeTimers();
    const vm = new SignInProvide();
    vm.startCountdown();
    vm.dispose();
    vi.advanceTimersByTime(3000);
    expect(vm.countdown).toBe(60);
  });
});

describe('one sign-in at a time', () => {
  it('refuses a second start until the first ended', () => {
    const vm = new SignInProvide();
    expect(vm.beginSignIn()).toBe(true);
    expect(vm.beginSignIn()).toBe(false);
    vm.endSignIn();
    expect(vm.beginSignIn()).toBe(true);
  });
});
