/*
 * Lists the student's orders by pay state and lets each row be opened, cancelled, paid or deleted.
 * The selected tab lives in the view-model, and switching it restarts the paged load. Cancel and
 * delete share one path: confirm, send under a key, then toast and reload. Payment goes through a
 * single sheet for the whole list, which learns its order from a ref set just before it opens. The
 * payment hook and the order changes use the same page actions object.
 */
import common from '../../widgets/common.module.css';
import payStyles from '../common/pay.module.css';
import styles from './order.module.css';

import { Tabs } from 'antd-mobile';
import { type ReactElement, useRef, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import { ORDER_TABS, orderKind } from '../../data/code_tables';
import type { OrderEntity } from '../../data/OrderEntity';
import { FormatUtil } from '../../utils/format_util';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { PAY_PAGES, channelOf } from '../../viewmodel/common/pay_family';
import {
  MyOrderPageProvide,
  ORDER_CHANGES,
  type OrderChange,
  orderChangeKey,
  orderRowButtons,
  orderStateOf,
} from '../../viewmodel/mine/MyOrderPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { PaySheet } from '../common/pay_sheet';
import { usePay } from '../common/use_pay';
import { PaySuccessPage } from '../pages';
import { ShopDetailPage } from '../school/pages';
import { OrderButton } from './components/order_button';
import { OrderDetailPage } from './pages';

/**
 * Keyed by the tone that orderStateOf returns, so a tone added there needs an entry here to get
 * its colour.
 */
const STATE_CLASS = { open: styles.orderStateOpen, paid: styles.orderStatePaid, gone: styles.orderStateGone };

/**
 * The row only reports taps; confirming, sending and reloading stay with the page, which binds
 * each callback to the row's order.
 */
interface RowProps {
  order: OrderEntity;
  testId: string;
  onOpen: () => void;
  onCancel: () => void;
  onPay: () => void;
  onDelete: () => void;
}

/**
 * Which buttons appear and how the state reads both come from view-model helpers, so the row holds
 * no pay-state rules. When none of the three buttons applies, the whole button strip is left out,
 * not drawn empty.
 */
function OrderRow({ order, testId, onOpen, onCancel, onPay, onDelete }: RowProps): ReactElement {
  const buttons = orderRowButtons(order);
  const state = orderStateOf(order.payState);
  return (
    <div className={styles.orderCard} data-testid={testId} onClick={onOpen}>
      <div className={styles.orderLine}>
        <span className={styles.orderTitle}>{order.orderTitle ?? ''}</span>
        <span data-testid={`${testId}.price`}>{`￥ ${FormatUtil.amount(order.price)}`}</span>
      </div>
      <div className={`${styles.orderLine} ${styles.orderLineMinor}`}>
        <span>{order.createTime ?? ''}</span>
        <span className={STATE_CLASS[state.tone]} data-testid={`${testId}.state`}>
          {state.label}
        </span>
      </div>
      <div className={`${styles.orderLine} ${styles.orderLineMinor}`}>{`订单号：${order.orderNo ?? ''}`}</div>
      {(buttons.cancel || buttons.pay || buttons.delete) && (
        <div className={styles.orderButtons}>
          {buttons.cancel && <OrderButton text="取消订单" onTap={onCancel} testId={`${testId}.cancel`} />}
          {buttons.pay && <OrderButton text="去支付" onTap={onPay} testId={`${testId}.pay`} />}
          {buttons.delete && <OrderButton text="删除订单" onTap={onDelete} testId={`${testId}.delete`} />}
        </div>
      )}
    </div>
  );
}

/** "我的订单": the student's orders in four pay-state tabs; cancel, pay, delete and open each. */
export function MyOrderPage(): ReactElement {
  const [vm] = useState(() => new MyOrderPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const pay = usePay(vm, PAY_PAGES.myOrder, actions);
  const { load, screen } = usePagedList(vm, subscriptions);
  const route = useRoute();
  // One flag serves all rows, since there is one sheet; which order it pays is kept apart from it.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The order that "去支付" was last tapped on; the sheet pays it.
  const orderToPay = useRef('');
  usePrefetch(OrderDetailPage, ShopDetailPage, PaySuccessPage);

  // A refresh ends the load in flight: the old tab's late answer never reaches the rows.
  const _onTabChanged = (key: string) => {
    // Tab keys are strings while the view-model keeps a number: state 1 is drawn with key "1", and
    // Number turns it back to 1 for the strict comparison below.
    const state = Number(key);
    if (state === vm.payState) return;
    // The new state must be stored before the refresh starts, or the refresh would begin while the
    // view-model still holds the old tab.
    vm.setPayState(state);
    load._onRefresh();
  };

  // After "确认"; the same tab reloads once the server took it.
  const change = async (order: OrderEntity, kind: OrderChange) => {
    const { question, done } = ORDER_CHANGES[kind];
    // Anything falsy from the dialog ends here, before a request is made.
    if (!(await showConfirmDialog(route, question, '确认'))) return;
    // Wrapped in a function so that the request starts when the page actions call it, not while
    // the arguments are being built.
    const send = () => (kind === 'cancel' ? vm.cancelOrder(order) : vm.delete(order));
    // The key joins the kind of change with the order number. The toast belongs to acceptance and
    // the reload to the ok step, so a change that reaches neither leaves the rows alone.
    actions.run(orderChangeKey(kind, order.orderNo), send, {
      accepted: () => showToast(done),
      ok: () => load._loadData(),
    });
  };

  const open = async (order: OrderEntity) => {
    // The order type picks the detail page. An enrolment order is awaited because it can be
    // changed there, a shop order is opened without waiting, and for another kind the tap does
    // nothing.
    const kind = orderKind(order.orderType);
    const orderNo = order.orderNo ?? '';
    if (kind === 'enrolment') {
      const result = await NavigatorUtil.pushPage(route, <OrderDetailPage orderNo={orderNo} />);
      // The enrolment page closes with "OK" after a cancel or delete; other results keep the rows
      // as loaded.
      if (result === 'OK') load._loadData();
    } else if (kind === 'shop') {
      void NavigatorUtil.pushPage(route, <ShopDetailPage orderNo={orderNo} />);
    }
  };

  return (
    <div className="page" data-testid="myOrder.page">
      <TitleBar title="我的订单" plain />
      <div className={payStyles.payBody}>
        <Tabs
          className={styles.orderTabs}
          activeKey={String(vm.payState)}
          onChange={_onTabChanged}
          activeLineMode="auto"
        >
          {ORDER_TABS.map((tab) => (
            <Tabs.Tab
              key={String(tab.state)}
              title={<span data-testid={`myOrder.tab.${tab.state}`}>{tab.label}</span>}
            />
          ))}
        </Tabs>
        <div className={common.listColumn}>
          <BaseListScreen
            {...screen}
            itemCount={vm.list.length}
            emptyView={<EmptyView text="暂无订单" testId="myOrder.empty" />}
            testId="myOrder.list"
            itemBuilder={(i) => {
              // The callbacks below keep this object, so a confirm dialog left open still acts on
              // the tapped order after the list reloads.
              const order = vm.list[i];
              return (
                <OrderRow
                  order={order}
                  testId={`myOrder.row.${i}`}
                  onOpen={() => void open(order)}
                  onCancel={() => void change(order, 'cancel')}
                  onDelete={() => void change(order, 'delete')}
                  onPay={() => {
                    // Written before the sheet opens. The sheet's onPick reads the ref when a
                    // channel is picked, so it gets this number without the ref causing a render.
                    orderToPay.current = order.orderNo ?? '';
                    setSheetOpen(true);
                  }}
                />
              );
            }}
          />
        </div>
        <PaySheet
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onPick={(payType) => pay.pay(orderToPay.current, channelOf(payType))}
          testId="myOrder.sheet"
        />
      </div>
    </div>
  );
}
