import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  type ReactElement,
  type ReactNode,
  type TouchEvent,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { canOpenUrl, openUrl } from '../platform/link_launcher';
import { onDemandOf, whenLoaded } from './lazy_page';
import { logger } from './logger';
import { SpKeys, SpUtil } from './sp_util';

/* One stack of pages, as on a phone: pages under the top stay mounted (hidden), dialogs lie
   over the page below. A page closes itself with `useRoute().pop(value)`; its opener's
   promise resolves with that value, or null when the user went back. */

/** `dialog`: drawn over our own mask; `sheet`: a picker that draws its own mask. Both are modals. */
export type RouteKind = 'slide' | 'default' | 'dialog' | 'sheet';

/**
 * A modal opened by a tap ignores a tap beside it this long: the second tap of a double tap
 * would land on its mask and close it again at once.
 */
export const MODAL_GESTURE_MS = 500;

interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  /** A tap outside a dialog closes it. */
  readonly dismissible: boolean;
  /** The back key closes a dialog. */
  readonly backCloses: boolean;
  resolve: (value: unknown) => void;
  willPop: (() => boolean) | null;
  handle: RouteHandle;
  /** False while the page's code is loading: the route is in the stack (it is the top) but not drawn. */
  ready: boolean;
  /** A shell on its way: the back key waits for it instead of cancelling it. */
  essential: boolean;
  /** The route a modal was opened over: the modal goes when that route goes. */
  owner: number | null;
  /** When the route was opened (`performance.now()`). */
  readonly openedAt: number;
}

/** What a page knows of its own place in the stack (the "context" of the navigation calls). */
export interface RouteHandle {
  readonly key: number;
  /** True while the route is still in the stack. */
  readonly isActive: boolean;
  /** Closes this route with a result. Does nothing once it is gone. */
  pop(value?: unknown): void;
  /** A page that refuses the back key (and the browser's back) says so here. */
  setWillPop(guard: (() => boolean) | null): void;
}

type Listener = () => void;

class RouteStack {
  routes: readonly RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  snapshot = () => this.routes;

  private set(next: RouteEntry[]) {
    this.routes = next;
    for (const l of [...this.listeners]) l();
  }

  make(
    kind: RouteKind,
    element: ReactNode,
    dismissible = true,
    backCloses = true,
    owner: number | null = null,
  ): { entry: RouteEntry; result: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const key = this.nextKey++;
    const entry: RouteEntry = {
      key,
      kind,
      element,
      dismissible,
      backCloses,
      resolve,
      willPop: null,
      ready: true,
      essential: false,
      owner,
      openedAt: performance.now(),
      handle: {
        key,
        get isActive() {
          return stack.routes.some((r) => r.key === key);
        },
        pop: (value?: unknown) => stack.remove(key, value ?? null),
        setWillPop: (guard) => {
          entry.willPop = guard;
        },
      },
    };
    return { entry, result };
  }

  push(entry: RouteEntry) {
    this.set([...this.routes, entry]);
  }

  replace(key: number, entry: RouteEntry): boolean {
    const at = this.routes.findIndex((r) => r.key === key);
    if (at < 0) return false;
    const old = this.routes[at];
    this.takeOut(key, [entry]);
    old.resolve(null);
    return true;
  }

  /** Takes `key` out with its modals, `instead` in its place; the modals' openers get null. */
  private takeOut(key: number, instead: RouteEntry[] = []) {
    const gone = this.withModals(key);
    const modals = this.routes.filter((r) => r.key !== key && gone.has(r.key));
    this.set(this.routes.flatMap((r) => (r.key === key ? instead : gone.has(r.key) ? [] : [r])));
    for (const m of modals) m.resolve(null);
  }

  /** `key` and the modals that belong to it (and to them): no modal outlives its page. */
  private withModals(key: number): Set<number> {
    const gone = new Set([key]);
    for (const r of this.routes) if (r.owner !== null && gone.has(r.owner)) gone.add(r.key);
    return gone;
  }

  remove(key: number, value: unknown) {
    const entry = this.routes.find((r) => r.key === key);
    if (!entry) return;
    this.takeOut(key);
    entry.resolve(value);
  }

  /** Closes the modals on top of the stack (they belong to pages under it); their openers get null. */
  dropTopModals() {
    let end = this.routes.length;
    while (end > 0 && isModal(this.routes[end - 1])) end--;
    const modals = this.routes.slice(end);
    if (modals.length === 0) return;
    this.set(this.routes.slice(0, end));
    for (const m of modals) m.resolve(null);
  }

  has(key: number): boolean {
    return this.routes.some((r) => r.key === key);
  }

  /** Takes a route out without closing it (its opener still waits for its result). */
  take(key: number): boolean {
    if (!this.has(key)) return false;
    this.set(this.routes.filter((r) => r.key !== key));
    return true;
  }

  /** Closes every route still waiting for its code; true when there was one. */
  dropWaiting(): boolean {
    const waiting = this.routes.filter((r) => !r.ready);
    if (waiting.length === 0) return false;
    this.set(this.routes.filter((r) => r.ready));
    for (const r of waiting) r.resolve(null);
    return true;
  }

  resetTo(entry: RouteEntry) {
    const old = this.routes;
    this.set([entry]);
    for (const r of old) r.resolve(null);
  }
}

const stack = new RouteStack();
let mainPage: ((role: string) => ReactElement) | null = null;

const RouteContext = createContext<RouteHandle | null>(null);

/** The route of the calling page; null outside any route. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** Refuses the back key while `guard` gives false (for example to go elsewhere instead). */
export function useWillPop(guard: () => boolean): void {
  const route = useRoute();
  useEffect(() => {
    route.setWillPop(guard);
    return () => route.setWillPop(null);
  }, [route, guard]);
}

function isModal(r: RouteEntry): boolean {
  return r.kind === 'dialog' || r.kind === 'sheet';
}

function isPage(r: RouteEntry): boolean {
  return !isModal(r) && r.ready;
}

/** Where the last tap landed (a double tap's second tap lands about there again). */
let lastTap: { x: number; y: number } | null = null;
/** How far from the first tap the second tap of a double tap may land. */
const SAME_SPOT_PX = 40;

/**
 * After a tap that changed the whole screen (a sign-out), the rest of its gesture (a second tap on
 * the same spot) lands on nothing: whatever now lies under the finger stays shut.
 */
export function ignoreRestOfGesture(): void {
  if (typeof window === 'undefined') return;
  const until = performance.now() + MODAL_GESTURE_MS;
  const spot = lastTap;
  const swallow = (e: MouseEvent) => {
    if (performance.now() >= until) {
      window.removeEventListener('click', swallow, true);
      return;
    }
    if (spot && Math.hypot(e.clientX - spot.x, e.clientY - spot.y) > SAME_SPOT_PX) return;
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, true);
  setTimeout(() => window.removeEventListener('click', swallow, true), MODAL_GESTURE_MS);
}

/** The modal was opened long enough ago that a tap beside it is not the rest of the opening tap. */
export function modalTapCounts(openedAt: number, tapCount = 1): boolean {
  return tapCount < 2 && performance.now() - openedAt >= MODAL_GESTURE_MS;
}

/** One tap, one page: only the route on top may open another (a route still loading is the top). */
function isTop(context: RouteHandle | null): context is RouteHandle {
  return !!context && stack.routes[stack.routes.length - 1]?.key === context.key;
}

/**
 * Puts `entry` in the stack at once, so that it is the top, and draws it once its page's code is
 * there: `settle` then puts it in place. A page whose code cannot be had leaves the stack as it
 * was, and its opener gets null.
 */
function arrive(entry: RouteEntry, settle: (entry: RouteEntry) => void, opener?: RouteHandle): void {
  const code = onDemandOf(entry.element);
  if (!code || code.loaded) {
    settle(entry);
    browserHistory.sync();
    return;
  }
  entry.ready = false;
  entry.essential = code.essential;
  stack.push(entry);
  void whenLoaded(code.load, code.essential).then((loaded) => {
    if (!loaded) {
      stack.remove(entry.key, null);
      return;
    }
    // Gone meanwhile (the back key), or its opener closed: nothing to show.
    if (!stack.take(entry.key)) return;
    if (opener && !opener.isActive) {
      entry.resolve(null);
      return;
    }
    entry.ready = true;
    settle(entry);
    browserHistory.sync();
  });
}

function openModal<T>(
  kind: 'dialog' | 'sheet',
  context: RouteHandle | null,
  content: ReactNode,
  dismissible: boolean,
  backCloses: boolean,
): { handle: RouteHandle; result: Promise<T | null> } | null {
  if (!isTop(context)) return null;
  const { entry, result } = stack.make(kind, content, dismissible, backCloses, context.key);
  stack.push(entry);
  return { handle: entry.handle, result: result as Promise<T | null> };
}

export class NavigatorUtil {
  /**
   * Opens `page` over the caller; resolves with the value it closes with (null on back, or when
   * its code cannot be loaded). Null (nothing happens) unless the caller is the top route.
   */
  static pushPage<T = unknown>(
    context: RouteHandle | null,
    page: ReactElement,
    _fade = false,
  ): Promise<T | null> | null {
    if (!isTop(context)) return null;
    const { entry, result } = stack.make('slide', page);
    arrive(entry, (e) => stack.push(e), context);
    return result as Promise<T | null>;
  }

  /** Puts `page` in the caller's place once it can be drawn. Null unless the caller is the top route. */
  static pushReplacePage<T = unknown>(
    context: RouteHandle | null,
    page: ReactElement,
  ): Promise<T | null> | null {
    if (!isTop(context)) return null;
    const { entry, result } = stack.make('slide', page);
    arrive(entry, (e) => {
      if (!stack.replace(context.key, e)) e.resolve(null);
    });
    return result as Promise<T | null>;
  }

  /** The tab shell of the role stored now, as the only page left. */
  static gotoMainPage(_context: RouteHandle | null): Promise<unknown> {
    const role = SpUtil.getString(SpKeys.loginPwd, 'student');
    const { entry, result } = stack.make('default', NavigatorUtil.mainPage(role));
    arrive(entry, (e) => stack.resetTo(e));
    return result;
  }

  /** The named route "/App": the tab shell of the role stored at the moment it is built. */
  static pushNamed(context: RouteHandle | null, name: string): Promise<unknown> | null {
    if (name !== '/App') return null;
    return NavigatorUtil.pushPage(
      context,
      NavigatorUtil.mainPage(SpUtil.getString(SpKeys.loginPwd, 'student')),
    );
  }

  /** Opens the address in the system browser; fails with "Could not launch …". */
  static async launchInBrowser(url: string): Promise<void> {
    if (!(await canOpenUrl(url)) || !(await openUrl(url))) throw new Error(`Could not launch ${url}`);
  }

  /** A modal over the caller's page; by default a tap outside or the back key closes it. */
  static showDialog<T = unknown>(
    context: RouteHandle | null,
    content: ReactNode,
    options: { dismissible?: boolean; backCloses?: boolean } = {},
  ): { handle: RouteHandle; result: Promise<T | null> } | null {
    return openModal<T>('dialog', context, content, options.dismissible ?? true, options.backCloses ?? true);
  }

  /**
   * A picker over the caller's page that draws its own mask; the back key closes it (and only it),
   * and it goes when its page goes. Null unless the caller is the top route.
   */
  static showSheet<T = unknown>(
    context: RouteHandle | null,
    content: ReactNode,
  ): { handle: RouteHandle; result: Promise<T | null> } | null {
    return openModal<T>('sheet', context, content, true, true);
  }

  /**
   * Opens `page` on top of the stack for an outcome that arrives on its own (an answer, a payment
   * result) rather than from a tap: the caller need not be on top, only still open. Modals on top
   * are closed first. Null when the caller has gone.
   */
  static pushOver<T = unknown>(context: RouteHandle | null, page: ReactElement): Promise<T | null> | null {
    if (!context?.isActive) return null;
    stack.dropTopModals();
    const { entry, result } = stack.make('slide', page);
    arrive(entry, (e) => stack.push(e), context);
    return result as Promise<T | null>;
  }

  /** The back key: closes the top route unless it refuses; false when there was nothing to close. */
  static back(): boolean {
    const top = stack.routes[stack.routes.length - 1];
    if (!top) return false;
    // A page still loading is cancelled (its opener gets null); a shell on its way is waited for.
    if (!top.ready) return top.essential || stack.dropWaiting();
    // A modal: only it closes (the busy box refuses), the page under it keeps its input.
    if (isModal(top)) {
      if (top.backCloses) stack.remove(top.key, null);
      return true;
    }
    if (top.willPop && !top.willPop()) return true;
    if (stack.routes.filter(isPage).length <= 1) return false;
    stack.remove(top.key, null);
    browserHistory.sync();
    return true;
  }

  /** Start-up: the first page of the stack and the builder of the tab shell. */
  static start(first: ReactElement, buildMain: (role: string) => ReactElement): void {
    mainPage = buildMain;
    const { entry } = stack.make('default', first);
    stack.resetTo(entry);
    browserHistory.start();
  }

  static mainPage(role: string): ReactElement {
    if (!mainPage) throw new Error('navigator not started');
    return mainPage(role);
  }

  /** The route on top of the stack (tests and start-up code that has no page of its own). */
  static get top(): RouteHandle | null {
    return stack.routes[stack.routes.length - 1]?.handle ?? null;
  }

  /** How many routes (pages and dialogs) are in the stack; for tests. */
  static get depth(): number {
    return stack.routes.length;
  }
}

/* The browser's back button and the Android back key both pop. One history entry of ours lies
   above the app's own: a browser back lands on it, closes what the back key would close (the top
   page, or a dialog, also over the first page) and puts the entry back. Only when there is
   nothing to close does the back go on, out of the app. */
const browserHistory = {
  started: false,
  /** Our entry is there, above the app's own. */
  guarded: false,
  start() {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    window.addEventListener(
      'click',
      (e) => {
        lastTap = { x: e.clientX, y: e.clientY };
      },
      true,
    );
    window.addEventListener('popstate', () => {
      this.guarded = false;
      if (NavigatorUtil.back()) this.sync();
      else window.history.back();
    });
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        if (!NavigatorUtil.back()) void CapApp.exitApp();
      });
    }
    this.sync();
  },
  sync() {
    if (!this.started || this.guarded) return;
    try {
      window.history.pushState({ velmora: 1 }, '');
      this.guarded = true;
    } catch (e) {
      logger.warn('history sync failed', e);
    }
  },
};

/** A drag from this close to the left edge is the back gesture. */
const EDGE_PX = 20;
/** Dragged further than this share of the page's width, the page closes. */
const CLOSE_SHARE = 0.3;
/** How long a page let go too early takes to settle back. */
const SETTLE_MS = 200;

interface EdgeDrag {
  x0: number;
  y0: number;
  dx: number;
  /** Decided: a horizontal drag of the page (true) or something else (false). */
  dragging: boolean | null;
}

/**
 * The back gesture of a page that slid in: a drag from the left edge moves the page with the
 * finger, and a release far enough to the right does what the back key does (the top page closes,
 * or refuses as the payment-success page does); a shorter one lets the page settle back.
 * While the page is off its place, the page below it (`route-under`) is drawn in the space it
 * leaves.
 */
function useEdgeBack(enabled: boolean) {
  const drag = useRef<EdgeDrag | null>(null);
  const settling = useRef(0);
  const showUnder = (el: HTMLElement, shown: boolean) => {
    window.clearTimeout(settling.current);
    const under = Array.from(el.parentElement?.children ?? []).find((c) =>
      c.classList.contains('route-under'),
    );
    if (under instanceof HTMLElement) under.style.visibility = shown ? 'visible' : 'hidden';
  };
  const moveTo = (el: HTMLElement, dx: number | null) => {
    el.style.transition = dx === null ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = dx === null ? '' : `translateX(${dx}px)`;
    if (dx !== null) showUnder(el, true);
    // Back in place, it covers the page below again.
    else settling.current = window.setTimeout(() => showUnder(el, false), SETTLE_MS);
  };
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      drag.current =
        enabled && t && t.clientX <= EDGE_PX ? { x0: t.clientX, y0: t.clientY, dx: 0, dragging: null } : null;
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      const d = drag.current;
      const t = e.touches[0];
      if (!d || !t || d.dragging === false) return;
      d.dx = Math.max(0, t.clientX - d.x0);
      const dy = Math.abs(t.clientY - d.y0);
      if (d.dragging === null && (d.dx > 8 || dy > 8)) d.dragging = d.dx > dy;
      if (d.dragging) moveTo(e.currentTarget, d.dx);
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const d = drag.current;
      drag.current = null;
      if (!d?.dragging) return;
      const el = e.currentTarget;
      moveTo(el, null);
      const width = el.getBoundingClientRect().width || window.innerWidth;
      if (d.dx > width * CLOSE_SHARE) NavigatorUtil.back();
    },
    onTouchCancel: (e: TouchEvent<HTMLElement>) => {
      if (drag.current?.dragging) moveTo(e.currentTarget, null);
      drag.current = null;
    },
  };
}

/* Pages whose slide-in is over, or was cut short by a page opened over them: shown again after a
   back, they must not slide in a second time (showing a hidden element restarts its animation). */
const settled = new WeakSet<RouteEntry>();

function PageRoute({
  entry,
  covered,
  under,
  swipeBack,
}: {
  entry: RouteEntry;
  covered: boolean;
  /** Directly below a top page that can be dragged away: laid out (unseen) to show at once. */
  under: boolean;
  swipeBack: boolean;
}): ReactElement {
  const gesture = useEdgeBack(swipeBack);
  if (covered) settled.add(entry);
  const entering = entry.kind === 'slide' && !settled.has(entry);
  return (
    <div
      className={`route-page route-${entry.kind}${entering ? ' route-entering' : ''}${under ? ' route-under' : ''}`}
      style={under ? { visibility: 'hidden' } : covered ? { display: 'none' } : undefined}
      aria-hidden={covered}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) settled.add(entry);
      }}
      {...gesture}
    >
      <Suspense fallback={null}>{entry.element}</Suspense>
    </div>
  );
}

/** A dialog over our mask; the edge swipe does what the back key does (it closes the dialog alone). */
function DialogRoute({ entry }: { entry: RouteEntry }): ReactElement {
  const gesture = useEdgeBack(true);
  return (
    <div className="route-dialog" role="dialog" aria-modal="true" {...gesture}>
      <div
        className="route-dialog-mask"
        data-testid="dialog.mask"
        onClick={(e) =>
          entry.dismissible && modalTapCounts(entry.openedAt, e.detail) && entry.handle.pop(null)
        }
      />
      <div className="route-dialog-body">
        <Suspense fallback={null}>{entry.element}</Suspense>
      </div>
    </div>
  );
}

/** Draws the stack: every page stays mounted, only the top page (and dialogs over it) shows. */
export function NavigatorHost(): ReactElement {
  const all = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  // A route whose code is still loading is not drawn: the page under it stays in view.
  const routes = all.filter((r) => r.ready);
  let topPage = -1;
  let belowTop = -1;
  let pages = 0;
  routes.forEach((r, i) => {
    if (!isPage(r)) return;
    belowTop = topPage;
    topPage = i;
    pages++;
  });
  const topSwipes = (i: number) => i === routes.length - 1 && routes[i]?.kind === 'slide' && pages > 1;
  return (
    <div className="nav-host">
      {routes.map((r, i) => (
        <RouteContext.Provider value={r.handle} key={r.key}>
          {r.kind === 'sheet' ? (
            <Suspense fallback={null}>{r.element}</Suspense>
          ) : r.kind === 'dialog' ? (
            <DialogRoute entry={r} />
          ) : (
            <PageRoute
              entry={r}
              covered={i < topPage}
              under={i === belowTop && topSwipes(topPage)}
              // The top page, when it slid in over another page and no dialog lies over it.
              swipeBack={topSwipes(i)}
            />
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}
