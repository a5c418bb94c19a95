/*
 * Builds one view-model for a completion form, fills it from the login entity and login type, and
 * hands it to the page with two taps: one asks for the SMS code, the other saves. Both taps use
 * the same page actions under different keys. Leaving the page stops the countdown.
 */
import { useState } from 'react';

import { useFirstLoad, useMountEffect, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { LoginEntity } from '../../data/LoginEntity';
import { closeKeyboard } from '../../utils/keyboard';
import { useRoute } from '../../utils/navigator_util';
import type { ProfileCompletionProvide } from '../../viewmodel/common/profile_completion_provide';
import { sendWithDeviceValues } from './send_with_device_values';

/** What the two completion pages share: the form set-up, the code button and the save. */
export function useProfileCompletion<P extends ProfileCompletionProvide>(
  make: () => P,
  entity: LoginEntity,
  loginType: number,
  onOpen?: (vm: P) => void,
) {
  const route = useRoute();
  // The view-model of the first render is kept, so a later change of entity or loginType does not
  // reach it.
  const [vm] = useState(() => {
    const provide = make();
    provide.setData(entity, loginType);
    return provide;
  });
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  useFirstLoad(() => onOpen?.(vm));
  useMountEffect(() => () => vm.stopCountdown());

  return {
    vm,
    actions,
    sendCode: () => {
      closeKeyboard();
      // While the countdown runs, a tap closes the keyboard but requests no second code.
      if (vm.isCounting) return;
      actions.run('completion.code', () => vm.sendLoginSms());
    },
    submit: () => {
      closeKeyboard();
      sendWithDeviceValues(vm, actions, 'completion.save', (huaweiPushToken, terminal) =>
        vm.submit(route, huaweiPushToken, terminal),
      );
    },
  };
}
