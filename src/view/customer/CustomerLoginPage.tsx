import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { dp } from '../../constants/dimens';
import type { LoginEntity } from '../../data/LoginEntity';
import { MyUtils } from '../../utils/my_utils';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, type RouteHandle, useRoute } from '../../utils/navigator_util';
import { TokenStore } from '../../utils/sp_util';
import { type SignInPageCopy, runSignInSequence } from '../../viewmodel/common/login_success';
import { CustomerLoginPageProvide } from '../../viewmodel/customer/CustomerLoginPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { SignInButtons, SignInFields } from '../common/sign_in_form';
import { usePhoneSignIn } from '../common/use_phone_sign_in';
import { CustomerBindPhonePage } from './pages';

/** The staff copy of the sign-in sequence: it lands in the tab shell of the stored role. */
function staffCopy(route: RouteHandle, vm: CustomerLoginPageProvide): SignInPageCopy {
  // Every other page goes. Also when this page was closed meanwhile: the stored role is a
  // coach's or staff member's now, and the student shell under it would not match it.
  const land = () => void NavigatorUtil.gotoMainPage(route);
  return {
    imLogin: 'always',
    bindPush: (alias) => vm.bindPush(alias),
    async firstSignIn(entity: LoginEntity, loginType: number) {
      // The answer may come while the agreement is open over this page: the completion opens over it.
      const closed = NavigatorUtil.pushOver<string>(
        route,
        <CustomerBindPhonePage entity={entity} loginType={loginType} />,
      );
      const role = closed ? await closed : null;
      if (role !== null) {
        land();
        return;
      }
      // Back from the completion: still signed out, and the answer's token goes.
      if (!MyUtils.isLogin()) await TokenStore.remove();
    },
    land,
  };
}

/** The sign-in of coaches and staff; a signed-in user lands in the tab shell of the role. */
export function CustomerLoginPage(): ReactElement {
  const route = useRoute();
  usePrefetch(CustomerBindPhonePage);
  const [vm] = useState(() => new CustomerLoginPageProvide());
  useProvide(vm);
  const page = usePhoneSignIn(vm, (data, loginType) =>
    runSignInSequence(data, loginType, staffCopy(route, vm)),
  );
  return (
    <div className="page" data-testid="staffLogin.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="工作人员登录" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(40)}px ${dp(40)}px` }}>
        <SignInFields vm={vm} prefix="staffLogin" onGetCode={page.getCode} />
        <SignInButtons
          prefix="staffLogin"
          onLogin={page.login}
          weChat={page.weChatInstalled ? page.askWeChat : null}
        />
      </div>
    </div>
  );
}
