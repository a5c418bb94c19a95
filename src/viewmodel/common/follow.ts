import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { BaseProvide } from '../../base/base';
import type { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';

/**
 * Follows `friendId` for the signed-in user. On a 200 answer only this row's `friend` turns true
 * and the view-model notifies, so the row loses its follow button without a reload.
 */
export function followRow(
  provide: BaseProvide,
  service: MineService,
  row: { friend: boolean | null },
  friendId: number | null,
): AnswerStream {
  return service.addFriend({ friendId, userId: MyUtils.getUserId() }).pipe(
    onAnswer((answer) => {
      if (answer.code !== 200) return;
      row.friend = true;
      provide.notifyListeners();
    }),
  );
}
