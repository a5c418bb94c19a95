import { render } from '@testing-library/react';

import { MyApp, resetMyAppForTest } from '../app/my_app';
import { MainProvide } from '../viewmodel/main/main_provide';
import { openStores } from './helpers';

/** Starts the whole app, as the entry does, over the given stored preferences. */
export async function renderApp(prefs: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(prefs)) {
    localStorage.setItem(`CapacitorStorage.velmora.${key}`, JSON.stringify(value));
  }
  resetMyAppForTest();
  MainProvide.instance.currentIndex = 0;
  const view = render(<MyApp />);
  await openStores();
  return view;
}
