/*
 * Loads one order by its number and shows its price, services, instalments, referrer and coupon,
 * with the buttons its pay state allows. Before the load answers, the page draws with empty texts
 * and no buttons. Cancel and delete are confirmed first and then go through a save that closes the
 * page, so the list beneath learns of the change from the result. Payment either goes straight to
 * the order's own channel or asks through the sheet; both ways use the view-model's payment
 * number.
 */
import common from '../../widgets/common.module.css';
import payStyles from '../common/pay.module.css';
import styles from './order.module.css';

import { type ReactElement, type ReactNode, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, useClosingSave, usePageActions } from '../../base/page_actions';
import { CouponEntity } from '../../data/CouponEntity';
import { PayType } from '../../data/code_tables';
import type { OrderEntity } from '../../data/OrderEntity';
import { FormatUtil } from '../../utils/format_util';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { Money } from '../../utils/money';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { PAY_PAGES, channelOf, payMethodOf } from '../../viewmodel/common/pay_family';
import {
  OrderDetailPageProvide,
  detailButtons,
  instalmentLabel,
} from '../../viewmodel/mine/OrderDetailPageProvide';
import { ORDER_CHANGES, type OrderChange, orderChangeKey } from '../../viewmodel/mine/MyOrderPageProvide';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { ServerImage } from '../../widgets/server_image';
import { TitleBar } from '../../widgets/title_bar';
import { PaySheet } from '../common/pay_sheet';
import { usePay } from '../common/use_pay';
import { PaySuccessPage } from '../pages';
import { OrderButton } from './components/order_button';
import { SelectCouponPage } from './pages';

/**
 * A labelled row that acts as a button only when onTap is given. The value gets a test id derived
 * from the row's: "orderDetail.phone" yields "orderDetail.phone.value".
 */
function Section({
  label,
  children,
  onTap,
  testId,
}: {
  label: string;
  children: ReactNode;
  /**
   * Left out for plain rows, which then carry neither the button role nor a click handler.
   */
  onTap?: () => void;
  testId: string;
}): ReactElement {
  return (
    <div
      className={styles.orderDetailSection}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <span>{label}</span>
      <span className={styles.orderDetailValue} data-testid={`${testId}.value`}>
        {children}
      </span>
    </div>
  );
}

/**
 * One part of a split payment. The part is an order entity itself, with its own price and pay
 * state, so the page draws a row for each part the order carries and skips the missing ones.
 */
function Instalment({ label, part, testId }: { label: string; part: OrderEntity; testId: string }) {
  // May be empty, in which case only the amount is shown; otherwise its paid flag chooses green
  // over orange.
  const state = instalmentLabel(part);
  return (
    <Section label={label} testId={testId}>
      <span>{`￥${FormatUtil.amount(part.price)}`}</span>
      {state && (
        <span className={state.paid ? styles.textGreen : styles.textOrange} data-testid={`${testId}.state`}>
          {state.text}
        </span>
      )}
    </Section>
  );
}

/** "订单详情": one enrolment order; a coupon, payment and cancel while open, delete once cancelled. */
export function OrderDetailPage({ orderNo }: { orderNo: string }): ReactElement {
  const [vm] = useState(() => new OrderDetailPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  // Built on the same actions object that payment uses, so the closing changes and the payment go
  // through one place.
  const closingSave = useClosingSave(subscriptions, actions);
  const pay = usePay(vm, PAY_PAGES.orderDetail, actions);
  const route = useRoute();
  const [sheetOpen, setSheetOpen] = useState(false);
  usePrefetch(SelectCouponPage, PaySuccessPage);

  // The order is fetched once for the page's first load; later redraws come from the view-model,
  // for instance when a coupon is set.
  useFirstLoad(() => {
    // A page disposed before this first load runs sends no request; otherwise the subscription is
    // registered so that it ends with the page.
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(orderNo), {}));
  });

  // Empty until the load answers, which is why the reads below fall back to defaults.
  const detail = vm.orderDetail;
  // The fallback 0 also keeps the coupon row inert before the load, because chooseCoupon goes on
  // only for state 1.
  const payState = detail?.payState ?? 0;
  // With 0 the pay-method row is hidden and payTap turns to the sheet.
  const payType = detail?.payType ?? 0;
  // All false without a detail, so no cancel, delete or payment can be started for an order that
  // is not loaded yet.
  const buttons = detail ? detailButtons(payState) : { cancel: false, pay: false, delete: false };

  // The order list under the page reloads when it closes with "OK": the page waits for the answer.
  const change = async (kind: OrderChange) => {
    const { question, done } = ORDER_CHANGES[kind];
    // Declining ends here: nothing is sent and the page stays open.
    if (!(await showConfirmDialog(route, question, '确认'))) return;
    // Unlike the list page, no order is passed: the view-model acts on the one it holds. The
    // function form delays the request until the save runs it.
    const send = () => (kind === 'cancel' ? vm.cancelOrder() : vm.delete());
    // The key uses the orderNo the page was opened with, built by the same helper as in the order
    // list. The done text is handed over with the request, since the page itself closes on
    // success.
    closingSave(orderChangeKey(kind, orderNo), send, done);
  };

  // The order's own pay type pays at once; without one the sheet asks, this once.
  const payTap = () => {
    // An order with PayType.alipay goes directly to channelOf(PayType.alipay) and the sheet never
    // opens; an order with payType 0 matches neither test and gets the sheet. The channel picked
    // there goes to the payment only and is not stored as the order's pay type here.
    if (payType === PayType.alipay || payType === PayType.wechat) pay.pay(vm.payOrderNo, channelOf(payType));
    else setSheetOpen(true);
  };

  const chooseCoupon = async () => {
    // The coupon row is drawn as tappable in every pay state, so this test is what keeps a coupon
    // from being chosen in a state other than 1.
    if (payState !== 1) return;
    const coupon = await NavigatorUtil.pushPage(route, <SelectCouponPage />);
    // Leaving the picker without a choice gives no CouponEntity, and the coupon set earlier, if
    // any, stays. The class test also narrows the untyped page result for setCoupon.
    if (coupon instanceof CouponEntity) vm.setCoupon(coupon);
  };

  // A missing list becomes an empty one, and the services block is then not drawn at all.
  const services = detail?.serviceContentList ?? [];
  // Computed on every render, even for pay type 0 before the load, so payMethodOf has to accept
  // that value; its icon and label are shown only for a non-zero type.
  const method = payMethodOf(payType);

  return (
    <div className="page" data-testid="orderDetail.page">
      <TitleBar title="订单详情" plain />
      <div className={payStyles.payBody}>
        <div tabIndex={0} className={`${common.pageScroll} ${styles.orderDetail}`}>
          <div className={styles.orderDetailHeader}>
            <ServerImage
              className={styles.orderDetailPicture}
              path={detail?.imgList}
              alt={detail?.goodsName ?? ''}
              placeholder="assets/images/bbk.webp"
              testId="orderDetail.picture"
            />
            <div className={styles.orderDetailNames}>
              <span data-testid="orderDetail.name">{detail?.goodsName ?? ''}</span>
              <span className={styles.orderLineMinor}>{detail?.createTime ?? ''}</span>
            </div>
            <span data-testid="orderDetail.price">{`￥${Money.text(vm.price)}`}</span>
          </div>
          <Section label="订单号" testId="orderDetail.orderNo">
            {detail?.orderNo ?? ''}
          </Section>
          {services.length > 0 && (
            <div className={styles.orderServices} data-testid="orderDetail.services">
              {services.map((s, i) => (
                <div className={styles.orderService} key={i} data-testid={`orderDetail.service.${i}`}>
                  <img src={s.include ? 'assets/images/weixuan_h.png' : 'assets/images/weixuan.png'} alt="" />
                  <span>{s.serviceName ?? ''}</span>
                </div>
              ))}
            </div>
          )}
          {detail?.orderFirstObj && (
            <Instalment label="首期" part={detail.orderFirstObj} testId="orderDetail.first" />
          )}
          {detail?.orderSecondObj && (
            <Instalment label="二期" part={detail.orderSecondObj} testId="orderDetail.second" />
          )}
          {detail?.orderLastObj && (
            <Instalment label="尾款" part={detail.orderLastObj} testId="orderDetail.last" />
          )}
          {detail?.inName != null && (
            <Section label="推荐人" testId="orderDetail.referrer">
              {detail.inName}
            </Section>
          )}
          {detail?.inPhone != null && (
            <Section
              label="手机号"
              testId="orderDetail.phone"
              onTap={() => void LinkUtil.dial(detail.inPhone)}
            >
              <span className={styles.textGreen}>{detail.inPhone}</span>
            </Section>
          )}
          <Section label="优惠券" testId="orderDetail.coupon" onTap={() => void chooseCoupon()}>
            <span className={styles.textOrange}>
              {vm.couponsPrice === 0 ? '暂无优惠' : `-${FormatUtil.amount(vm.couponsPrice)}`}
            </span>
            <img className={payStyles.payRowArrow} src="assets/images/jiantouyou.webp" alt="" />
          </Section>
          {detail && payType !== 0 && (
            <Section label="支付方式" testId="orderDetail.payMethod">
              <img className={payStyles.payRowIcon} src={method.icon} alt="" />
              <span>{method.label}</span>
            </Section>
          )}
          <div className={styles.orderDetailTotal}>
            <span data-testid="orderDetail.total">{`合计：￥${Money.text(vm.total)}`}</span>
            {buttons.cancel && (
              <OrderButton text="取消订单" onTap={() => void change('cancel')} testId="orderDetail.cancel" />
            )}
            {buttons.pay && <OrderButton text="去支付" onTap={payTap} testId="orderDetail.pay" />}
            {buttons.delete && (
              <OrderButton text="删除订单" onTap={() => void change('delete')} testId="orderDetail.delete" />
            )}
          </div>
        </div>
        <PaySheet
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onPick={(type) => pay.pay(vm.payOrderNo, channelOf(type))}
          testId="orderDetail.sheet"
        />
      </div>
    </div>
  );
}
