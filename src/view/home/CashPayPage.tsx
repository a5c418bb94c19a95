/*
 * Lets the user pick a payment method for one fee and starts the payment. The fee comes in as a
 * prop and supplies the amount shown, while the view model holds the chosen method. `usePay` joins
 * the two steps behind the button: ordering the fee, then paying it through the selected channel.
 */
import payStyles from '../common/pay.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import type { SmEntity } from '../../data/SmEntity';
import { FormatUtil } from '../../utils/format_util';
import { usePrefetch } from '../../utils/lazy_page';
import { PAY_PAGES, channelOf } from '../../viewmodel/common/pay_family';
import { CashPayPageProvide } from '../../viewmodel/home/CashPayPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { PayForm, PayMethodRow } from '../common/pay_sheet';
import { usePay } from '../common/use_pay';
import { PaySuccessPage } from '../pages';

/** "缴费": one other fee's pay method and amount; "支付" orders the fee and pays it. */
export function CashPayPage({ sm }: { sm: SmEntity }): ReactElement {
  // Created once per mount, so the chosen method survives redraws. It is not given the fee; that
  // is passed along on submit.
  const [vm] = useState(() => new CashPayPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const pay = usePay(vm, PAY_PAGES.cashPay, actions);
  usePrefetch(PaySuccessPage);

  // The order is wrapped in a function and starts when `createAndPay` calls it, but the channel is
  // worked out at the tap. A method changed afterwards therefore does not affect a payment already
  // under way.
  const _submit = () => pay.createAndPay(() => vm.submit(sm), channelOf(vm.payType));

  // `PayForm` owns the sheet with the methods and hands its opener to the children, so the method
  // row can open it. A pick goes into the view model, from which the row and the next submit read
  // it.
  return (
    <div className="page" data-testid="cashPay.page">
      <TitleBar title="缴费" plain />
      <PayForm
        scrollStyle={{ background: '#F5F5F5' }}
        testId="cashPay"
        onSubmit={_submit}
        onPick={(payType) => vm.setPayType(payType)}
      >
        {(openSheet) => (
          <>
            <div className={payStyles.payGroup}>
              <PayMethodRow
                title="支付方式"
                payType={vm.payType}
                onTap={openSheet}
                testId="cashPay.payMethod"
              />
              <div className={payStyles.payRow}>
                <span className={payStyles.payRowTitle}>费用合计</span>
                <span
                  className={payStyles.payAmount}
                  data-testid="cashPay.amount"
                >{`￥ ${FormatUtil.amount(sm.smPrice)}`}</span>
              </div>
            </div>
          </>
        )}
      </PayForm>
    </div>
  );
}
