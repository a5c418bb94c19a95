import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

import { LONG_VALUE_ACCOUNTS, SWEEP_ACCOUNTS, SWEPT_PAGES, type SweepRole } from '../mock/swept_pages';
import { tabsOf } from '../src/app/app_tabs';
import { startApp } from './support';

/*
 * Opens every page of the registry (and every tab page of each shell) with the seeded data, on
 * two phone sizes, and fails on what a user would see as broken: a page that scrolls sideways,
 * an element running off the right edge, a button or label whose text is cut off or wrapped
 * inside its box, a field whose focus moves a box the finger cannot move back, and what axe finds.
 * `SHOTS=<folder>` (`npm run shots`) also keeps a screenshot of each page.
 */

const SIZES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

/** The role each shell's seeded account has. */
const SHELL_ROLE: Record<Exclude<SweepRole, 'guest'>, string> = {
  student: 'student',
  coach: 'teacher',
  staff: 'customer',
  team: 'student_team',
};

type Check = 'wide' | 'off-edge' | 'clipped' | 'wrapped' | 'focus' | `a11y:${string}`;

interface Finding {
  check: Check;
  detail: string;
}

/**
 * Faults the sweep finds that are still open, each with the fix it waits for. A listed fault that
 * no longer shows fails too, so the list stays exact. `width` limits an entry to one size.
 */
const KNOWN: { page: string; check: Check; width?: number; account?: number; why: string }[] = [
  {
    page: 'CoachMinePage',
    check: 'wrapped',
    account: 110,
    why: 'a pass rate with all its digits wraps inside its own figure cell; the other three keep their width',
  },
];

/*
 * Colour pairs the screens draw as given by their design, below axe's contrast ratio; each is
 * allowed once here, with the screen that draws it.
 */
const DESIGN_COLOURS: { fg: string; bg: string; screen: string }[] = [
  {
    fg: '#0dc0a2',
    bg: '#ffffff',
    screen: "the app's green: titles, selected tabs, chosen cells, links, credits",
  },
  {
    fg: '#ffffff',
    bg: '#0dc0a2',
    screen: 'white on the green: "发送", "去支付", chosen slots of the schedules',
  },
  {
    fg: '#0dc0a2',
    bg: '#f5f5f5',
    screen: 'the green on a grey page: student lists, the mine tab, ground search',
  },
  { fg: '#19c4ad', bg: '#ffffff', screen: "the mine tabs' figures" },
  { fg: '#999999', bg: '#ffffff', screen: 'grey minor texts: times, hints, addresses of lists and forms' },
  { fg: '#999999', bg: '#f5f5f5', screen: "the mine tabs' entries on their grey band" },
  { fg: '#9b9b9b', bg: '#ffffff', screen: "the message and notice rows' second line" },
  { fg: '#adadad', bg: '#ffffff', screen: "the session details' minor lines" },
  {
    fg: '#bbbbbb',
    bg: '#ffffff',
    screen: 'form hints and order times: address form, car list, record form, staff order',
  },
  { fg: '#bbbbbb', bg: '#f5f5f9', screen: "the scheduling page's hints" },
  { fg: '#cccccc', bg: '#ffffff', screen: 'the pick-up forms and the phone binding: empty choices' },
  { fg: '#f78800', bg: '#ffffff', screen: 'orange: pending states, discounts, debits' },
  { fg: '#f74f40', bg: '#ffffff', screen: 'red: session states, staff order prices, exam results' },
  { fg: '#ff9f00', bg: '#ffffff', screen: 'the rating forms and the staff order states' },
  {
    fg: '#f7a700',
    bg: '#ffffff',
    screen: 'prices of the staff order detail, the session detail, the exam records',
  },
  { fg: '#ff3b30', bg: '#ffffff', screen: 'red amounts of the enrolment and order entry forms' },
  { fg: '#f03535', bg: '#ffffff', screen: "the staff order entry forms' fee amount" },
  {
    fg: '#ff9f1c',
    bg: '#ffffff',
    screen: 'orange discounts and "查询" of the enrolment and order entry forms',
  },
  { fg: '#ffffff', bg: '#f6614b', screen: "the photo viewer's bar" },
  { fg: '#fa1683', bg: '#f7f9f9', screen: "the home tab's notice marquee" },
];

interface Target {
  name: string;
  role: SweepRole;
  /** Opened by its tab (index in the bar), else through the registry hook. */
  tab?: number;
  /** Signed in as this account instead of the role's usual one. */
  account?: number;
}

function targets(): Target[] {
  const tabs = (Object.keys(SHELL_ROLE) as (keyof typeof SHELL_ROLE)[]).flatMap((role) =>
    tabsOf(SHELL_ROLE[role]).map((t, tab) => ({ name: t.page, role, tab })),
  );
  const pages = Object.entries(SWEPT_PAGES)
    .filter(([, p]) => p.within === undefined)
    .map(([name, p]) => ({ name, role: p.role }));
  const long = (Object.keys(LONG_VALUE_ACCOUNTS) as (keyof typeof SHELL_ROLE)[]).map((role) => {
    const bar = tabsOf(SHELL_ROLE[role]);
    return { name: bar[bar.length - 1].page, role, tab: bar.length - 1, account: LONG_VALUE_ACCOUNTS[role] };
  });
  return [...tabs, ...long, ...pages];
}

/** Waits until the top page has slid in, its answers are drawn and its pictures are in. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.route-page')].every((r) =>
      r.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );
  // Answers arrive 500 ms after their request; a page may ask again once one is drawn.
  let seen = -1;
  for (let i = 0; i < 15; i++) {
    const now = await page.evaluate(() => window.velmoraServer?.log.length ?? 0);
    if (now === seen) break;
    seen = now;
    await page.waitForTimeout(900);
  }
  await expect(page.getByTestId('loading.dialog')).toHaveCount(0);
  await page
    .waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: 5000 })
    .catch(() => undefined);
}

/** The layout checks, run in the page over the top route. */
function layoutFindings(): Finding[] {
  const vw = document.documentElement.clientWidth;
  const routes = [...document.querySelectorAll<HTMLElement>('.route-page')].filter(
    (r) => r.style.display !== 'none',
  );
  const root = routes[routes.length - 1] ?? document.body;
  const found: Finding[] = [];
  const describe = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const style = (el: Element) => getComputedStyle(el);
  const sideways = (el: Element) => {
    const s = style(el);
    return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
  };
  // A box that scrolls sideways by design (a tab header, a strip of photos) is short; a page's
  // own scroller is tall, and one that scrolls sideways holds something too wide.
  const pageScroller = (el: Element) => el.clientHeight >= window.innerHeight * 0.4;

  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > vw + 1) found.push({ check: 'wide', detail: `document ${doc.scrollWidth}px` });
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (sideways(el) && pageScroller(el)) {
      found.push({ check: 'wide', detail: `${describe(el)} ${el.scrollWidth}px` });
    }
  }

  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;

  // Elements cut by the right edge of the screen. Boxes built to slide past it (carousels, the
  // photo viewer, tab headers, pickers, map markers, short strips that scroll sideways) are left out.
  const slides =
    '.adm-swiper, .adm-image-viewer-slides, .adm-tabs-header, .adm-picker, .adm-popup, [data-testid^="amap.marker."]';
  const offEdge = new Set<Element>();
  for (const el of root.querySelectorAll('*')) {
    if (!visible(el) || el.closest(slides)) continue;
    const r = el.getBoundingClientRect();
    if (r.right <= vw + 1 || r.left >= vw - 1) continue;
    let right = r.right;
    let strip = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (sideways(a) && !pageScroller(a)) strip = true;
      if (style(a).overflowX !== 'visible') right = Math.min(right, a.getBoundingClientRect().right);
    }
    // Cut inside a box that ends before the screen's edge: not off the edge.
    if (strip || right < vw - 1) continue;
    const parent = el.parentElement;
    offEdge.add(el);
    if (parent && offEdge.has(parent)) continue;
    found.push({ check: 'off-edge', detail: `${describe(el)} to ${Math.round(r.right)}px` });
  }

  // Text cut off by its box, or wrapped inside a button or a box of fixed height.
  const buttonLike = (el: Element) =>
    el.matches('button, a, [role="button"], [role="tab"], label, .adm-button') ||
    style(el).cursor === 'pointer';
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (own.length === 0 || !visible(el)) continue;
    const s = style(el);
    // Text cut on purpose: an ellipsis or a line clamp.
    if (s.display === 'inline' || s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') continue;
    const tops = new Set<number>();
    const box = el.getBoundingClientRect();
    let bottom = box.top;
    let right = box.left;
    for (const node of own) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        tops.add(Math.round(rect.top / 4));
        bottom = Math.max(bottom, rect.bottom);
        right = Math.max(right, rect.right);
      }
    }
    const lines = tops.size;
    const cutX = right > box.right + 1 || (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1);
    const cutY =
      bottom > box.bottom + 1 || (s.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1);
    if (cutX || (cutY && lines <= 1)) found.push({ check: 'clipped', detail: describe(el) });
    else if (lines > 1 && (cutY || buttonLike(el))) found.push({ check: 'wrapped', detail: describe(el) });
  }
  return found;
}

/**
 * Focuses each field of the top page as a phone does: the web view shrinks above the keyboard
 * (the keyboard plugin's native resize) and brings the field to its middle, then grows back when
 * the field lets go. A box the finger cannot scroll that stays moved leaves part of the page out
 * of reach.
 */
async function focusFindings(page: Page): Promise<Finding[]> {
  const size = page.viewportSize();
  if (!size) return [];
  const fields = page
    .locator('.route-page:not([aria-hidden="true"])')
    .last()
    .locator('input:not([type="hidden"]):not([readonly]):not([disabled]), textarea')
    .filter({ visible: true });
  const found: Finding[] = [];
  const count = Math.min(await fields.count(), 8);
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    await page.evaluate(() => {
      const all = [document.scrollingElement ?? document.documentElement, ...document.querySelectorAll('*')];
      (window as unknown as { __scrolls: [Element, number, number][] }).__scrolls = all.map((el) => [
        el,
        el.scrollTop,
        el.scrollLeft,
      ]);
    });
    await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.55) });
    await field.focus();
    await field.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
    await page.waitForTimeout(150);
    await field.blur();
    await page.setViewportSize(size);
    await page.waitForTimeout(150);
    const moved = await page.evaluate(() => {
      const scrolls = (window as unknown as { __scrolls: [Element, number, number][] }).__scrolls;
      const stuck: string[] = [];
      for (const [el, top, left] of scrolls) {
        const s = getComputedStyle(el === document.scrollingElement ? document.body : el);
        const fixedY = s.overflowY === 'hidden' || s.overflowY === 'clip' || s.overflowY === 'visible';
        const fixedX = s.overflowX === 'hidden' || s.overflowX === 'clip' || s.overflowX === 'visible';
        if ((el.scrollTop !== top && fixedY) || (el.scrollLeft !== left && fixedX)) {
          const id = el.closest('[data-testid]')?.getAttribute('data-testid');
          stuck.push(
            `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''} by ${el.scrollTop - top}/${el.scrollLeft - left}px`,
          );
        }
        el.scrollTop = top;
        el.scrollLeft = left;
      }
      return stuck;
    });
    const name =
      (await field.getAttribute('placeholder')) ?? (await field.getAttribute('data-testid')) ?? `#${i}`;
    for (const m of moved) found.push({ check: 'focus', detail: `"${name}" moved ${m}` });
  }
  return found;
}

async function axeFindings(page: Page): Promise<Finding[]> {
  // The viewport's zoom lock is the app's own choice (index.html), as on the phones it ships to.
  // In the page itself: the default run finishes in a second page, which a context with a
  // server page in a frame cannot open here.
  const result = await new AxeBuilder({ page })
    .setLegacyMode()
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(['meta-viewport'])
    .analyze();
  const found: Finding[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const fg = data?.fgColor?.toLowerCase();
        const bg = data?.bgColor?.toLowerCase();
        if (DESIGN_COLOURS.some((c) => c.fg === fg && c.bg === bg)) continue;
        found.push({ check: `a11y:${v.id}`, detail: `${fg} on ${bg} at ${node.target.join(' ')}` });
        continue;
      }
      found.push({ check: `a11y:${v.id}`, detail: node.target.join(' ') });
    }
  }
  return found;
}

/** One line per check and detail, rows of a list counted once ("row.3" reads "row.N"). */
function summary(found: Finding[]): string[] {
  const counts = new Map<string, number>();
  for (const f of found) {
    const line = `${f.check}: ${f.detail.replace(/\.\d+\b/g, '.N').replace(/:nth-child\(\d+\)/g, '')}`;
    counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  return [...counts].map(([line, n]) => (n > 1 ? `${line} (×${n})` : line));
}

async function open(page: Page, target: Target): Promise<void> {
  const account = target.account ?? SWEEP_ACCOUNTS[target.role];
  await startApp(page, { is_first: false }, account === null ? {} : { server: { signedIn: account } });
  await expect(page.getByTestId('app.shell')).toBeVisible();
  // The code and styles of every page are in, as after a long session: a sheet's rules that
  // reach another page's elements show, whatever order the chunks came in.
  await page.evaluate((names) => window.velmoraLoadPages?.(names), Object.keys(SWEPT_PAGES));
  if (target.tab !== undefined) {
    await page.getByTestId(`app.tab.${target.tab}`).click();
  } else {
    const before = await page.locator('.route-page').count();
    await page.evaluate((name) => window.velmoraOpenPage?.(name), target.name);
    await expect(page.locator('.route-page')).toHaveCount(before + 1);
  }
  await settle(page);
}

// Each page starts its own app: the pages run side by side.
test.describe.configure({ mode: 'parallel' });

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const target of targets()) {
      const how = [
        target.tab === undefined ? '' : ' tab',
        target.account === undefined ? '' : ` of ${target.account}`,
      ];
      const label = `${target.name} (${target.role}${how.join('')})`;
      test(label, async ({ page }) => {
        await open(page, target);
        const shots = process.env.SHOTS;
        if (shots) {
          const dir = join(shots, target.role, `${size.width}x${size.height}`);
          mkdirSync(dir, { recursive: true });
          await page.screenshot({
            path: join(dir, `${target.name}${target.account ? `.${target.account}` : ''}.png`),
          });
        }
        const found = [...(await page.evaluate(layoutFindings)), ...(await focusFindings(page))];
        found.push(...(await axeFindings(page)));
        const known = KNOWN.filter(
          (k) =>
            k.page === target.name &&
            (k.width === undefined || k.width === size.width) &&
            k.account === target.account,
        );
        const unexpected = found.filter((f) => !known.some((k) => k.check === f.check));
        const gone = known.filter((k) => !found.some((f) => f.check === k.check));
        expect(summary(unexpected)).toEqual([]);
        expect(
          gone.map((k) => `${k.check} no longer shows: take it off the list`),
          'listed faults',
        ).toEqual([]);
      });
    }
  });
}
