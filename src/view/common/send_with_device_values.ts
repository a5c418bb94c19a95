import type { AnswerStream } from '../../api/netUtils';
import type { ActionHandlers, PageActions } from '../../base/page_actions';
import { type SignInProvide, gatherDeviceValues } from '../../viewmodel/common/sign_in_provide';

/**
 * Sends a sign-in or completion request once the device values are known. One runs at a time:
 * a second tap (or WeChat answer) meanwhile starts nothing; without a push token nothing is sent.
 */
export function sendWithDeviceValues(
  vm: SignInProvide,
  actions: PageActions,
  key: string,
  start: (huaweiPushToken: string | null, terminal: string) => AnswerStream,
  handlers: ActionHandlers = {},
): void {
  if (!vm.beginSignIn()) return;
  gatherDeviceValues(() => vm.getToken()).then(
    ({ terminal, huaweiPushToken }) => {
      if (actions.subscriptions.disposed) {
        vm.endSignIn();
        return;
      }
      actions.run(key, () => start(huaweiPushToken, terminal), {
        ...handlers,
        done: () => {
          handlers.done?.();
          vm.endAttempt();
        },
      });
    },
    () => vm.endSignIn(),
  );
}
