import '../coach/coach.css';
import './orders.css';

import { Tabs } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { useIsTabPage } from '../../base/tab_page';
import { useTabPagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import { KVRConstant } from '../../constants/models';
import { ORDER_TABS, isStaffRole, payStateLabel } from '../../data/code_tables';
import type { OrderEntity } from '../../data/OrderEntity';
import { FormatUtil } from '../../utils/format_util';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import { CoachOrderPageProvide, orderAction } from '../../viewmodel/customer/CoachOrderPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { EmptyView } from '../../widgets/empty_view';
import { TabTitleBar } from '../../widgets/title_bar';
import { CoachOrderAddPage, CoachOrderDetailPage, CustomerOrderAddPage } from './order_pages';

const ORANGE = '#FF9F00';
const stateColor = (payState: number) =>
  payState === 1 || payState === 2 ? ORANGE : payState === 3 ? '#0DC0A2' : '#BBBBBB';

/** "我的订单": the orders the signed-in user brought in, by pay state; a tab of staff and team members. */
export function CoachOrderPage(): ReactElement {
  const [vm] = useState(() => new CoachOrderPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const { load, screen, loads } = useTabPagedList(vm, subscriptions);
  const route = useRoute();
  const canPop = !useIsTabPage();
  usePrefetch(CoachOrderDetailPage);

  const selectTab = (key: string) => {
    vm.setStatus(Number(key));
    load._loadData();
  };

  const reloadOnOk = (result: unknown) => {
    if (result === 'OK') load._onRefresh();
  };

  const add = () => {
    const page = isStaffRole(SpUtil.getString(SpKeys.loginPwd)) ? (
      <CustomerOrderAddPage />
    ) : (
      <CoachOrderAddPage />
    );
    void NavigatorUtil.pushPage(route, page)?.then(reloadOnOk);
  };

  const act = async (order: OrderEntity, kind: 'cancel' | 'delete') => {
    const question = kind === 'cancel' ? '您确认取消吗？' : '您确认删除吗？';
    if (!(await showConfirmDialog(route, question, '确认'))) return;
    actions.run(
      `order.${kind}.${order.orderNo}`,
      () => (kind === 'cancel' ? vm.cancelOrder(order) : vm.delete(order)),
      {
        accepted: () => showToast(kind === 'cancel' ? '取消成功' : '删除成功'),
        ok: () => load._loadData(),
      },
    );
  };

  const row = (order: OrderEntity, i: number) => {
    const action = orderAction(order.payState);
    return (
      <div
        className="order-card"
        role="button"
        data-testid={`coachOrder.row.${i}`}
        onClick={() =>
          void NavigatorUtil.pushPage(route, <CoachOrderDetailPage orderNo={order.orderNo ?? ''} />)?.then(
            reloadOnOk,
          )
        }
      >
        <div className="order-line">
          <b className="order-name">{order.smName ?? ''}</b>
          <span className="order-price">￥ {FormatUtil.amount(order.price)}</span>
        </div>
        <div className="order-line">
          <span className="order-grey">{order.createTime ?? ''}</span>
          <span data-testid={`coachOrder.row.${i}.state`} style={{ color: stateColor(order.payState) }}>
            {payStateLabel(order.payState)}
          </span>
        </div>
        <div className="order-grey">订单号：{order.orderNo ?? ''}</div>
        <div className="order-grey">报名人：{order.userName ?? ''}</div>
        <div
          className="order-grey"
          role="button"
          data-testid={`coachOrder.row.${i}.phone`}
          onClick={(e) => {
            e.stopPropagation();
            void LinkUtil.dial(order.phone);
          }}
        >
          电话：<span className="order-phone">{order.phone ?? ''}</span>
        </div>
        {action && (
          <div className="order-buttons">
            <button
              type="button"
              className="order-button"
              data-testid={`coachOrder.row.${i}.${action}`}
              onClick={(e) => {
                e.stopPropagation();
                void act(order, action);
              }}
            >
              {action === 'cancel' ? '取消订单' : '删除订单'}
            </button>
          </div>
        )}
      </div>
    );
  };

  return (
    <div
      className={`page coach-page${canPop ? '' : ' tab-page'}`}
      data-testid="coachOrder.page"
      data-loads={loads}
    >
      <TabTitleBar
        title="我的订单"
        right={
          <span role="button" data-testid="coachOrder.add" style={{ color: '#0DC0A2' }} onClick={add}>
            新增
          </span>
        }
      />
      <Tabs className="coach-tabs" activeKey={String(vm.status)} onChange={selectTab}>
        {ORDER_TABS.map((tab) => (
          <Tabs.Tab
            key={tab.state}
            title={<span data-testid={`coachOrder.tab.${tab.state}`}>{tab.label}</span>}
          />
        ))}
      </Tabs>
      <div className="list-area">
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={
            <EmptyView text="暂无数据" testId="coachOrder.empty" textStyle={KVRConstant.normalText666666} />
          }
          testId="coachOrder.list"
          itemBuilder={(i) => row(vm.list[i], i)}
        />
      </div>
    </div>
  );
}
