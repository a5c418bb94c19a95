import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

interface LauncherScript {
  /** Addresses no app can open (the browser can open every other one). */
  refused: string[];
}

class LinkLauncherWeb extends ScriptableWeb<LauncherScript> {
  constructor() {
    super('linkLauncher', { refused: [] });
  }

  canOpen(url: string): boolean {
    return !this.script.refused.includes(url);
  }

  open(url: string): void {
    this.record('open', url);
    // Outside tests a real tab opens; jsdom has no windows to open.
    if (typeof navigator !== 'undefined' && !navigator.userAgent.includes('jsdom')) {
      window.open(url, '_blank', 'noopener');
    }
  }
}

export const linkLauncherWeb = new LinkLauncherWeb();

/**
 * Whether some app (browser, dialler, map app) can open the address; null when the launcher
 * failed to say.
 */
export async function askCanOpenUrl(url: string): Promise<boolean | null> {
  try {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
    return linkLauncherWeb.canOpen(url);
  } catch {
    return null;
  }
}

/** Whether some app (browser, dialler, map app) can open the address. Never throws. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return (await askCanOpenUrl(url)) ?? false;
}

/** Hands the address to the system; false when the hand-over failed. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    linkLauncherWeb.open(url);
    return true;
  } catch {
    return false;
  }
}
