/*
 * Shows one order, read by its number, and offers to cancel or delete it when its pay state
 * permits. The page creates one CoachOrderDetailPageProvide and starts the read on first load;
 * drawing does not wait for the answer, but the action button stays hidden until vm.loaded is set.
 * A tap on that button goes through act, which asks for confirmation and then lets closingSave run
 * the model's call and close the page. The read and the closing save work on the same set of page
 * subscriptions.
 */
import common from '../../widgets/common.module.css';
import coach from '../coach/coach.module.css';
import orders from './orders.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { useClosingSave } from '../../base/page_actions';
import { payTypeIcon, payTypeLabel } from '../../data/code_tables';
import type { OrderEntity } from '../../data/OrderEntity';
import { FormatUtil } from '../../utils/format_util';
import { LinkUtil } from '../../utils/link_util';
import { useRoute } from '../../utils/navigator_util';
import {
  CoachOrderDetailPageProvide,
  instalmentLabel,
  orderTotalText,
} from '../../viewmodel/customer/CoachOrderDetailPageProvide';
import { ORDER_ACTION_TEXTS, orderAction } from '../../viewmodel/customer/CoachOrderPageProvide';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { ServerImage } from '../../widgets/server_image';
import { TitleBar } from '../../widgets/title_bar';
import { ServiceGrid } from '../home/components/enrol_rows';

/**
 * One line for a part of an order paid in instalments. The part is an OrderEntity itself, so its
 * price and state are its own and not those of the whole order.
 */
function InstalmentRow({ title, part, testId }: { title: string; part: OrderEntity; testId: string }) {
  // Without a label the state is left off and the price stands alone. The colour depends on the
  // exact text "未支付", so rewording it in instalmentLabel alone would give unpaid parts the colour
  // of the others.
  const label = instalmentLabel(part);
  return (
    <div className={orders.orderDetailRow} data-testid={testId}>
      <span className={orders.orderLabel}>{title}</span>
      <span style={{ color: '#BBBBBB' }}>￥{FormatUtil.amount(part.price)}</span>
      {label && (
        <span data-testid={`${testId}.state`} style={{ color: label === '未支付' ? '#F78800' : '#0DC0A2' }}>
          {label}
        </span>
      )}
    </div>
  );
}

/** "订单详情": one order brought in by the signed-in user; cancels or deletes it, then closes with "OK". */
export function CoachOrderDetailPage({ orderNo }: { orderNo: string }): ReactElement {
  // Created once per mounted page, so redraws keep the loaded detail.
  const [vm] = useState(() => new CoachOrderDetailPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const closingSave = useClosingSave(subscriptions);
  const route = useRoute();
  useFirstLoad(() => {
    // If the page is already gone when this runs, nothing is requested. The empty object registers
    // no handlers here, as the page takes its data from vm and not from the answer.
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(orderNo), {}));
  });

  // Drawn from the first render on, before the read has ended, which is why the nullable texts
  // below fall back to an empty string and the optional rows test their field first.
  const d = vm.detail;
  // Null while loading and also when orderAction offers nothing; in both cases no button is drawn.
  // Without the loaded check, the pay state of a detail not yet read could offer an action.
  const action = vm.loaded ? orderAction(d.payState) : null;
  // Label and icon are separate lookups on the same code, and the payment row needs both, so a
  // type known to only one of them is left out.
  const payLabel = payTypeLabel(d.payType);
  const payIcon = payTypeIcon(d.payType);

  // The kind selects the question, the model call and the done text together, so these three stay
  // in step. It is also part of the key given to closingSave along with the order number:
  // cancelling order 12 uses order.cancel.12, deleting it order.delete.12.
  const act = async (kind: 'cancel' | 'delete') => {
    const { question, done } = ORDER_ACTION_TEXTS[kind];
    // Anything but a confirmation ends here, before a request is made, and the page stays open as
    // it was.
    if (!(await showConfirmDialog(route, question, '确认'))) return;
    // The order list under the page reloads when it closes with "OK": the page waits for the answer.
    closingSave(`order.${kind}.${orderNo}`, () => (kind === 'cancel' ? vm.cancelOrder() : vm.delete()), done);
  };

  return (
    <div className={`page ${coach.coachPage}`} data-testid="coachOrderDetail.page">
      <TitleBar title="订单详情" />
      <div tabIndex={0} className={`${common.pageScroll} ${orders.orderDetail}`}>
        <div className={`${orders.orderDetailRow} ${orders.orderDetailHead}`}>
          <ServerImage
            className={orders.orderPicture}
            path={d.imgList}
            alt={d.goodsName ?? ''}
            placeholder="assets/images/bbk.webp"
          />
          <div style={{ flex: 1 }}>
            <div>{d.goodsName ?? ''}</div>
            <div style={{ color: '#BBBBBB' }}>{d.createTime ?? ''}</div>
          </div>
          <span style={{ color: '#F7A700' }} data-testid="coachOrderDetail.price">
            ￥{FormatUtil.amount(d.price)}
          </span>
        </div>
        <div className={orders.orderDetailRow}>
          <span className={orders.orderLabel}>订单号</span>
          <span data-testid="coachOrderDetail.orderNo">{d.orderNo ?? ''}</span>
        </div>
        {d.serviceContentList.length > 0 && (
          <div className={`${orders.orderDetailRow} ${orders.orderServices}`}>
            <ServiceGrid services={d.serviceContentList} />
          </div>
        )}
        {d.orderFirstObj && (
          <InstalmentRow title="首期" part={d.orderFirstObj} testId="coachOrderDetail.first" />
        )}
        {d.orderSecondObj && (
          <InstalmentRow title="中期" part={d.orderSecondObj} testId="coachOrderDetail.second" />
        )}
        {d.orderLastObj && (
          <InstalmentRow title="尾款" part={d.orderLastObj} testId="coachOrderDetail.last" />
        )}
        {d.orderUserName !== null && (
          <div className={orders.orderDetailRow}>
            <span className={orders.orderLabel}>报名人</span>
            <span data-testid="coachOrderDetail.student">{d.orderUserName}</span>
          </div>
        )}
        {d.orderUserPhone !== null && (
          <div
            className={orders.orderDetailRow}
            role="button"
            data-testid="coachOrderDetail.phone"
            onClick={() => void LinkUtil.dial(d.orderUserPhone)}
          >
            <span className={orders.orderLabel}>手机号</span>
            <span style={{ color: '#0DC0A2' }}>{d.orderUserPhone}</span>
          </div>
        )}
        {!d.orderFirstObj && (
          <div className={orders.orderDetailRow} data-testid="coachOrderDetail.coupon">
            <span className={orders.orderLabel}>优惠券</span>
            <span style={{ color: '#F78800' }}>
              {d.couponsPrice === 0 ? '暂无优惠' : `-${FormatUtil.amount(d.couponsPrice)}`}
            </span>
          </div>
        )}
        {/* Only WeChat and Alipay name a payment; any other value is not shown as one. */}
        {payLabel && payIcon && (
          <div className={orders.orderDetailRow} data-testid="coachOrderDetail.payType">
            <span className={orders.orderLabel}>支付方式</span>
            <img src={payIcon} alt="" style={{ width: 20, height: 20 }} />
            <span>{payLabel}</span>
          </div>
        )}
        <div className={orders.orderTotal}>
          <span data-testid="coachOrderDetail.total">合计：￥{orderTotalText(d.price, d.couponsPrice)}</span>
          {action && (
            <button
              type="button"
              className={orders.orderButton}
              data-testid={`coachOrderDetail.${action}`}
              onClick={() => void act(action)}
            >
              {action === 'cancel' ? '取消订单' : '删除订单'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
