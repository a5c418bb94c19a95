/*
 * Lists the student's coupons page by page and links to the rules below the list. The view model
 * holds the rows, while the paged-list hook supplies the loading state and handlers that are
 * spread into the list widget. The hook works on the page's subscriptions, which ties its loads to
 * this page. The rules link sits outside the scrolling list, so it stays in place however long the
 * list is.
 */
import common from '../../widgets/common.module.css';
import styles from './coupon.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { CouponListPageProvide } from '../../viewmodel/mine/CouponListPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { CouponCard } from './components/coupon_card';
import { CouponDetailPage } from './pages';

/** "优惠券": the student's coupons, and the way to their rules. */
export function CouponListPage(): ReactElement {
  const [vm] = useState(() => new CouponListPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // Only `screen` is needed here, because nothing on this page asks for a reload by itself.
  const { screen } = usePagedList(vm, subscriptions);
  const route = useRoute();
  // The rules are one tap away, so their code is fetched ahead.
  usePrefetch(CouponDetailPage);
  return (
    <div className="page" data-testid="couponList.page">
      <TitleBar title="优惠券" plain />
      <div className={common.listColumn}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="您暂时还没有优惠券" testId="couponList.empty" />}
          testId="couponList.list"
          itemBuilder={(i) => <CouponCard coupon={vm.list[i]} testId={`couponList.coupon.${i}`} />}
        />
      </div>
      <div
        className={styles.couponRulesLink}
        role="button"
        data-testid="couponList.rules"
        onClick={() => void NavigatorUtil.pushPage(route, <CouponDetailPage />)}
      >
        <img src="assets/images/coupe_icon.png" alt="" />
        <span>优惠券说明</span>
      </div>
    </div>
  );
}
