import { type ReactElement, useState } from 'react';

import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import { RefreshUserEvent } from '../../utils/event_bus';
import { usePrefetch } from '../../utils/lazy_page';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { TabPlaceholder } from '../common/tab_placeholder';
import { StudentLoginPage } from '../home/pages';

/** Tab "我的". Until the real tab lands, it offers the sign-in to a signed-out student. */
export function MinePage(): ReactElement {
  const route = useRoute();
  usePrefetch(StudentLoginPage);
  const [signedIn, setSignedIn] = useState(() => MyUtils.isLogin());
  const openLogin = () => {
    void NavigatorUtil.pushPage<string>(route, <StudentLoginPage />)?.then(() =>
      setSignedIn(MyUtils.isLogin()),
    );
  };
  return (
    <TabPlaceholder title="我的" testId="mine.page" reloadOn={[RefreshUserEvent]}>
      {!signedIn && (
        <button
          type="button"
          data-testid="mine.login"
          onClick={openLogin}
          style={{
            ...KVRConstant.middleText0DC0A2,
            display: 'block',
            width: `calc(100% - ${2 * dp(30)}px)`,
            margin: dp(30),
            padding: dp(20),
            background: '#FFFFFF',
            border: 'none',
          }}
        >
          登录/注册
        </button>
      )}
    </TabPlaceholder>
  );
}
