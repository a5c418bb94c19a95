import { BaseProvide } from '../base/base';
import { logger } from '../utils/logger';

/** The fixed texts of the list screens' header and footer. */
export const ListTexts = {
  pulling: '下拉刷新',
  canRelease: '松手刷新',
  refreshing: '刷新中',
  refreshCompleted: '刷新完成',
  refreshFailed: '刷新失败',
  loadIdle: '⬆上拉加载更多',
  loadFailed: '加载失败，请重试',
  noMore: '没有更多数据了',
} as const;

/** How long the header shows its completed or failed text. */
export const REFRESH_RESULT_MS = 600;
/** Height of the pull-down header and how far it must be pulled. */
export const HEADER_HEIGHT_PX = 60;
/** Height of the footer from one full page of rows on. */
export const FOOTER_HEIGHT_PX = 55;
/** How close to the end of the list the next page is asked for. */
export const FOOTER_TRIGGER_PX = 60;

export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

interface Pending {
  promise: Promise<void>;
  settle: () => void;
}

function pending(): Pending {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * The page's handle on its list screen: the page ends a refresh or a load-more through it and
 * sets or resets the no-more state. It never starts a load by itself.
 */
export class RefreshController extends BaseProvide {
  footer: FooterState = 'idle';
  /** A refresh runs (pulled by the user or started by the page). */
  refreshing = false;
  /** Whether the last refresh ended as failed; picks the header's result text. */
  lastRefreshFailed = false;
  private refreshWait: Pending | null = null;
  private loadWait: Pending | null = null;

  /** The list may ask for the next page now. */
  get canLoad(): boolean {
    return this.footer === 'idle' && !this.refreshing;
  }

  /** The user pulled down: runs `start`, and settles when the page ends the refresh. */
  requestRefresh(start: () => void): Promise<void> {
    this.refreshWait?.settle();
    const wait = pending();
    this.refreshWait = wait;
    this.beginRefresh();
    this.guard(start, () => this.refreshFailed());
    return wait.promise;
  }

  /** Marks a refresh as running, also one the page started without a pull. */
  beginRefresh(): void {
    this.refreshing = true;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this.endRefresh(false);
  }

  refreshFailed(): void {
    this.endRefresh(true);
  }

  /** The list reached its end: runs `start` unless a load-more already waits. */
  requestLoad(start: () => void): Promise<void> {
    if (this.loadWait) return this.loadWait.promise;
    const wait = pending();
    this.loadWait = wait;
    this.footer = 'loading';
    this.notifyListeners();
    this.guard(start, () => this.loadFailed());
    return wait.promise;
  }

  loadComplete(): void {
    this.endLoad('idle');
  }

  /** Shows the failed text; a tap on it (or a pull) tries again. */
  loadFailed(): void {
    this.endLoad('failed');
  }

  loadNoData(): void {
    this.endLoad('noMore');
  }

  /** Leaves the no-more state (a refresh found more rows again). */
  resetNoData(): void {
    if (this.footer !== 'noMore') return;
    this.footer = 'idle';
    this.notifyListeners();
  }

  private endRefresh(failed: boolean): void {
    this.refreshing = false;
    this.lastRefreshFailed = failed;
    // Page 1 came back: the load-more that failed belonged to rows no longer shown.
    if (!failed && this.footer === 'failed') this.footer = 'idle';
    const wait = this.refreshWait;
    this.refreshWait = null;
    wait?.settle();
    this.notifyListeners();
  }

  // A failed load-more settles too (never rejects): the list stops asking while `footer` is
  // 'failed', so a failing server is not asked again and again.
  private endLoad(state: FooterState): void {
    this.footer = state;
    const wait = this.loadWait;
    this.loadWait = null;
    wait?.settle();
    this.notifyListeners();
  }

  private guard(start: () => void, fail: () => void): void {
    try {
      start();
    } catch (error) {
      logger.warn('list load did not start', error);
      fail();
    }
  }
}
