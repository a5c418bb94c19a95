import { setupWorker } from 'msw/browser';

import { handlers } from './msw';
import { type RunningSwitch, setRunningSession } from './seed_coach';
import { fakeServer } from './server';
import { store } from './store';

declare global {
  interface Window {
    velmoraServer?: typeof fakeServer;
  }
}

/** Runs the fake server in the page through the service worker (`npm start`, e2e). */
export async function startBrowserMock(): Promise<void> {
  // E2E may adjust the seed before the app starts, for example a newer version file.
  const script = window.__VELMORA_SCRIPT__?.server as
    { versionFile?: object; coachRunning?: RunningSwitch } | undefined;
  if (script?.versionFile) Object.assign(store.data.versionFile, script.versionFile);
  if (script?.coachRunning) setRunningSession(store.data.curriculum, script.coachRunning);
  window.velmoraServer = fakeServer;
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
