/*
 * Signs a student in by phone and SMS code or by WeChat. usePhoneSignIn drives the form and hands
 * the answer, with its login type, to runSignInSequence, which works through the callbacks that
 * studentCopy builds. Those callbacks cover the profile completion of a first sign-in and the
 * landing of the others; both close the route with 'OK', the result an opener waits for. One view
 * model is shared by the fields, the agreement row and the sequence.
 */
import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { dp } from '../../constants/dimens';
import { Gaps } from '../../constants/gaps';
import { KVRConstant } from '../../constants/models';
import type { LoginEntity } from '../../data/LoginEntity';
import {
  RefreshCurriculumEvent,
  RefreshMessageEvent,
  RefreshSchoolEvent,
  eventBus,
} from '../../utils/event_bus';
import { MyUtils } from '../../utils/my_utils';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, type RouteHandle, useRoute } from '../../utils/navigator_util';
import { TokenStore } from '../../utils/sp_util';
import { type SignInPageCopy, runSignInSequence } from '../../viewmodel/common/login_success';
import { StudentLoginPageProvide } from '../../viewmodel/home/StudentLoginPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { SignInButtons, SignInFields } from '../common/sign_in_form';
import { usePhoneSignIn } from '../common/use_phone_sign_in';
import { CustomerLoginPage } from '../customer/pages';
import { BindPhonePage, PrivacyPolicyPage, ServicePromisePage } from './pages';

/** The student copy of the sign-in sequence: a new student completes the profile, then "OK". */
function studentCopy(route: RouteHandle, vm: StudentLoginPageProvide): SignInPageCopy {
  // These are callbacks, not steps in order: runSignInSequence decides which of them run. They
  // close over the route and view model of the page that asked, so a late answer still acts on
  // that page.
  return {
    imLogin: 'always',
    bindPush: (alias) => vm.bindPush(alias),
    async firstSignIn(entity: LoginEntity, loginType: number) {
      // The answer may come while the agreement is open over this page: the completion opens over it.
      const closed = NavigatorUtil.pushOver(route, <BindPhonePage entity={entity} loginType={loginType} />);
      // A falsy result means there is no pushed page to wait for, so the token check below follows
      // at once.
      if (closed) await closed;
      // Left without saving (or this page gone before the answer): the token the sign-in answer brought belongs to nobody signed in.
      if (!MyUtils.isLogin()) await TokenStore.remove();
      // Reached on both outcomes, saved or left, and only after the token removal has finished, so
      // an opener that reacts to 'OK' doesn't find the leftover token.
      route.pop('OK');
    },
    // The refreshes are fired before the pop, so curriculum, school and message listeners are told
    // before the opener resumes with 'OK'.
    land() {
      eventBus.fire(new RefreshCurriculumEvent());
      eventBus.fire(new RefreshSchoolEvent());
      eventBus.fire(new RefreshMessageEvent());
      route.pop('OK');
    },
  };
}

function AgreementRow({ vm, route }: { vm: StudentLoginPageProvide; route: RouteHandle }): ReactElement {
  // Builds a click handler for one page. The links sit inside a row whose own click toggles the
  // tick, so without stopPropagation reading an agreement would also change the consent.
  const open = (page: ReactElement) => (e: React.MouseEvent) => {
    e.stopPropagation();
    void NavigatorUtil.pushPage(route, page);
  };
  return (
    <div
      data-testid="login.agreement"
      onClick={() => vm.check()}
      style={{ display: 'flex', alignItems: 'center', marginTop: dp(40), cursor: 'pointer' }}
    >
      <img
        data-testid="login.tick"
        data-checked={vm.isAgreed}
        src={vm.isAgreed ? 'assets/images/weixuan_h.png' : 'assets/images/weixuan.png'}
        alt=""
        style={{ width: dp(32), height: dp(32), marginRight: dp(10) }}
      />
      <span style={KVRConstant.normalText393A39}>我已阅读Velmora</span>
      <a style={KVRConstant.normalText0DC0A2} onClick={open(<ServicePromisePage />)}>
        《服务协议》
      </a>
      <a style={KVRConstant.normalText0DC0A2} onClick={open(<PrivacyPolicyPage />)}>
        《隐私政策》
      </a>
    </div>
  );
}

/** The student sign-in: phone and SMS code with the agreement tick, or WeChat; closes with "OK". */
export function StudentLoginPage(): ReactElement {
  const route = useRoute();
  usePrefetch(BindPhonePage, CustomerLoginPage, ServicePromisePage, PrivacyPolicyPage);
  // The initializer form keeps one view model for the life of the page; building it in the body
  // would lose the typed input and the tick on each render.
  const [vm] = useState(() => new StudentLoginPageProvide());
  useProvide(vm);
  const page = usePhoneSignIn(vm, (data, loginType) =>
    runSignInSequence(data, loginType, studentCopy(route, vm)),
  );
  // The WeChat action is passed as null when WeChat isn't installed. The staff link replaces this
  // page with the customer sign-in instead of stacking on it.
  return (
    <div className="page" data-testid="login.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="登录" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(40)}px ${dp(40)}px` }}>
        <SignInFields vm={vm} prefix="login" onGetCode={page.getCode} />
        <AgreementRow vm={vm} route={route} />
        <SignInButtons
          prefix="login"
          onLogin={page.login}
          weChat={page.weChatInstalled ? page.askWeChat : null}
        >
          <>
            {Gaps.vGap30}
            <div style={{ textAlign: 'center' }}>
              <span
                data-testid="login.staff"
                role="button"
                style={{ ...KVRConstant.normalText0DC0A2, cursor: 'pointer' }}
                onClick={() => void NavigatorUtil.pushReplacePage(route, <CustomerLoginPage />)}
              >
                我是工作人员
              </span>
            </div>
          </>
        </SignInButtons>
      </div>
    </div>
  );
}
