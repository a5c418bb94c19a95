import { setupWorker } from 'msw/browser';

import { imWeb } from '../src/platform/im';
import { handlers } from './msw';
import { type RunningSwitch, setRunningSession } from './seed_coach';
import { fakeServer } from './server';
import { store } from './store';

declare global {
  interface Window {
    velmoraServer?: typeof fakeServer;
    /** E2E opens a page whose entry sits on a tab not built yet. */
    velmoraOpenPage?: (name: 'RechargeDetailPage', props: { hideRecharge: boolean }) => Promise<void>;
  }
}

/** Runs the fake server in the page through the service worker (`npm start`, e2e). */
export async function startBrowserMock(): Promise<void> {
  // E2E may adjust the seed before the app starts, for example a newer version file.
  const script = window.__VELMORA_SCRIPT__?.server as
    | { versionFile?: object; uploads?: { refuse?: boolean; delayMs?: number }; coachRunning?: RunningSwitch }
    | undefined;
  if (script?.versionFile) Object.assign(store.data.versionFile, script.versionFile);
  if (script?.uploads) Object.assign(store.data.restCars.uploadRules, script.uploads);
  if (script?.coachRunning) setRunningSession(store.data.curriculum, script.coachRunning);
  window.velmoraServer = fakeServer;
  // The browser's IM starts with the seeded accounts' chats.
  imWeb.seed(store.data.news.imUsers, store.data.news.messages);
  window.velmoraOpenPage = async (_name, props) => {
    const [{ createElement }, { NavigatorUtil }, { RechargeDetailPage }] = await Promise.all([
      import('react'),
      import('../src/utils/navigator_util'),
      import('../src/view/mine/pages'),
    ]);
    void NavigatorUtil.pushPage(NavigatorUtil.top, createElement(RechargeDetailPage, props));
  };
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
