import { act } from '@testing-library/react';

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
