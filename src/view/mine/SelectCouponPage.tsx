/*
 * Lets the user pick one coupon from a paged list and returns it to the page that opened this one.
 * The paged-list hook drives the loading and supplies the scroll and state props of the list
 * screen, while the rows are read from the view model by index. A tap pops this page's own route
 * with the coupon as its result.
 */
import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { useRoute } from '../../utils/navigator_util';
import { SelectCouponPageProvide } from '../../viewmodel/mine/SelectCouponPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { CouponCard } from './components/coupon_card';

/**
 * "选择优惠券": closes with the coupon tapped (used or expired ones too: the page filters
 * nothing), or with nothing on back.
 */
export function SelectCouponPage(): ReactElement {
  const [vm] = useState(() => new SelectCouponPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // The hook is given the page's subscriptions so that its loads are tied to this page; its result
  // is spread into the list screen below.
  const { screen } = usePagedList(vm, subscriptions);
  const route = useRoute();
  return (
    <div className="page" data-testid="selectCoupon.page">
      <TitleBar title="选择优惠券" plain />
      <div className={common.listColumn}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={
            <EmptyView
              text="您暂时还没有优惠券"
              image="assets/images/notLogin.png"
              testId="selectCoupon.empty"
            />
          }
          testId="selectCoupon.list"
          itemBuilder={(i) => (
            <CouponCard
              coupon={vm.list[i]}
              onTap={() => route.pop(vm.list[i])}
              testId={`selectCoupon.coupon.${i}`}
            />
          )}
        />
      </div>
    </div>
  );
}
