import type { Page } from '@playwright/test';

/** What the platform layers and the fake server answer, set before the app starts. */
export interface StartScript {
  device?: { os?: 'android' | 'ios' | 'web'; brand?: string; appVersion?: string };
  /** `coachRunning`: the seeded coach has a session running for 10 minutes, or for 50. */
  server?: { versionFile?: Record<string, unknown>; coachRunning?: 'fresh' | 'overdue' };
  wechat?: { installed?: boolean; authCode?: string };
  im?: { refuseRegister?: boolean; failLogins?: number };
  nativePush?: { token?: string | null; failToken?: boolean };
  /** Codes "in view" of the scanner when it opens. */
  qrScanner?: { codes?: string[] };
  /** What the image picker answers: a small picture, a cancel or a refusal ('browser': a file input). */
  imagePicker?: { answer?: 'browser' | 'image' | 'cancel' | 'refuse'; fileName?: string };
  /** The device position (WGS-84) and the permission answer; null makes the fetch fail. */
  location?: {
    permission?: 'granted' | 'denied' | 'error';
    position?: { latitude: number; longitude: number } | null;
  };
}

/** Opens the app with stored preferences and a platform script. */
export async function startApp(page: Page, prefs: Record<string, unknown> = {}, script: StartScript = {}) {
  await page.addInitScript(
    ([p, s]) => {
      if (sessionStorage.getItem('velmora.e2e.seeded')) return;
      sessionStorage.setItem('velmora.e2e.seeded', '1');
      for (const [key, value] of Object.entries(p)) {
        localStorage.setItem(`CapacitorStorage.velmora.${key}`, JSON.stringify(value));
      }
      (window as unknown as { __VELMORA_SCRIPT__: unknown }).__VELMORA_SCRIPT__ = s;
    },
    [prefs, script] as const,
  );
  await page.goto('./');
}
