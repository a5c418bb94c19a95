import { registerPlugin } from '@capacitor/core';

import { deviceBrand, isAndroid } from './device';
import { ScriptableWeb } from './scriptable';

/** The app's own push channel on Xiaomi and Huawei phones ("cn.zelmo.admin.torvane/push"). */
export interface NativePushPlugin {
  initPush(): Promise<void>;
  /** The device push token of the phone's own push service (may be absent). */
  getToken(): Promise<{ token: string | null }>;
  /** Addresses the device's pushes to the user: the map carries the single member `userId`. */
  bindPush(options: { userId: string }): Promise<void>;
  /** Android's `Build.BRAND` as the system gives it: "Redmi" on a Redmi phone, not "Xiaomi". */
  getBrand(): Promise<{ brand: string }>;
}

interface NativePushScript {
  failInit: boolean;
  token: string | null;
  failToken: boolean;
  /** The token query never answers, as a stuck native channel would. */
  silentToken: boolean;
  failBind: boolean;
}

class NativePushWeb extends ScriptableWeb<NativePushScript> implements NativePushPlugin {
  /** The alias the last successful bindPush set. */
  boundUser: string | null = null;

  constructor() {
    super('nativePush', {
      failInit: false,
      token: 'web-push-token',
      failToken: false,
      silentToken: false,
      failBind: false,
    });
  }

  async initPush(): Promise<void> {
    this.record('initPush');
    if (this.script.failInit) throw new Error('initPush failed');
  }

  async getToken(): Promise<{ token: string | null }> {
    this.record('getToken');
    if (this.script.failToken) throw new Error('getToken failed');
    if (this.script.silentToken) return new Promise(() => {});
    return { token: this.script.token };
  }

  async bindPush(options: { userId: string }): Promise<void> {
    this.record('bindPush', options);
    if (this.script.failBind) throw new Error('bindPush failed');
    this.boundUser = options.userId;
  }

  async getBrand(): Promise<{ brand: string }> {
    // The browser build reads the scripted device instead (platform/device.ts).
    this.record('getBrand');
    throw new Error('no Android brand in the browser');
  }

  protected override onReset(): void {
    this.boundUser = null;
  }
}

export const nativePushWeb = new NativePushWeb();
export const NativePush = registerPlugin<NativePushPlugin>('VelmoraNativePush', { web: () => nativePushWeb });

/**
 * Whether pushes come through this channel (Huawei and Xiaomi phones, exactly so named) rather
 * than JPush. Fails when the device cannot be read.
 */
export async function usesNativePush(): Promise<boolean> {
  if (!isAndroid()) return false;
  const brand = (await deviceBrand()).toLowerCase();
  return brand === 'huawei' || brand === 'xiaomi';
}
