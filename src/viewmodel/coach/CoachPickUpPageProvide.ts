import type { AnswerStream, RequestBody } from '../../api/netUtils';
import type { PickUpEntity } from '../../data/PickUpEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { MyUtils } from '../../utils/my_utils';
import { PickUpOrdersProvide } from '../home/pick_up_orders_provide';

/** The step words the server takes: the coach takes the ride, has the student aboard, delivered. */
export type PickUpStep = 'confirm' | 'getUser' | 'finish';

/** The coach's row buttons of a state, in their order on the row. */
export type CoachPickUpButton = PickUpStep | 'edit';

const BUTTONS: Record<number, CoachPickUpButton[]> = {
  1: ['confirm'],
  2: ['edit', 'getUser'],
  3: ['finish'],
};

/** What a ride of `puState` offers the coach under its addresses (nothing after state 3). */
export function coachPickUpButtons(puState: number): CoachPickUpButton[] {
  return BUTTONS[puState] ?? [];
}

export const COACH_PICK_UP_LABELS: Record<CoachPickUpButton, string> = {
  confirm: '立即接单',
  edit: '修改订单',
  getUser: '接到学员',
  finish: '已送达',
};

/** The rides offered to or taken by the signed-in coach, one state at a time, and their steps. */
export class CoachPickUpPageProvide extends PickUpOrdersProvide {
  private readonly coachMineService = new CoachMineService();

  /** The state the list shows; the tabs send it as `commonId`. */
  get status(): number {
    return this.commonId;
  }

  protected listRequest(body: RequestBody): AnswerStream {
    return this.coachMineService.getPickUpOrderOfTeacher(body);
  }

  /** Records one step of the ride; the page reloads on success. */
  confirm(row: PickUpEntity, step: PickUpStep): AnswerStream {
    return this.coachMineService.buttonOfConfirmPickUp({
      commonId: row.puId,
      commonName: step,
      userId: MyUtils.getUserId(),
    });
  }
}
