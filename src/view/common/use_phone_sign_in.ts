import { useEffect, useRef, useState } from 'react';

import type { AnswerStream } from '../../api/netUtils';
import { useMountEffect, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import { WeChat, authCodeOf } from '../../platform/wechat';
import { LoginType } from '../../viewmodel/common/login_success';
import type { PhoneSignInProvide } from '../../viewmodel/common/phone_sign_in_provide';
import { sendWithDeviceValues } from './send_with_device_values';

export const WECHAT_SCOPE = 'snsapi_userinfo';

interface SignInVm extends PhoneSignInProvide {
  login(context: null, huaweiPushToken: string | null, terminal: string): AnswerStream;
  wxlogin(code: string, huaweiPushToken: string | null, terminal: string): AnswerStream;
}

/**
 * The behaviour the student and staff sign-in pages share: the code button, the SMS sign-in,
 * WeChat (installed check, authorisation, its answers) and one sign-in at a time. `onSignedIn`
 * is the page's copy of the sign-in sequence, run on an accepted answer's `data`.
 */
export function usePhoneSignIn(
  vm: SignInVm,
  onSignedIn: (data: unknown, loginType: number) => Promise<void>,
) {
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const [weChatInstalled, setWeChatInstalled] = useState(false);

  const signIn = (loginType: number, start: (token: string | null, terminal: string) => AnswerStream) =>
    sendWithDeviceValues(vm, actions, 'signIn', start, {
      // Only an accepted answer with data signs anyone in.
      ok: (answer) => {
        if (answer.data !== null && answer.data !== undefined) vm.holdFor(onSignedIn(answer.data, loginType));
      },
    });

  const handlers = {
    getCode: () => {
      if (vm.isCounting) return;
      actions.run('signIn.code', () => vm.getCode());
    },
    login: () => signIn(LoginType.sms, (token, terminal) => vm.login(null, token, terminal)),
    wxLogin: (code: string) =>
      signIn(LoginType.weChat, (token, terminal) => vm.wxlogin(code, token, terminal)),
    askWeChat: () => void WeChat.sendAuth(WECHAT_SCOPE).catch(() => undefined),
  };
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  // The WeChat answers are heard for the page's whole life; the installed check runs once.
  useMountEffect(() => {
    const sub = WeChat.responses().subscribe((response) => {
      const code = authCodeOf(response);
      if (code) latest.current.wxLogin(code);
    });
    void WeChat.isInstalled().then(setWeChatInstalled);
    return () => {
      sub.unsubscribe();
      vm.stopCountdown();
    };
  });

  return { weChatInstalled, ...handlers };
}
