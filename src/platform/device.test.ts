/*
 * Checks that the brand, not the manufacturer, decides both the device name and the push route.
 * The mocks share the state in `phone`: each table row writes a maker and a brand into it, and the
 * Device and NativePush stubs read it when they are called. The real start-up, alias and
 * device-name code runs on top, and the NativePush spies and the calls jpushWeb records show which
 * route was taken.
 */
import type * as CapacitorCore from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { initPush } from '../app/startup';
import { MyUtils } from '../utils/my_utils';
import { bindPushAlias } from '../viewmodel/common/sign_in_provide';
import { jpushWeb } from './jpush';
import type * as NativePushModule from './native_push';

/* On a phone the brand comes from the system, not from the scripted browser device: this file
   runs the code as on an Android phone whose maker and brand differ, as Redmi and POCO do. */

const phone = vi.hoisted(() => ({ manufacturer: 'Xiaomi', brand: 'Redmi' }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  // Only our own code sees a phone; the plugins keep their web implementations.
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
  };
});

vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ manufacturer: phone.manufacturer, platform: 'android' }) },
}));

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not otherwise reach
 * these functions.
 */
const nativePush = vi.hoisted(() => ({
  getBrand: vi.fn(async () => ({ brand: phone.brand })),
  initPush: vi.fn(async () => undefined),
  bindPush: vi.fn(async () => undefined),
  getToken: vi.fn(async () => ({ token: 'push-token' })),
}));

vi.mock('./native_push', async (importOriginal) => ({
  ...(await importOriginal<typeof NativePushModule>()),
  NativePush: nativePush,
}));

// Forgets the recorded calls but keeps the stub implementations, so the counts of 0 or 1 below
// belong to one test alone.
beforeEach(() => vi.clearAllMocks());

describe.each`
  manufacturer | brand       | terminal    | ownChannel
  ${'Xiaomi'}  | ${'Redmi'}  | ${'redmi'}  | ${false}
  ${'Xiaomi'}  | ${'POCO'}   | ${'poco'}   | ${false}
  ${'Xiaomi'}  | ${'Xiaomi'} | ${'xiaomi'} | ${true}
  ${'HUAWEI'}  | ${'HONOR'}  | ${'honor'}  | ${false}
  ${'HUAWEI'}  | ${'HUAWEI'} | ${'huawei'} | ${true}
`(
  'an Android phone made by $manufacturer under the brand $brand',
  ({ manufacturer, brand, terminal, ownChannel }) => {
    beforeEach(() => {
      phone.manufacturer = manufacturer as string;
      phone.brand = brand as string;
    });

    it(`signs in as "${terminal as string}"`, async () => {
      expect(await MyUtils.getDeviceInfo()).toBe(terminal);
    });

    // For Xiaomi with Redmi the own channel must stay at 0 calls while jpushWeb records one setup
    // and one setAlias; for Xiaomi with Xiaomi the counts swap.
    it(`takes ${ownChannel ? 'the own channel' : 'the push SDK'} at start-up and for the alias`, async () => {
      await initPush();
      await bindPushAlias('vlm_1');
      expect(nativePush.initPush).toHaveBeenCalledTimes(ownChannel ? 1 : 0);
      expect(nativePush.bindPush).toHaveBeenCalledTimes(ownChannel ? 1 : 0);
      expect(jpushWeb.callsOf('setup')).toHaveLength(ownChannel ? 0 : 1);
      expect(jpushWeb.callsOf('setAlias')).toHaveLength(ownChannel ? 0 : 1);
    });
  },
);

it('a brand the channel cannot report ends the push set-up and fails the device name', async () => {
  // One rejection for each reader: initPush uses up the first, getDeviceInfo the second. initPush
  // must still resolve, while getDeviceInfo passes the error on.
  nativePush.getBrand
    .mockRejectedValueOnce(new Error('no channel'))
    .mockRejectedValueOnce(new Error('no channel'));
  await initPush();
  expect(jpushWeb.calls).toHaveLength(0);
  await expect(MyUtils.getDeviceInfo()).rejects.toThrow('no channel');
});
