import type { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { PlaceListProvide } from './place_list_provide';

/**
 * A picker of the pick-up editor: the rows of one of the ride's training places, page by page,
 * written into the editor's own record. The places are the record's; none are asked for.
 */
export abstract class PickUpPlaceListProvide<T> extends PlaceListProvide<T> {
  detail: PickUpDetailEntity | null = null;
  /** A row was chosen: the picker is closing, a second quick tap writes nothing. */
  private chosen = false;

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

  /** Writes the row into the record, once; false when a row was chosen already. */
  choose(row: T): boolean {
    if (this.chosen || !this.detail) return false;
    this.chosen = true;
    this.write(this.detail, row);
    return true;
  }
}
