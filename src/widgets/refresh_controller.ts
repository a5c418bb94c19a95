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
  canLoad: '松手获取更多数据',
  loadFailed: '加载失败，请重试',
  noMore: '没有更多数据了',
} as const;

/** How long the header shows its completed or failed text. */
export const REFRESH_RESULT_MS = 600;
/** Height of the pull-down header and how far it must be pulled. */
export const HEADER_HEIGHT_PX = 60;
/** Height of the footer from one full page of rows on. */
export const FOOTER_HEIGHT_PX = 55;
/** How far the list must be pulled up past its end to ask for the next page. */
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

  /** No load-more runs, failed or found the end, and no refresh runs. */
  get canLoad(): boolean {
    return this.footer === 'idle' && !this.refreshing;
  }

  /** A pull-up (or a tap on the failed text) may ask for the next page now. */
  get pullUpOpen(): boolean {
    return this.canLoad || (this.footer === 'failed' && !this.refreshing);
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

  /**
   * The list was pulled up past its end and let go (or its failed text tapped): runs `start`,
   * the page's `_onLoading`, which asks for the next page only while one may exist.
   */
  requestLoad(start: () => void): void {
    if (!this.pullUpOpen) return;
    this.guard(start, () => this.loadFailed());
  }

  /** Marks a load-more as running. */
  beginLoad(): void {
    this.footer = 'loading';
    this.notifyListeners();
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

  // After a failed load-more the list asks again only when pulled again or its text tapped,
  // so a failing server is not asked again and again.
  private endLoad(state: FooterState): void {
    this.footer = state;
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
