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
