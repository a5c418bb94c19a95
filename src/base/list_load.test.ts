/*
 * Drives ListLoad with a real RefreshController and subscription set, and a paged view-model whose
 * requests stay open until a test answers them. A test starts loads, then answers or fails the
 * recorded requests in an order of its choice and checks the rows, the footer and the refresh
 * state. Subjects deliver synchronously, so the effects of an answer can be checked on the next
 * line without waiting. Requests are addressed by the order in which they were sent, so a load
 * that sends nothing adds no entry.
 */
import { type Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../api/base_response';
import { TransportError } from '../api/httpUtil';
import { JsonReadError, asJsonMap } from '../data/json_reader';
import { BaseListProvide } from '../viewmodel/common/base_list_provide';
import { RefreshController } from '../widgets/refresh_controller';
import { onAnswer } from './answer';
import { CompositeSubscription } from './composite_subscription';
import { ListLoad } from './list_load';

/** A paged view-model whose every request waits until the test answers it. */
class RowsProvide extends BaseListProvide<string> {
  readonly requests: Array<{ pageIndex: number; answer: Subject<BaseResponse> }> = [];

  fetchList(isRefresh: boolean): Observable<BaseResponse> {
    this.initList(isRefresh);
    const answer = new Subject<BaseResponse>();
    // The page index is recorded after initList has run, so it is the one this request would ask
    // for.
    this.requests.push({ pageIndex: this.pageIndex, answer });
    return answer.pipe(
      onAnswer((a) => {
        const rows = asJsonMap(a.data).list;
        // The throw is caught by onAnswer, which still passes the answer on, so the load ends as
        // it does after an answer and not as a transport failure.
        if (!Array.isArray(rows)) throw new JsonReadError('list', 'list', rows);
        // Rows are appended, so a refresh shows only new rows because the old ones are gone before
        // its answer arrives.
        this.list.push(...rows);
        this.handerSuccessList(true, rows.length);
      }),
    );
  }
}

function rows(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
}

function answerPage(request: { answer: Subject<BaseResponse> }, list: unknown) {
  request.answer.next(new BaseResponse({ list }, 200, null));
  // Completes the request after its one answer, as a finished server call would.
  request.answer.complete();
}

function setUp() {
  const vm = new RowsProvide();
  const controller = new RefreshController();
  const subscriptions = new CompositeSubscription();
  const load = new ListLoad(vm, controller, subscriptions);
  return { vm, controller, subscriptions, load };
}

describe('ListLoad', () => {
  it('pages on with full pages and ends the paging with a short one', () => {
    const { vm, controller, load } = setUp();
    load._loadData();
    // Twenty rows make a full page (AppConfig.pageSize), so the footer returns to idle and another
    // page may be asked for. The 3 rows of page 2 then bring the list to 23 and end the paging.
    answerPage(vm.requests[0], rows('a', 20));
    expect(controller.footer).toBe('idle');
    load._onLoading();
    expect(controller.footer).toBe('loading');
    expect(vm.requests[1].pageIndex).toBe(2);
    answerPage(vm.requests[1], rows('b', 3));
    expect(vm.list).toHaveLength(23);
    expect(controller.footer).toBe('noMore');
    // With the paging ended, this pull-up sends no third request and leaves the footer at noMore.
    load._onLoading();
    expect(vm.requests).toHaveLength(2);
    expect(controller.footer).toBe('noMore');
  });

  it('a pull-up without more rows does nothing, not even the footer', () => {
    const { vm, controller, load } = setUp();
    load._loadData();
    answerPage(vm.requests[0], rows('a', 20));
    // Set by hand after a full page, so the footer is still idle. It must stay so, which shows
    // that the pull-up is refused before the controller is touched.
    vm.hasMore = false;
    load._onLoading();
    expect(vm.requests).toHaveLength(1);
    expect(controller.footer).toBe('idle');
  });

  it('drops the rows of a load-more that a refresh superseded', () => {
    const { vm, controller, load } = setUp();
    load._loadData();
    answerPage(vm.requests[0], rows('old', 20));
    load._onLoading();
    load._onRefresh();
    // Request 1 is the superseded load-more and request 2 the refresh. If the stale rows were
    // taken, the list would hold 25 rows instead of 5.
    answerPage(vm.requests[1], rows('stale', 20));
    answerPage(vm.requests[2], rows('new', 5));
    expect(vm.list).toEqual(rows('new', 5));
    expect(controller.refreshing).toBe(false);
    expect(controller.footer).toBe('noMore');
  });

  it('keeps only the answer of the latest refresh', () => {
    const { vm, load } = setUp();
    load._loadData();
    load._loadData();
    answerPage(vm.requests[1], rows('latest', 2));
    // The older refresh answers last; its two rows must not be appended to the latest ones.
    answerPage(vm.requests[0], rows('first', 2));
    expect(vm.list).toEqual(rows('latest', 2));
  });

  it('sends no load-more while a refresh runs', () => {
    const { vm, controller, load } = setUp();
    // A false hasMore would also hold back the pull-up, so it is set to true before the refresh
    // starts.
    vm.hasMore = true;
    load._loadData();
    load._onLoading();
    expect(vm.requests).toHaveLength(1);
    expect(controller.footer).toBe('idle');
  });

  it.each([
    ['a refresh', true, (c: RefreshController) => c.lastRefreshFailed],
    ['a load-more', false, (c: RefreshController) => c.footer === 'failed'],
  ])('ends %s that fails in transport as failed, rows kept', (_case, isRefresh, failed) => {
    const { vm, controller, load } = setUp();
    load._loadData();
    answerPage(vm.requests[0], rows('a', 20));
    load._loadData(isRefresh);
    vm.requests[1].answer.error(new TransportError('offline'));
    expect(failed(controller)).toBe(true);
    expect(controller.refreshing).toBe(false);
    // A refresh empties the list when it starts, so its failure leaves 0 rows, while a failed
    // load-more leaves the 20 already loaded.
    expect(vm.list).toHaveLength(isRefresh ? 0 : 20);
  });

  it('lets the next page load again once a refresh after a failed load-more succeeds', () => {
    const { vm, controller, load } = setUp();
    load._loadData();
    answerPage(vm.requests[0], rows('a', 20));
    load._onLoading();
    vm.requests[1].answer.error(new TransportError('offline'));
    expect(controller.footer).toBe('failed');
    load._onRefresh();
    answerPage(vm.requests[2], rows('b', 20));
    expect(controller.footer).toBe('idle');
    // The failed footer must not outlast a successful refresh: a full page sets it back to idle
    // and loading is possible again.
    expect(controller.canLoad).toBe(true);
  });

  it('ends a load whose page cannot be read as after an answer, adding nothing', () => {
    const { vm, controller, load } = setUp();
    load._loadData();
    answerPage(vm.requests[0], 'not a list');
    expect(vm.list).toEqual([]);
    expect(controller.lastRefreshFailed).toBe(false);
    expect(controller.footer).toBe('noMore');
  });

  it('handles no answer after the page is gone', () => {
    const { vm, controller, subscriptions, load } = setUp();
    load._loadData();
    subscriptions.dispose();
    answerPage(vm.requests[0], rows('late', 3));
    expect(vm.list).toEqual([]);
    // Nothing reports the end of the load once the subscriptions are disposed, so the controller
    // stays refreshing.
    expect(controller.refreshing).toBe(true);
    // Adding to a disposed set throws, so a load asked for now must neither fail nor send a
    // request.
    load._loadData();
    expect(vm.requests).toHaveLength(1);
  });
});
