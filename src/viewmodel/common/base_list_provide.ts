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

  /** On a refresh: empties the list, goes back to page 1 and notifies; otherwise nothing. */
  initList(isRefresh: boolean): void {
    if (!isRefresh) return;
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
    this.notifyListeners();
  }

  /**
   * A 200 answer's page (read by `page`, a paged envelope): its rows appended and the paging rule
   * applied. A refused answer adds nothing; an unreadable page throws before anything is kept.
   */
  appendPage(answer: BaseResponse, page: { fromJsonMap(data: unknown): { list: T[] | null } }): void {
    if (answer.code !== 200) return;
    const rows = page.fromJsonMap(answer.data).list ?? [];
    this.list = [...this.list, ...rows];
    this.handerSuccessList(true, rows.length);
  }

  /** The paged body every list sends. */
  pageBody(filters: Record<string, unknown>): Record<string, unknown> {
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
