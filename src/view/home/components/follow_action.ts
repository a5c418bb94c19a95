import type { AnswerStream } from '../../../api/netUtils';
import type { PageActions } from '../../../base/page_actions';
import { MyUtils } from '../../../utils/my_utils';
import type { RouteHandle } from '../../../utils/navigator_util';
import { showToast } from '../../../utils/toast';
import { signInFirst } from './login_gate';

/**
 * "添加关注" of `personId`: one follow of a person at a time, app-wide; "添加成功" shows even once
 * the page has gone.
 */
export function followPerson(
  actions: PageActions,
  personId: number | null,
  follow: () => AnswerStream,
): void {
  actions.run(`follow.${personId ?? 0}`, follow, { accepted: () => showToast('添加成功') });
}

/**
 * A follow button of a page open to anyone: signed in, the follow runs; signed out, the sign-in
 * opens and `reload` follows its "OK" (the follow itself does not go on).
 */
export function followOrSignIn(
  route: RouteHandle,
  actions: PageActions,
  personId: number | null,
  follow: () => AnswerStream,
  reload: () => void,
): void {
  if (MyUtils.isLogin()) followPerson(actions, personId, follow);
  else
    void signInFirst(route).then((signedIn) => {
      if (signedIn) reload();
    });
}
