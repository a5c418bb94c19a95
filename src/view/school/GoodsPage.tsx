import styles from './school.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import { AddressEntity } from '../../data/AddressEntity';
import type { GoodsEntity } from '../../data/GoodsEntity';
import { RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { FormatUtil } from '../../utils/format_util';
import { usePrefetch } from '../../utils/lazy_page';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { GoodsPageProvide } from '../../viewmodel/school/GoodsPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { WebView } from '../../widgets/web_view';
import { signInOnly } from '../home/components/login_gate';
import { StudentLoginPage } from '../home/pages';
import { SelectAddressPage } from '../mine/pages';

/** "商品详情": one goods, its description, the delivery address and "课时兑换". */
export function GoodsPage({ goods }: { goods: GoodsEntity }): ReactElement {
  const [vm] = useState(() => new GoodsPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  usePrefetch(SelectAddressPage, StudentLoginPage);

  // For the user signed in now; a sign-in made from this page reloads neither.
  useFirstLoad(() => {
    subscriptions.add(listenAnswer(vm.loadData(), {}));
    subscriptions.add(listenAnswer(vm.loadDetail(goods), {}));
  });

  const chooseAddress = async () => {
    const chosen = await NavigatorUtil.pushPage(route, <SelectAddressPage />);
    if (chosen instanceof AddressEntity) vm.setAddress(chosen);
  };

  const exchange = () => {
    if (!MyUtils.isLogin()) {
      signInOnly(route);
      return;
    }
    // One exchange of these goods at a time, app-wide, even once the busy box was tapped away or
    // the page left and opened again: a second one would take the hours twice. The outcome shows
    // even when the page has gone. A refusal has had the server's toast already.
    actions.run(`exchange.${goods.goodsId}`, () => vm.submit(goods), {
      accepted: () => {
        showToast('兑换成功');
        eventBus.fire(new RefreshUserEvent());
      },
      ok: () => route.pop('OK'),
    });
  };

  return (
    <div className={`page ${styles.goodsPage}`} data-testid="goods.page">
      <TitleBar title="商品详情" plain />
      <WebView html={vm.detail} testId="goods.detail" title="商品详情" />
      {goods.receiverAddress === true && (
        <div
          className={styles.goodsAddress}
          role="button"
          data-testid="goods.address"
          onClick={() => void chooseAddress()}
        >
          <span className={styles.goodsAddressLabel}>收货地址</span>
          <span className={styles.goodsAddressText} data-testid="goods.address.text">
            {FormatUtil.address(vm.address)}
          </span>
          <img src="assets/images/jiantouyou.webp" alt="" />
        </div>
      )}
      <button type="button" className={styles.goodsExchange} data-testid="goods.exchange" onClick={exchange}>
        课时兑换
      </button>
    </div>
  );
}
