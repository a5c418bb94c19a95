import { type Locator, type Page, expect } from '@playwright/test';

/** What the platform layers and the fake server answer, set before the app starts. */
export interface StartScript {
  device?: { os?: 'android' | 'ios' | 'web'; brand?: string; appVersion?: string };
  /** `uploads`: refuse every photo upload, or answer it later. `coachRunning`: the seeded coach has
      a session running for 10 minutes, or for 50. */
  server?: {
    versionFile?: Record<string, unknown>;
    uploads?: { refuse?: boolean; delayMs?: number };
    coachRunning?: 'fresh' | 'overdue';
    /** Starts signed in as this seeded account (its preferences, token and IM session). */
    signedIn?: number;
  };
  /** `pay`: what WeChat answers a payment (paid, cancelled, failed, nothing, or the call throws). */
  wechat?: {
    installed?: boolean;
    authCode?: string;
    pay?: 'paid' | 'cancelled' | 'failed' | 'notInstalled' | 'throws';
  };
  alipay?: { pay?: 'paid' | 'cancelled' | 'failed' | 'notInstalled' | 'throws' };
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

/** From the mine tab through the staff sign-in page with the seeded account of `phone`. */
async function staffLogin(page: Page, phone: string) {
  await page.getByTestId('app.tab.4').click();
  await page.getByTestId('mine.login').click();
  await page.getByTestId('login.staff').click();
  await page.getByTestId('staffLogin.phone').fill(phone);
  await page.getByTestId('staffLogin.code').fill('1234');
  await page.getByTestId('staffLogin.submit').click();
}

/** Signs a seeded staff account in through the staff sign-in page; lands in its tab shell. */
export async function signInStaff(page: Page, phone: string, role: string) {
  await startApp(page, { is_first: false });
  await staffLogin(page, phone);
  await page
    .getByTestId('app.shell')
    .and(page.locator(`[data-role="${role}"]`))
    .waitFor();
}

/** Fills the open sign-in page for the seeded student 王小明 and waits for it to close. */
export async function signInStudent(page: Page) {
  await page.getByTestId('login.phone').fill('13900000002');
  await page.getByTestId('login.code').fill('1234');
  await page.getByTestId('login.tick').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
}

/**
 * Opens "我的" signed out and taps `button` (the sign-in button, or an entry that asks for the
 * sign-in first), signing 王小明 in; returns the tab once it shows the name.
 */
export async function signInFromMineTab(page: Page, script: StartScript = {}, button = 'mine.login') {
  await startApp(page, { is_first: false }, script);
  await page.getByTestId('app.tab.4').click();
  const tab = page.getByTestId('mine.page');
  await tab.getByTestId(button).click();
  await signInStudent(page);
  await expect(tab.getByTestId('mine.name')).toContainText('王小明');
  return tab;
}

/** The open option picker (closed ones stay in the page, hidden). */
export function openPicker(page: Page) {
  return page.locator('.adm-picker').filter({ visible: true });
}

/** Records the moment the tab shell is in the page (before it is painted), as `window.__shellAt`. */
export async function markShell(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="app.shell"]')) {
        (window as unknown as { __shellAt: number }).__shellAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The script files (without their hash) fetched before the tab shell was in the page. */
export async function scriptsBeforeShell(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { __shellAt?: number }).__shellAt !== undefined);
  return page.evaluate(() => {
    const shellAt = (window as unknown as { __shellAt: number }).__shellAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < shellAt && e.name.endsWith('.js'))
      .map((e) => (e.name.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, ''));
  });
}

/** One finger put on the screen at (x, y) through CDP touch events, moved up or down in 10 px steps. */
async function finger(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart');
  return {
    moveBy: async (dy: number) => {
      const end = y + dy;
      const step = dy > 0 ? 10 : -10;
      for (; dy > 0 ? y < end : y > end; y += step) await touch('touchMove');
    },
    lift: async () => {
      await touch('touchEnd');
      await cdp.detach();
    },
  };
}

/**
 * A finger that pulls `dy` pixels down from near the top of `box` and holds (antd-mobile's
 * pull-to-refresh listens to touches only, which Playwright's touchscreen cannot move); `release`
 * lifts it.
 */
export async function pullDown(page: Page, box: { x: number; y: number; width: number }, dy: number) {
  const held = await finger(page, box.x + box.width / 2, box.y + 20);
  await held.moveBy(dy);
  return { release: held.lift };
}

/**
 * Scrolls the list screen `list` to its end, then a finger pushes it up past the footer's
 * trigger and lets go: the load-more of a list (a pull and release, not a scroll).
 */
export async function pullUp(page: Page, list: Locator) {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = (await list.boundingBox())!;
  const held = await finger(page, box.x + box.width / 2, box.y + box.height - 20);
  await held.moveBy(-120);
  await held.lift();
}

/** A one-finger drag across the screen, through real touch events (Playwright's touchscreen only taps). */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** From the mine tab through the staff sign-in of the seeded coach (李教练) into the coach shell. */
export async function staffSignIn(page: Page) {
  await staffLogin(page, '13900000003');
  await expect(page.getByTestId('app.shell')).toHaveAttribute('data-role', 'teacher');
}

/** The "工作" tab's menu cell with this exact name. */
export function workEntry(page: Page, name: string): Locator {
  return page
    .getByTestId('coachWork.grid')
    .getByTestId(/^coachWork\.entry\.\d+$/)
    .filter({ has: page.getByText(name, { exact: true }) });
}
