import type { AnswerStream, RequestBody } from '../../api/netUtils';
import type { PickUpEntity } from '../../data/PickUpEntity';
import { HomeService } from '../../model/home_service';
import { MyUtils } from '../../utils/my_utils';
import { PickUpOrdersProvide } from './pick_up_orders_provide';

/** The signed-in student's pick-up requests of one state, page by page. */
export class PickUpListPageProvide extends PickUpOrdersProvide {
  private readonly homeService = new HomeService();

  protected listRequest(body: RequestBody): AnswerStream {
    return this.homeService.getPickUpOrderOfStudent(body);
  }

  /** Cancels a request that is not under way yet. */
  cancel(row: PickUpEntity): AnswerStream {
    return this.homeService.cancelPickUp({ commonId: row.puId, userId: MyUtils.getUserId() });
  }

  /** Removes a cancelled request. */
  delete(row: PickUpEntity): AnswerStream {
    return this.homeService.deletePickUp({ commonId: row.puId, userId: MyUtils.getUserId() });
  }
}
