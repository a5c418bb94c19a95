import { act, waitFor } from '@testing-library/react';

import { SpUtil } from '../utils/sp_util';

/** Opens the stores with the given preferences already written. */
export async function openStores(prefs: Record<string, unknown> = {}): Promise<void> {
  for (const [key, value] of Object.entries(prefs)) {
    localStorage.setItem(`CapacitorStorage.velmora.${key}`, JSON.stringify(value));
  }
  await SpUtil.open();
}

/** Lets pending promises, zero timers and asap deliveries run. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Waits until a toast with `text` is on screen (an earlier toast may still be fading); give a
 * longer `timeout` for a toast that follows several answers.
 */
export async function waitForToast(text: string, timeout = 3000): Promise<void> {
  await waitFor(
    () => {
      const shown = [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);
      if (!shown.includes(text)) throw new Error(`no toast "${text}" among ${JSON.stringify(shown)}`);
    },
    { timeout },
  );
}
