import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { PickUpEntity } from '../../data/PickUpEntity';
import { PickUpListEntity } from '../../data/PickUpListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';

/**
 * Pick-up orders of one state, page by page, with the follow of the row's person: the student's
 * requests and the coach's rides alike; each names the request that lists them.
 */
export abstract class PickUpOrdersProvide extends BaseListProvide<PickUpEntity> {
  /** The state the list shows (1 to 5, the tab's position plus one). */
  commonId = 1;
  private readonly mineService = new MineService();

  protected abstract listRequest(body: RequestBody): AnswerStream;

  /** Chooses the state the next load asks for. */
  setStatus(status: number): void {
    this.commonId = status;
  }

  /** Loads one page of the chosen state (page 1 on a refresh); a refused page adds no rows. */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.commonId, userId: MyUtils.getUserId() });
    return this.listRequest(body).pipe(onAnswer((answer) => this.appendPage(answer, PickUpListEntity)));
  }

  /** Follows the person named on the row; on success the row loses its follow button. */
  addFriend(row: PickUpEntity): AnswerStream {
    return followRow(this, this.mineService, row, row.userId);
  }
}
