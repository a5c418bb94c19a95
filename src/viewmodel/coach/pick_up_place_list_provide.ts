import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/**
 * A picker of the pick-up editor: the rows of one of the ride's training places, page by page,
 * written into the editor's own record. The places are the record's; none are asked for.
 */
export abstract class PickUpPlaceListProvide<T> extends BaseListProvide<T> {
  detail: PickUpDetailEntity | null = null;
  /** Null while the record offers no place: then nothing is asked for. */
  place: TschoolEntity | null = null;
  placeSelected = [0];
  /** A row was chosen: the picker is closing, a second quick tap writes nothing. */
  private chosen = false;

  protected abstract listRequest(body: RequestBody): AnswerStream;
  /** The envelope a page is read by. */
  protected abstract readonly pageType: { fromJsonMap(data: unknown): { list: T[] | null } };
  protected abstract write(detail: PickUpDetailEntity, row: T): void;

  get places(): TschoolEntity[] {
    return this.detail?.placeList ?? [];
  }

  setData(detail: PickUpDetailEntity): void {
    this.detail = detail;
    this.place = this.places[0] ?? null;
    this.placeSelected = [0];
    this.notifyListeners();
  }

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

  /** Writes the row into the record, once; false when a row was chosen already. */
  choose(row: T): boolean {
    if (this.chosen || !this.detail) return false;
    this.chosen = true;
    this.write(this.detail, row);
    return true;
  }
}
