import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { MyUtils } from '../../utils/my_utils';

/**
 * Who sees the chat and follow buttons of a coach row or a review. Chat: a signed-in user who
 * is not that person. Follow: anyone but that person, while `friend` is false (a missing
 * `friend` shows no button).
 */
export function followChatVisibility(
  personId: number,
  friend: boolean | null,
): { chat: boolean; follow: boolean } {
  const me = MyUtils.getUserId();
  return { chat: MyUtils.isLogin() && me !== personId, follow: me !== personId && friend === false };
}

/**
 * A follow request's answer stream: on success the followed record's `friend` turns true and
 * its view-model redraws, so the row loses its "添加关注" without a reload.
 */
export function markFollowed(
  request: AnswerStream,
  person: { friend: boolean | null },
  owner: { notifyListeners(): void },
): AnswerStream {
  return request.pipe(
    onAnswer((answer) => {
      if (answer.code !== 200) return;
      person.friend = true;
      owner.notifyListeners();
    }),
  );
}
