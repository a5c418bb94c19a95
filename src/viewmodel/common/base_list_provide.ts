import type { BaseResponse } from '../../api/base_response';
import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { AppConfig } from '../../base/app_config';
import { BaseProvide } from '../../base/base';

/** The base of every view-model that loads a server list page by page. */
export class BaseListProvide<T> extends BaseProvide {
  /** The number of the next page to ask for, from 1. */
  pageIndex = 1;
  readonly pageSize = AppConfig.pageSize;
  /** Whether a further page may exist. */
  hasMore = false;
  /** Every row loaded so far, pages in the order they arrived. */
  list: T[] = [];
  /** What a refresh cleared, kept until a page comes in; null while no refresh waits. */
  private cleared: { list: T[]; pageIndex: number; hasMore: boolean; filters: string | null } | null = null;
  /** The filters of the rows held, and those of the page asked for last (`pageBody`). */
  private heldFilters: string | null = null;
  private askedFilters: string | null = null;

  /** On a refresh: empties the list, goes back to page 1 and notifies; otherwise nothing. */
  initList(isRefresh: boolean): void {
    if (!isRefresh) return;
    // A refresh over one that never answered keeps what the first one cleared.
    this.cleared ??= {
      list: this.list,
      pageIndex: this.pageIndex,
      hasMore: this.hasMore,
      filters: this.heldFilters,
    };
    this.list = [];
    this.pageIndex = 1;
    this.notifyListeners();
  }

  /** The paging rule: a short page ends the paging, a full one moves on to the next page. */
  handerSuccessList(_isPageList: boolean, count: number): void {
    if (count < this.pageSize) {
      this.hasMore = false;
    } else {
      this.hasMore = true;
      this.pageIndex++;
    }
    this.cleared = null;
    this.heldFilters = this.askedFilters;
    this.notifyListeners();
  }

  /**
   * The end of a refresh (its answer, or its failure). Without a page read from it (refused,
   * unreadable, lost), the rows and paging it cleared come back, so a list never reads empty
   * while the server still holds its rows; rows of other filters (another tab, day or search)
   * stay away. False when the refresh brought no page.
   */
  settleRefresh(): boolean {
    const cleared = this.cleared;
    if (cleared === null) return true;
    this.cleared = null;
    if (cleared.filters === this.askedFilters) {
      this.list = cleared.list;
      this.pageIndex = cleared.pageIndex;
      this.hasMore = cleared.hasMore;
      this.notifyListeners();
    }
    return false;
  }

  /**
   * A 200 answer's page (read by `page`, a paged envelope): its rows appended and the paging rule
   * applied; `more` takes what else the page carries before the view-model notifies. A refused
   * answer adds nothing; an unreadable page throws before anything is kept.
   */
  appendPage<P extends { list: T[] | null }>(
    answer: BaseResponse,
    page: { fromJsonMap(data: unknown): P },
    more?: (read: P) => void,
  ): void {
    if (answer.code !== 200) return;
    const read = page.fromJsonMap(answer.data);
    const rows = read.list ?? [];
    more?.(read);
    this.list = [...this.list, ...rows];
    this.handerSuccessList(true, rows.length);
  }

  /** The paged body every list sends. */
  pageBody(filters: Record<string, unknown>): Record<string, unknown> {
    this.askedFilters = JSON.stringify(filters);
    return { data: filters, pageIndex: this.pageIndex, pageSize: this.pageSize };
  }
}

/** One user's records (the signed-in user's, or those of a user a staff page names), page by page. */
export abstract class UserListProvide<T> extends BaseListProvide<T> {
  userId = 0;

  /** The envelope a page is read by. */
  protected abstract readonly pageType: { fromJsonMap(data: unknown): { list: T[] | null } };

  /** Asks for the page in `body`. */
  protected abstract fetchPage(body: RequestBody): AnswerStream;

  setUserId(userId: number): void {
    this.userId = userId;
  }

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: this.userId });
    return this.fetchPage(body).pipe(onAnswer((answer) => this.appendPage(answer, this.pageType)));
  }
}
