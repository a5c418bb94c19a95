import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { TschoolListEntity } from '../../data/TschoolListEntity';
import { HomeService } from '../../model/home_service';
import type { LocationResult } from '../../platform/location';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { BaseListProvide } from '../common/base_list_provide';
import { coordinatesOf } from './HomePageProvide';

/** The search history keeps this many texts, oldest first. */
export const SEARCH_HISTORY_SIZE = 10;

/** The ground search: pages of grounds for one searched text, and the search history. */
export class SearchSchoolPageProvide extends BaseListProvide<TschoolEntity> {
  /** The text in the field, as typed. */
  searchName = '';
  /** The text of the search whose results are shown; load-more pages go on with it. */
  searchedName = '';
  searchList: string[] = [];
  location: LocationResult | null = null;
  private readonly homeService = new HomeService();

  setLocation(location: LocationResult | null): void {
    this.location = location;
  }

  loadHistory(): void {
    this.searchList = SpUtil.getStringList(SpKeys.searchList);
    this.notifyListeners();
  }

  setName(text: string): void {
    this.searchName = text;
    this.notifyListeners();
  }

  clearName(): void {
    this.searchName = '';
    this.notifyListeners();
  }

  /** Appends the typed text to the history (repeats allowed), dropping the oldest past ten. */
  setHistory(): void {
    if (this.searchName === '') return;
    const next = [...this.searchList];
    while (next.length >= SEARCH_HISTORY_SIZE) next.shift();
    next.push(this.searchName);
    this.searchList = next;
    void SpUtil.putStringList(SpKeys.searchList, next);
  }

  /** Empties the history and its stored copy. */
  clear(): void {
    this.searchList = [];
    void SpUtil.putStringList(SpKeys.searchList, []);
    this.notifyListeners();
  }

  /**
   * One page request: a refresh (a search, a chip, a pull-down) asks page 1 for the text in the
   * field; a load-more the next page for the text of the last refresh. The page's list load
   * cancels a superseded request, so its rows never reach this hook.
   */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    if (isRefresh) this.searchedName = this.searchName;
    this.initList(isRefresh);
    const body = this.pageBody({
      ...coordinatesOf(this.location),
      orderBy: 1,
      searchName: this.searchedName,
    });
    return this.homeService
      .getDriverPlace(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, TschoolListEntity)));
  }
}
