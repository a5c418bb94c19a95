/*
 * Lists orders under one tab for each entry of ORDER_TABS and lets the user add an order, open
 * one, dial its phone number, or cancel or delete it. The view model holds the chosen status and
 * the rows, while useTabPagedList supplies the loader and the props of the list. A tab change
 * writes the status to the view model first and then loads. Pages pushed from here answer with a
 * result, and only "OK" makes the list refresh. Cancelling and deleting ask for confirmation, then
 * run through the page actions and load the list again on success.
 */
import coach from '../coach/coach.module.css';
import orders from './orders.module.css';
import common from '../../widgets/common.module.css';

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
import {
  CoachOrderPageProvide,
  ORDER_ACTION_TEXTS,
  orderAction,
} from '../../viewmodel/customer/CoachOrderPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { EmptyView } from '../../widgets/empty_view';
import { TabTitleBar } from '../../widgets/title_bar';
import { CoachOrderAddPage, CoachOrderDetailPage, CustomerOrderAddPage } from './order_pages';

const ORANGE = '#FF9F00';
/**
 * States 1 and 2 share the orange and 3 is green. Every other number falls through to grey, so a
 * state added later shows grey until it gets its own branch here.
 */
const stateColor = (payState: number) =>
  payState === 1 || payState === 2 ? ORANGE : payState === 3 ? '#0DC0A2' : '#BBBBBB';

/** "我的订单": the orders the signed-in user brought in, by pay state; a tab of staff and team members. */
export function CoachOrderPage(): ReactElement {
  // The initializer form builds the view model on the first render only; the same instance then
  // keeps the status and the rows across later renders.
  const [vm] = useState(() => new CoachOrderPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const { load, screen, loads } = useTabPagedList(vm, subscriptions);
  const route = useRoute();
  // Only decides whether the root element gets the extra "tab-page" class; loading and actions are
  // the same for a tab and for a pushed page.
  const canPop = !useIsTabPage();
  usePrefetch(CoachOrderDetailPage);

  // Tab keys are strings while the view model keeps a number, so key "2" becomes status 2 here and
  // is turned back by String() for activeKey. The status has to be set before the load starts, or
  // the load would go out while the former tab is still the chosen one.
  const selectTab = (key: string) => {
    vm.setStatus(Number(key));
    load._loadData();
  };

  // Shared by the add and the detail page. Leaving either of them with a result other than "OK",
  // such as null, keeps the list as it is.
  const reloadOnOk = (result: unknown) => {
    if (result === 'OK') load._onRefresh();
  };

  const add = () => {
    // The string stored under loginPwd is read as the role at the moment of the tap: a staff role
    // gets the form with instalments, any other value the coach's form.
    const page = isStaffRole(SpUtil.getString(SpKeys.loginPwd)) ? (
      <CustomerOrderAddPage />
    ) : (
      <CoachOrderAddPage />
    );
    // pushPage may give back nothing instead of a promise, hence the "?."; in that case no reload
    // is hooked up.
    void NavigatorUtil.pushPage(route, page)?.then(reloadOnOk);
  };

  // Asks first and leaves without any request when the dialog is declined. The question and the
  // closing toast both come from the entry of ORDER_ACTION_TEXTS for this kind, so a new kind
  // needs an entry there as well as a branch in the call below.
  const act = async (order: OrderEntity, kind: 'cancel' | 'delete') => {
    const { question, done } = ORDER_ACTION_TEXTS[kind];
    if (!(await showConfirmDialog(route, question, '确认'))) return;
    // The key joins the kind and the order number, so cancelling one order has a different key
    // from deleting it or from cancelling another.
    actions.run(
      `order.${kind}.${order.orderNo}`,
      () => (kind === 'cancel' ? vm.cancelOrder(order) : vm.delete(order)),
      {
        // The toast belongs to the accepted step and the reload to the ok step; the row changes
        // only through that reload, as nothing here edits vm.list.
        accepted: () => showToast(done),
        ok: () => load._loadData(),
      },
    );
  };

  // Test ids are built from the position in the list, not from the order number, so the same id
  // can point to another order after a reload.
  const row = (order: OrderEntity, i: number) => {
    // The pay state alone decides whether a button appears and which one; without an action the
    // button row is left out.
    const action = orderAction(order.payState);
    return (
      // The card holds buttons, and a button may hold none: the package name is the one that opens
      // it (its tap reaches the card).
      <div
        className={orders.orderCard}
        data-testid={`coachOrder.row.${i}`}
        onClick={() =>
          void NavigatorUtil.pushPage(route, <CoachOrderDetailPage orderNo={order.orderNo ?? ''} />)?.then(
            reloadOnOk,
          )
        }
      >
        <div className={orders.orderLine}>
          <b className={orders.orderName} role="button">
            {order.smName ?? ''}
          </b>
          <span className={orders.orderPrice}>￥ {FormatUtil.amount(order.price)}</span>
        </div>
        <div className={orders.orderLine}>
          <span className={orders.orderGrey}>{order.createTime ?? ''}</span>
          <span data-testid={`coachOrder.row.${i}.state`} style={{ color: stateColor(order.payState) }}>
            {payStateLabel(order.payState)}
          </span>
        </div>
        <div className={orders.orderGrey}>订单号：{order.orderNo ?? ''}</div>
        <div className={orders.orderGrey}>报名人：{order.userName ?? ''}</div>
        <div
          className={orders.orderGrey}
          role="button"
          data-testid={`coachOrder.row.${i}.phone`}
          onClick={(e) => {
            // Without this the tap would also reach the card's onClick and open the detail page on
            // top of dialling.
            e.stopPropagation();
            void LinkUtil.dial(order.phone);
          }}
        >
          电话：<span className={orders.orderPhone}>{order.phone ?? ''}</span>
        </div>
        {action && (
          <div className={orders.orderButtons}>
            <button
              type="button"
              className={orders.orderButton}
              data-testid={`coachOrder.row.${i}.${action}`}
              onClick={(e) => {
                // Keeps the tap from the card as well; otherwise the detail page would be pushed
                // while the confirmation is being asked.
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

  // The view model drives the highlighted tab, so Tabs holds no state of its own. The props of
  // "screen" are spread first, which lets the ones written after it win if a name occurs twice.
  return (
    <div
      className={`page ${coach.coachPage}${canPop ? '' : ' tab-page'}`}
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
      <Tabs className={coach.coachTabs} activeKey={String(vm.status)} onChange={selectTab}>
        {ORDER_TABS.map((tab) => (
          <Tabs.Tab
            key={tab.state}
            title={<span data-testid={`coachOrder.tab.${tab.state}`}>{tab.label}</span>}
          />
        ))}
      </Tabs>
      <div className={common.listArea}>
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
