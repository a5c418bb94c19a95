import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { HomeService } from '../../model/home_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { loadUsablePlaces } from '../common/usable_places';

/** The rows of one of several training places, page by page, one place chosen at a time. */
export abstract class PlaceListProvide<T> extends BaseListProvide<T> {
  /** Null while there is no place: then nothing is asked for. */
  place: TschoolEntity | null = null;
  /** The row the place picker opens on. */
  placeSelected = [0];

  abstract get places(): TschoolEntity[];
  protected abstract listRequest(body: RequestBody): AnswerStream;
  /** The envelope a page is read by. */
  protected abstract readonly pageType: { fromJsonMap(data: unknown): { list: T[] | null } };

  setPlace(index: number): void {
    const place = this.places[index];
    if (!place) return;
    this.place = place;
    this.placeSelected = [index];
    this.notifyListeners();
  }

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.place?.placeId ?? 0, userId: MyUtils.getUserId() });
    return this.listRequest(body).pipe(onAnswer((answer) => this.appendPage(answer, this.pageType)));
  }
}

/** A list of one of the signed-in user's own usable places: the places are asked for first. */
export abstract class UsablePlaceListProvide<T> extends PlaceListProvide<T> {
  /** Null until a place answer has come. */
  placeList: TschoolEntity[] | null = null;
  protected readonly homeService = new HomeService();

  get places(): TschoolEntity[] {
    return this.placeList ?? [];
  }

  /** Loads the places and chooses the first. */
  loadData(): AnswerStream {
    return loadUsablePlaces(this, this.homeService);
  }
}
