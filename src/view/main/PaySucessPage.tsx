/*
 * Tells the user that the payment succeeded and sends every exit it handles to the tab shell. The
 * on-screen button and the will-pop hook share one callback, which starts the navigation itself
 * and refuses the ordinary pop. Going back one page would uncover the form that was just paid.
 */
import styles from './PaySucessPage.module.css';

import { type ReactElement, useCallback, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import { NavigatorUtil, useRoute, useWillPop } from '../../utils/navigator_util';
import { PaySuccessPageProvide } from '../../viewmodel/main/PaySuccessPageProvide';

/**
 * Shown after every confirmed payment. Its only way out is the tab shell: the back key too
 * goes there, so the payment form under it is never shown again.
 */
export function PaySuccessPage(_props: { isPay?: boolean }): ReactElement {
  const route = useRoute();
  // The initializer runs on the first render only, so the page keeps one view model for its
  // lifetime.
  const [vm] = useState(() => new PaySuccessPageProvide());
  useProvide(vm);

  // `false` refuses the pop that asked; without it the page would be popped in addition to the
  // move to the shell. The callback stays the same while `route` does.
  const _requestPop = useCallback((): boolean => {
    void NavigatorUtil.gotoMainPage(route);
    return false;
  }, [route]);
  useWillPop(_requestPop);

  return (
    <div className={`page ${styles.paySuccess}`} data-testid="paySuccess.page">
      <div style={{ width: dp(750), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src="assets/images/zhifuchenggong.png"
          alt=""
          style={{ width: dp(328), height: dp(250), marginTop: dp(200), marginBottom: dp(40) }}
        />
        <span style={KVRConstant.normalText333333}>恭喜！您的订单支付成功</span>
        <button
          type="button"
          className={styles.paySuccessButton}
          data-testid="paySuccess.back"
          onClick={_requestPop}
          style={{
            width: dp(670),
            height: dp(84),
            marginTop: dp(140),
            backgroundImage: 'url(assets/images/btn.png)',
            ...KVRConstant.largerTextffffff,
          }}
        >
          返回
        </button>
      </div>
    </div>
  );
}
