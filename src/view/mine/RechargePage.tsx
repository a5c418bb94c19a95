/*
 * Sells class hours: the user picks an offered quantity or types one, chooses a payment method and
 * pays. The view model holds the quantities, the chosen count, the total and the payment type,
 * while the page keeps just the sheet's open state and the typed text. Taps and typing go into the
 * view model, whose values then drive the frames and the total on the next draw. Submitting hands
 * the view model's order call to the shared pay flow, together with the channel for the current
 * payment type.
 */
import common from '../../widgets/common.module.css';
import payStyles from '../common/pay.module.css';
import orderStyles from './order.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import { usePrefetch } from '../../utils/lazy_page';
import { Money } from '../../utils/money';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { PAY_PAGES, channelOf } from '../../viewmodel/common/pay_family';
import { RechargePageProvide } from '../../viewmodel/mine/RechargePageProvide';
import { TextField, TextRules } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';
import { PayMethodRow, PaySheet } from '../common/pay_sheet';
import { usePay } from '../common/use_pay';
import { PaySuccessPage } from '../pages';
import { RechargeRulePage } from './pages';
import { KEEPS_HEIGHT } from '../../utils/keyboard';

/**
 * Built once outside the component, so every render hands the field the same rule object; the
 * infinite argument sets no upper bound.
 */
const DIGITS = TextRules.digits(Number.POSITIVE_INFINITY);

/** "充值": an offered quantity or a typed count of class hours, the total, and "充值" to buy. */
export function RechargePage(): ReactElement {
  const [vm] = useState(() => new RechargePageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const pay = usePay(vm, PAY_PAGES.recharge, actions);
  const route = useRoute();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The field's text lives apart from the view model's count: choosing an offered cell changes the
  // count but leaves what was typed in the field.
  const [typed, setTyped] = useState('');
  usePrefetch(RechargeRulePage, PaySuccessPage);

  // The guard stands before the load, so a page that is already disposed neither starts the
  // request nor adds a subscription to a set that has been closed.
  useFirstLoad(() => {
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(), {}));
  });

  // The order call is passed as a function, so the pay flow decides when it runs; the channel is
  // worked out at the tap, from the payment type chosen by then.
  const _submit = () => pay.createAndPay(() => vm.submit(), channelOf(vm.payType));
  // Until the load has filled it, the list counts as empty and the grid has no cells, not even the
  // typed one. The last entry becomes the cell with the text field: of four entries, 0 to 2 are
  // plain buttons and 3 holds the field.
  const list = vm.list ?? [];
  const framed = (value: number) =>
    value === vm.count
      ? `${orderStyles.rechargeCell} ${orderStyles.rechargeCellChosen}`
      : orderStyles.rechargeCell;

  return (
    <div className="page" style={KEEPS_HEIGHT} data-testid="recharge.page">
      <TitleBar title="充值" plain />
      <div className={payStyles.payBody}>
        <div className={`${common.pageScroll} ${orderStyles.rechargePage}`}>
          <PayMethodRow
            title="充值方式"
            payType={vm.payType}
            onTap={() => setSheetOpen(true)}
            testId="recharge.payMethod"
          />
          <div className={orderStyles.rechargeHeading}>充值课时</div>
          <div className={orderStyles.rechargeGrid} data-testid="recharge.grid">
            {list.map((value, i) =>
              i < list.length - 1 ? (
                <div
                  key={i}
                  className={framed(value)}
                  role="button"
                  data-testid={`recharge.cell.${i}`}
                  data-chosen={value === vm.count}
                  onClick={() => vm.setPrice(value)}
                >
                  {`${value}个`}
                </div>
              ) : (
                <div
                  key="custom"
                  className={framed(value)}
                  data-testid="recharge.custom"
                  data-chosen={value === vm.count}
                  onClick={(e) => {
                    // Clicks inside the text field bubble up to this cell. Without the target
                    // check, tapping the field to type would set the count back to the list's last
                    // value.
                    if (e.target === e.currentTarget) vm.setPrice(value);
                  }}
                >
                  <TextField
                    value={typed}
                    onChange={(text) => {
                      setTyped(text);
                      vm.setCount(text);
                    }}
                    rule={DIGITS}
                    inputMode="numeric"
                    placeholder="自定义个数"
                    className={orderStyles.rechargeInput}
                    testId="recharge.count"
                  />
                </div>
              ),
            )}
          </div>
          <div
            className={orderStyles.rechargeTotal}
            data-testid="recharge.total"
          >{`总金额：${Money.text(vm.total)}元`}</div>
          <div className={common.imageButton} role="button" data-testid="recharge.submit" onClick={_submit}>
            充值
          </div>
          <div
            className={orderStyles.rechargeRules}
            role="button"
            data-testid="recharge.rules"
            onClick={() => void NavigatorUtil.pushPage(route, <RechargeRulePage />)}
          >
            <img src="assets/images/balance_msg.png" alt="" />
            <span>课时购买规则及注意事项</span>
          </div>
        </div>
        <PaySheet
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onPick={(payType) => vm.setPayType(payType)}
          testId="recharge.sheet"
        />
      </div>
    </div>
  );
}
