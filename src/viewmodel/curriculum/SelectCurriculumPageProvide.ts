import { BaseProvide } from '../../base/base';
import type { TrainEntity } from '../../data/TrainEntity';

/**
 * The lesson chooser. It holds nothing of its own: the panels' open flags live on the
 * confirmation's lesson records, so a lesson opened here is open again next time.
 */
export class SelectCurriculumPageProvide extends BaseProvide {
  /** Opens or closes a lesson's panel; several may be open. */
  toggle(train: TrainEntity): void {
    train.isExpanded = !train.isExpanded;
    this.notifyListeners();
  }
}
