import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  type ReactElement,
  type ReactNode,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';

import { canOpenUrl, openUrl } from '../platform/link_launcher';
import { onDemandOf, whenLoaded } from './lazy_page';
import { logger } from './logger';
import { SpKeys, SpUtil } from './sp_util';

/* One stack of pages, as on a phone: pages under the top stay mounted (hidden), dialogs lie
   over the page below. A page closes itself with `useRoute().pop(value)`; its opener's
   promise resolves with that value, or null when the user went back. */

export type RouteKind = 'slide' | 'default' | 'dialog';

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
    const next = [...this.routes];
    next[at] = entry;
    this.set(next);
    old.resolve(null);
    return true;
  }

  remove(key: number, value: unknown) {
    const entry = this.routes.find((r) => r.key === key);
    if (!entry) return;
    this.set(this.routes.filter((r) => r.key !== key));
    entry.resolve(value);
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

function isPage(r: RouteEntry): boolean {
  return r.kind !== 'dialog' && r.ready;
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
    if (!isTop(context)) return null;
    const { entry, result } = stack.make(
      'dialog',
      content,
      options.dismissible ?? true,
      options.backCloses ?? true,
    );
    stack.push(entry);
    return { handle: entry.handle, result: result as Promise<T | null> };
  }

  /** The back key: closes the top route unless it refuses; false when there was nothing to close. */
  static back(): boolean {
    const top = stack.routes[stack.routes.length - 1];
    if (!top) return false;
    // A page still loading is cancelled (its opener gets null); a shell on its way is waited for.
    if (!top.ready) return top.essential || stack.dropWaiting();
    if (top.kind === 'dialog') {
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

/* The browser's back button and the Android back key both pop. One history entry is kept
   per page above the first, so the browser's back has something to go back to. */
const browserHistory = {
  depth: 0,
  ignore: 0,
  started: false,
  start() {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    window.addEventListener('popstate', () => {
      if (this.ignore > 0) {
        this.ignore--;
        return;
      }
      this.depth = Math.max(0, this.depth - 1);
      NavigatorUtil.back();
      this.sync();
    });
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        if (!NavigatorUtil.back()) void CapApp.exitApp();
      });
    }
  },
  sync() {
    if (!this.started) return;
    const want = Math.max(0, stack.routes.filter(isPage).length - 1);
    try {
      while (this.depth < want) {
        window.history.pushState({ velmora: this.depth + 1 }, '');
        this.depth++;
      }
      if (this.depth > want) {
        this.ignore++;
        window.history.go(want - this.depth);
        this.depth = want;
      }
    } catch (e) {
      logger.warn('history sync failed', e);
    }
  },
};

/** Draws the stack: every page stays mounted, only the top page (and dialogs over it) shows. */
export function NavigatorHost(): ReactElement {
  const all = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  // A route whose code is still loading is not drawn: the page under it stays in view.
  const routes = all.filter((r) => r.ready);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (isPage(r)) topPage = i;
  });
  return (
    <div className="nav-host">
      {routes.map((r, i) => (
        <RouteContext.Provider value={r.handle} key={r.key}>
          {r.kind === 'dialog' ? (
            <div className="route-dialog" role="dialog" aria-modal="true">
              <div
                className="route-dialog-mask"
                data-testid="dialog.mask"
                onClick={() => r.dismissible && r.handle.pop(null)}
              />
              <div className="route-dialog-body">
                <Suspense fallback={null}>{r.element}</Suspense>
              </div>
            </div>
          ) : (
            <div
              className={`route-page route-${r.kind}`}
              style={i < topPage ? { display: 'none' } : undefined}
              aria-hidden={i < topPage}
            >
              <Suspense fallback={null}>{r.element}</Suspense>
            </div>
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}
