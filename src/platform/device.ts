import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { NativePush } from './native_push';
import { ScriptableWeb } from './scriptable';

export type OperatingSystem = 'android' | 'ios' | 'web';

interface DeviceScript {
  os: OperatingSystem;
  brand: string;
  appVersion: string;
  /** When set, reading the device information fails with this text. */
  failInfo: string;
  /** Reading the brand never answers, as a stuck native channel would. */
  silentInfo: boolean;
}

/** The browser's stand-in for the phone: tests choose the brand, the system and the version. */
class DeviceWeb extends ScriptableWeb<DeviceScript> {
  constructor() {
    super('device', { os: 'web', brand: 'web', appVersion: '1.0.0', failInfo: '', silentInfo: false });
  }
}

export const deviceWeb = new DeviceWeb();

/** The running operating system; the browser counts as neither Android nor iOS unless scripted. */
export function operatingSystem(): OperatingSystem {
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() as OperatingSystem;
  return deviceWeb.script.os;
}

export function isAndroid(): boolean {
  return operatingSystem() === 'android';
}

/**
 * Android's brand as the system reports it (letter case as given). Not the manufacturer: a
 * Redmi or POCO phone is made by Xiaomi but must not count as "xiaomi". The device plugin knows
 * only the manufacturer, so on a phone the app's own native channel reports the brand.
 */
export async function deviceBrand(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await NativePush.getBrand()).brand;
  if (deviceWeb.script.failInfo) throw new Error(deviceWeb.script.failInfo);
  // A native channel that never answers, as a test can script it.
  if (deviceWeb.script.silentInfo) return new Promise<string>(() => {});
  return deviceWeb.script.brand;
}

/** The version name of the installed app package. */
export async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return deviceWeb.script.appVersion;
}
