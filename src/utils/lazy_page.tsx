import {
  type ComponentType,
  type FunctionComponent,
  type ReactElement,
  type ReactNode,
  Component as ReactComponent,
  Suspense,
  isValidElement,
  useEffect,
  useSyncExternalStore,
} from 'react';

import { logger } from './logger';
import { ModuleSlot, useModule } from './module_slot';
import { showToast } from './toast';

/* Pages and heavy widgets whose code arrives on demand. A page type made by `lazyPage` is opened
   exactly like any other (`pushPage(<TrainingGroundPage ground={g} />)`): the navigator sees
   that its code is not there yet, fetches it and shows the route once it is. */

/** What the navigator asks of a page type whose code comes later. */
export interface OnDemand<P> {
  /** True when the page can be drawn at once. */
  isLoaded(props: P): boolean;
  /** Fetches the page's code; rejects when the chunk cannot be had. */
  load(props: P): Promise<unknown>;
  /** A tab shell: a failed load is tried once more, then the app reloads (see `whenLoaded`). */
  readonly essential?: boolean;
}

/** A page or widget module's export: a function component. */
type PageFunction = (props: never) => ReactNode;
type PropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;

/** A page (or widget) type of the registry: a component with its loader. */
export type LazyPage<P> = FunctionComponent<P> &
  OnDemand<P> & {
    /** Fetches the code in the background; a failure is left for the first real open. */
    prefetch(): void;
  };

/** The text of a failed page load (a stale bundle after an update, or no connection). */
export const PAGE_LOAD_FAILED = '页面加载失败，请稍后重试';
/** Between two tries of a shell that failed again right after a reload. */
export const SHELL_RETRY_MS = 3000;
const RELOAD_MARK = 'velmora.shellReload';

/**
 * Registers a page whose module is fetched when it is first opened: `lazyPage(() =>
 * import('./TrainingGroundPage'), 'TrainingGroundPage')`. Open the result, never the module.
 * Free of side effects for the bundler, so a registered page nobody opens costs no start-up byte.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyPage<K extends string, M extends Record<K, PageFunction>>(
  fetch: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const slot = new ModuleSlot(() => fetch().then((m) => m[name] as unknown as ComponentType<object>));
  // Drawn by the navigator only once loaded; elsewhere it suspends until the code is there.
  const Lazy = ((props: P & object) => {
    const Page = useModule(slot);
    return <Page {...props} />;
  }) as LazyPage<P>;
  Lazy.displayName = String(name);
  Lazy.isLoaded = () => slot.value !== undefined;
  Lazy.load = () => slot.load();
  Lazy.prefetch = () => slot.prefetch();
  return Lazy;
}

/** The loader of a page element, or null when its type is an ordinary component. */
export function onDemandOf(
  page: ReactNode,
): { loaded: boolean; load: () => Promise<unknown>; essential: boolean } | null {
  if (!isValidElement(page)) return null;
  const type = page.type as unknown as Partial<OnDemand<unknown>> | string;
  if (typeof type !== 'function' && typeof type !== 'object') return null;
  const { load, isLoaded, essential } = type as Partial<OnDemand<unknown>>;
  if (!load || !isLoaded) return null;
  const props = page.props;
  return { loaded: isLoaded(props), load: () => load(props), essential: essential === true };
}

/** Starts loading the code of a page element (a tab shell while the splash waits); failures wait for the open. */
export function prefetchPage(page: ReactNode): void {
  onDemandOf(page)
    ?.load()
    .catch(() => undefined);
}

/** Kept apart so that tests can stand in for a real reload. */
export const appReload = {
  reload(): void {
    window.location.reload();
  },
};

function reloadedAlready(): boolean {
  try {
    return sessionStorage.getItem(RELOAD_MARK) !== null;
  } catch {
    return false;
  }
}

function markReload(on: boolean): void {
  try {
    if (on) sessionStorage.setItem(RELOAD_MARK, '1');
    else sessionStorage.removeItem(RELOAD_MARK);
  } catch {
    // no session storage: a second failure reloads again
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves true once the page's code is there. A page that fails shows the toast and resolves
 * false. A shell is tried twice, then the app reloads (a stale bundle gets the new one), so the
 * stored role's shell is the one shown; if it fails again right after that reload (no
 * connection), it says so and keeps trying rather than reloading in a loop.
 */
export async function whenLoaded(load: () => Promise<unknown>, essential: boolean): Promise<boolean> {
  const loaded = async (): Promise<boolean> => {
    try {
      await load();
      if (essential) markReload(false);
      return true;
    } catch (error) {
      logger.warn('page code failed to load', error);
      return false;
    }
  };
  if (await loaded()) return true;
  if (!essential) {
    showToast(PAGE_LOAD_FAILED);
    return false;
  }
  if (await loaded()) return true;
  if (!reloadedAlready()) {
    markReload(true);
    appReload.reload();
    return new Promise<boolean>(() => undefined);
  }
  for (;;) {
    showToast(PAGE_LOAD_FAILED);
    await delay(SHELL_RETRY_MS);
    if (await loaded()) return true;
  }
}

/** Prefetching is off in unit tests, so that whether a page opens at once never depends on timing. */
export const prefetching = { enabled: import.meta.env.MODE !== 'test' };

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/** Runs `work` when the browser is idle (at the latest after two seconds). */
export function whenIdle(work: () => void): () => void {
  const w = window as IdleWindow & { cancelIdleCallback?: (id: number) => void };
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(work, { timeout: 2000 });
    return () => w.cancelIdleCallback!(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

/*
 * While a start draws its first screen, nothing else is fetched: lazy widgets, hidden tabs and
 * prefetches wait until the tab shell has drawn its first tab and the browser is idle. Outside a
 * start (a page drawn on its own) the way is open.
 */
let firstScreenHeld = false;
const firstScreenListeners = new Set<() => void>();

export const firstScreen = {
  /** A start begins: hold everything that is not the shell or its first tab. */
  hold(): void {
    firstScreenHeld = true;
  },
  /** Lets the held work go, once. */
  release(): void {
    if (!firstScreenHeld) return;
    firstScreenHeld = false;
    [...firstScreenListeners].forEach((listener) => listener());
  },
  /** The shell drew its first tab: release when the browser is next idle. Gives the cancel. */
  drawn(): () => void {
    return firstScreenHeld ? whenIdle(() => firstScreen.release()) : () => undefined;
  },
  get held(): boolean {
    return firstScreenHeld;
  },
};

function onFirstScreenRelease(listener: () => void): () => void {
  firstScreenListeners.add(listener);
  return () => firstScreenListeners.delete(listener);
}

/** Runs `work` once the first screen is drawn (at once outside a start); gives the cancel. */
export function afterFirstScreen(work: () => void): () => void {
  if (!firstScreenHeld) {
    work();
    return () => undefined;
  }
  const off = onFirstScreenRelease(() => {
    off();
    work();
  });
  return off;
}

/** False while a start is still drawing its first screen. */
export function useFirstScreenDrawn(): boolean {
  return !useSyncExternalStore(onFirstScreenRelease, () => firstScreenHeld);
}

/** Fetches the code of `pages` once the first screen is drawn and the browser idle; gives the cancel. */
export function prefetchWhenIdle(...pages: { prefetch(): void }[]): () => void {
  if (!prefetching.enabled) return () => undefined;
  let cancelIdle = () => undefined as void;
  const cancelWait = afterFirstScreen(() => {
    cancelIdle = whenIdle(() => pages.forEach((p) => p.prefetch()));
  });
  return () => {
    cancelWait();
    cancelIdle();
  };
}

/** Fetches, once the page is up and the browser idle, the code of the pages it opens with one tap. */
export function usePrefetch(...pages: { prefetch(): void }[]): void {
  // The list is fixed per page; fetching once per mount is enough.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => prefetchWhenIdle(...pages), []);
}

class LoadFailed extends ReactComponent<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A heavy widget (map, video, carousel, picker, HTML frame) inside a page, fetched when it is
 * first drawn (during a start, once the first screen is drawn): `fallback` (drawn from the same
 * props) shows meanwhile, and also when its code cannot be had.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyView<K extends string, M extends Record<K, PageFunction>>(
  fetch: () => Promise<M>,
  name: K,
  fallback: (props: PropsOf<M[K]>) => ReactNode = () => null,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const Inner = lazyPage(fetch, name) as unknown as LazyPage<P & object>;
  // The same tree before and after the code comes, so the widget is not mounted twice.
  const View = ((props: P & object): ReactElement => {
    const go = useFirstScreenDrawn() || Inner.isLoaded(props);
    return (
      <LoadFailed fallback={fallback(props)}>
        <Suspense fallback={fallback(props)}>{go ? <Inner {...props} /> : fallback(props)}</Suspense>
      </LoadFailed>
    );
  }) as LazyPage<P>;
  View.displayName = String(name);
  View.isLoaded = Inner.isLoaded;
  View.load = Inner.load;
  View.prefetch = Inner.prefetch;
  return View;
}
