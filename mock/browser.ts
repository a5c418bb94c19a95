import { setupWorker } from 'msw/browser';

import { imWeb } from '../src/platform/im';
import { SpKeys } from '../src/utils/sp_util';
import { handlers } from './msw';
import { type RunningSwitch, setRunningSession } from './seed_coach';
import { fakeServer } from './server';
import { store } from './store';

declare global {
  interface Window {
    velmoraServer?: typeof fakeServer;
    /** E2E opens any page of the registry over the top route: with `props`, or with the sample
        props of `mock/page_samples.ts`. */
    velmoraOpenPage?: (name: string, props?: Record<string, unknown>) => Promise<void>;
    /** Fetches the code (and so the styles) of these pages of the registry, as a long session would have. */
    velmoraLoadPages?: (names: string[]) => Promise<void>;
  }
}

/**
 * Starts the app signed in as a seeded account, as its sign-in would have left the stores (the
 * preferences, the token and the IM session), without going through a sign-in page.
 */
async function signInSeeded(userId: number): Promise<void> {
  const account = store.data.accounts.find((a) => a.userId === userId);
  if (!account) throw new Error(`no seeded account ${userId}`);
  const prefs: Record<string, unknown> = {
    [SpKeys.loginNickName]: account.jgName,
    [SpKeys.loginName]: account.userId,
    [SpKeys.loginPwd]: account.role,
    [SpKeys.userId]: account.vlUserId ?? 0,
  };
  for (const [key, value] of Object.entries(prefs)) {
    localStorage.setItem(`CapacitorStorage.velmora.${key}`, JSON.stringify(value));
  }
  localStorage.setItem('capacitor-storage_token', account.token);
  await imWeb.login({ username: account.jgName, password: 'pw' });
}

/** Runs the fake server in the page through the service worker (`npm start`, e2e). */
export async function startBrowserMock(): Promise<void> {
  // E2E may adjust the seed before the app starts, for example a newer version file.
  const script = window.__VELMORA_SCRIPT__?.server as
    | {
        versionFile?: object;
        uploads?: { refuse?: boolean; delayMs?: number };
        coachRunning?: RunningSwitch;
        signedIn?: number;
      }
    | undefined;
  if (script?.versionFile) Object.assign(store.data.versionFile, script.versionFile);
  if (script?.uploads) Object.assign(store.data.restCars.uploadRules, script.uploads);
  if (script?.coachRunning) setRunningSession(store.data.curriculum, script.coachRunning);
  window.velmoraServer = fakeServer;
  // The browser's IM starts with the seeded accounts' chats.
  imWeb.seed(store.data.news.imUsers, store.data.news.messages);
  if (script?.signedIn !== undefined) await signInSeeded(script.signedIn);
  window.velmoraLoadPages = async (names) => {
    const { PAGE_REGISTRY } = await import('../src/view/page_registry');
    for (const name of names) await PAGE_REGISTRY[name]?.load({});
  };
  window.velmoraOpenPage = async (name, props) => {
    const [{ createElement }, { NavigatorUtil }, { PAGE_REGISTRY }, { sampleProps }] = await Promise.all([
      import('react'),
      import('../src/utils/navigator_util'),
      import('../src/view/page_registry'),
      import('./page_samples'),
    ]);
    const page = PAGE_REGISTRY[name];
    if (!page) throw new Error(`no page ${name} in the registry`);
    void NavigatorUtil.pushPage(NavigatorUtil.top, createElement(page, props ?? (await sampleProps(name))));
  };
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
