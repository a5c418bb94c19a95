/*
 * Shows the goods grid or the sign-in panel, chosen at each draw from the sign-in state. The view
 * model holds the goods, and `useListLoad` joins it to the refresh controller and to the page's
 * subscriptions, giving the callbacks for the first page, a pull and the next page. `reload` leads
 * back to page 1 and runs at the start, after a sign-in made here and after a goods page closes.
 */
import common from '../../widgets/common.module.css';
import styles from './school.module.css';

import { type ReactElement, useState } from 'react';

import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { useListLoad } from '../../base/list_load';
import type { GoodsEntity } from '../../data/GoodsEntity';
import {
  RefreshCurriculumEvent,
  RefreshMessageEvent,
  RefreshUserEvent,
  eventBus,
} from '../../utils/event_bus';
import { FormatUtil } from '../../utils/format_util';
import { usePrefetch } from '../../utils/lazy_page';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { MainProvide } from '../../viewmodel/main/main_provide';
import { ScoreShopPageProvide } from '../../viewmodel/school/ScoreShopPageProvide';
import { EmptyView } from '../../widgets/empty_view';
import { BaseGridList } from '../../widgets/lazy_views';
import { RefreshController } from '../../widgets/refresh_controller';
import { ServerImage } from '../../widgets/server_image';
import { SignInPanel } from '../common/sign_in_panel';
import { StudentLoginPage } from '../home/pages';
import { GoodsPage } from './pages';

/** Tab "校园": the goods paid for with class hours, or the sign-in panel while signed out. */
export function ScoreShopPage(): ReactElement {
  // The initialiser form builds the view model once, so the goods loaded survive every redraw.
  const [vm] = useState(() => new ScoreShopPageProvide());
  useProvide(vm);
  // Drawn again at every tab change: a sign-in on another tab shows the grid here.
  useProvide(MainProvide.instance);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  usePrefetch(GoodsPage, StudentLoginPage);
  // One controller for the life of the page: the loader and the grid must hold the same one, or
  // the grid would not learn that a load has ended.
  const [controller] = useState(() => new RefreshController());
  const load = useListLoad(vm, controller, subscriptions);
  const [loads, setLoads] = useState(0);
  /** Page 1 again, counted (the start, a sign-in here, the return from a goods page). */
  const reload = () => {
    // Only loads started through `reload` are counted; a pull or a further page goes straight to
    // `load` and leaves `data-loads` as it is.
    setLoads((n) => n + 1);
    load._loadData();
  };
  // The goods are asked for at start, signed in or not.
  useFirstLoad(reload);

  const signIn = async () => {
    const result = await NavigatorUtil.pushPage(route, <StudentLoginPage />);
    // Leaving the sign-in page by back gives another result than "OK", and then nothing is fired
    // or loaded.
    if (result !== 'OK') return;
    // The other parts of the app are told first, in a fixed order that the tests check, and this
    // page's own list is read last.
    eventBus.fire(new RefreshCurriculumEvent());
    eventBus.fire(new RefreshMessageEvent());
    eventBus.fire(new RefreshUserEvent());
    reload();
  };

  // Whatever the goods page closes with (back included), the list starts again at page 1.
  const openGoods = async (goods: GoodsEntity) => {
    const closed = NavigatorUtil.pushPage(route, <GoodsPage goods={goods} />);
    // Without a promise there is no page to wait for. Awaiting the null would go on at once and
    // reload for nothing.
    if (closed === null) return;
    await closed;
    reload();
  };

  // The load count is put on the page element as `data-loads`, where it can be read from outside.
  // The tap handler reads `vm.list[i]` again, so it opens the goods at that index when tapped.
  return (
    <div className="page tab-page" data-testid="scoreShop.page" data-loads={loads}>
      <div className={common.tabTitle}>校园</div>
      {MyUtils.isLogin() ? (
        <div className={`${common.listArea} ${styles.shopList}`}>
          <BaseGridList
            controller={controller}
            onRefresh={load._onRefresh}
            onLoading={load._onLoading}
            itemCount={vm.list.length}
            emptyView={<EmptyView text="暂无数据" testId="scoreShop.empty" />}
            testId="scoreShop.grid"
            itemBuilder={(i) => (
              <GoodsCard
                goods={vm.list[i]}
                testId={`scoreShop.goods.${i}`}
                onTap={() => void openGoods(vm.list[i])}
              />
            )}
          />
        </div>
      ) : (
        <SignInPanel testId="scoreShop.signedOut" onSignIn={() => void signIn()} />
      )}
    </div>
  );
}

/**
 * One goods as a card. The price goes through `FormatUtil.real`, which keeps a decimal on whole
 * hours: the tests expect `12.0` beside `12.5`.
 */
function GoodsCard({ goods, testId, onTap }: { goods: GoodsEntity; testId: string; onTap: () => void }) {
  return (
    <div className={styles.goodsCard} role="button" data-testid={testId} onClick={onTap}>
      <ServerImage
        className={styles.goodsCardImage}
        path={goods.imgList}
        alt={goods.goodsName ?? ''}
        placeholder="assets/images/bbk.webp"
        testId={`${testId}.img`}
      />
      <div className={styles.goodsCardName}>{goods.goodsName ?? ''}</div>
      <div className={styles.goodsCardLine}>已兑换：{String(goods.sellCount)}</div>
      <div className={styles.goodsCardLine} data-testid={`${testId}.price`}>
        需课时：{FormatUtil.real(goods.goodsPrice)}
      </div>
    </div>
  );
}
