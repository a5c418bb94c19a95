import { useState } from 'react';
import type { Observable, Subscription } from 'rxjs';

import type { BaseResponse } from '../api/base_response';
import { logger } from '../utils/logger';
import { RefreshController } from '../widgets/refresh_controller';
import { listenAnswer } from './answer';
import type { CompositeSubscription } from './composite_subscription';
import { useFirstLoad } from './hooks';

/** What a paged view-model offers its page (`BaseListProvide` subclasses with `fetchList`). */
export interface PagedListProvide {
  readonly hasMore: boolean;
  fetchList(isRefresh: boolean, options: { isPageList: boolean }): Observable<BaseResponse>;
}

interface Load {
  readonly isRefresh: boolean;
  sub: Subscription | null;
}

/**
 * A list page's loading, written once: the first page again or the next one, the end of the
 * refresh or load-more on the controller, and one load at a time. A refresh cancels the load
 * in flight, so a superseded answer never reaches the view-model's hook and never appends its
 * rows; a load-more asked for while another load runs sends nothing.
 */
export class ListLoad {
  private current: Load | null = null;

  constructor(
    private readonly vm: PagedListProvide,
    private readonly controller: RefreshController,
    readonly subscriptions: CompositeSubscription,
  ) {
    // Only the load in flight is held, so the page's set does not grow with every page read.
    if (!subscriptions.disposed) subscriptions.add({ unsubscribe: () => this.cancel() });
  }

  /** Loads page 1 again (`isRefresh`, the default: filters changed, pulled down) or the next page. */
  readonly _loadData = (isRefresh = true): void => {
    if (this.subscriptions.disposed) return;
    if (this.current) {
      if (!isRefresh) {
        // A refresh is running (or this load-more already is): it decides the footer.
        if (this.current.isRefresh) this.controller.loadComplete();
        return;
      }
      const superseded = this.current;
      this.cancel();
      if (!superseded.isRefresh) this.controller.loadComplete();
    }
    if (isRefresh) this.controller.beginRefresh();
    else this.controller.beginLoad();
    const load: Load = { isRefresh, sub: null };
    this.current = load;
    const sub = listenAnswer(this.vm.fetchList(isRefresh, { isPageList: true }), {
      data: () => this.finish(load, false),
      error: () => this.finish(load, true),
      // The view-model stored nothing; the list ends as after a normal answer.
      readFailure: (error) => logger.warn('list page not readable', error),
    });
    if (this.current === load) load.sub = sub;
  };

  /** Pull down. */
  readonly _onRefresh = (): void => this._loadData(true);

  /** Pull up: the next page only while one may exist; otherwise nothing. */
  readonly _onLoading = (): void => {
    if (this.vm.hasMore) this._loadData(false);
  };

  private finish(load: Load, failed: boolean): void {
    if (this.current !== load) return;
    this.current = null;
    const { controller } = this;
    if (load.isRefresh) {
      if (failed) controller.refreshFailed();
      else controller.refreshCompleted();
    } else if (failed) controller.loadFailed();
    else controller.loadComplete();
    if (failed) return;
    if (this.vm.hasMore) controller.resetNoData();
    else controller.loadNoData();
  }

  private cancel(): void {
    const load = this.current;
    this.current = null;
    load?.sub?.unsubscribe();
  }
}

/** The list page's `_loadData`, `_onRefresh` and `_onLoading`, made once for its subscription set. */
export function useListLoad(
  vm: PagedListProvide,
  controller: RefreshController,
  subscriptions: CompositeSubscription,
): ListLoad {
  const [load, setLoad] = useState(() => new ListLoad(vm, controller, subscriptions));
  if (load.subscriptions !== subscriptions) setLoad(new ListLoad(vm, controller, subscriptions));
  return load;
}

/** The controller, the loads and the screen props of a list page, with its own first load. */
function useListWiring(
  vm: PagedListProvide,
  subscriptions: CompositeSubscription,
  firstLoad: (load: ListLoad) => void,
) {
  const [controller] = useState(() => new RefreshController());
  const load = useListLoad(vm, controller, subscriptions);
  useFirstLoad(() => firstLoad(load));
  return {
    load,
    controller,
    screen: { controller, onRefresh: load._onRefresh, onLoading: load._onLoading },
  };
}

/**
 * A list page's whole wiring: its refresh controller, its loads, the first load after a zero
 * delay, and the props every list screen takes (`<BaseListScreen {...list.screen} …/>`).
 * `firstLoad: false` leaves the first load to the page (a list that waits for its selector).
 */
export function usePagedList(
  vm: PagedListProvide,
  subscriptions: CompositeSubscription,
  { firstLoad = true }: { firstLoad?: boolean } = {},
) {
  return useListWiring(vm, subscriptions, (load) => {
    if (firstLoad) load._loadData();
  });
}

/**
 * A tab page's list: `usePagedList` with its first load counted, the tab shell's contract of one
 * load at start (`data-loads` on the page).
 */
export function useTabPagedList(vm: PagedListProvide, subscriptions: CompositeSubscription) {
  const [loads, setLoads] = useState(0);
  const list = useListWiring(vm, subscriptions, (load) => {
    setLoads((n) => n + 1);
    load._loadData();
  });
  return { ...list, loads };
}
