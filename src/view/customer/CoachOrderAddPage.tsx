/*
 * Fills the shared order entry form with a model made for this page and hands it a payment part of
 * its own: a single row without an arrow that shows the model's current fee as a formatted amount.
 */
import payStyles from '../common/pay.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { FormatUtil } from '../../utils/format_util';
import { CoachOrderAddPageProvide } from '../../viewmodel/coach/CoachOrderAddPageProvide';
import { FormRow } from '../home/components/enrol_rows';
import { OrderEntryForm } from './components/order_entry_form';

/** "新增" of coaches and team members: a student's order for one package; closes with "OK". */
export function CoachOrderAddPage(): ReactElement {
  // The initializer runs on the first render only, so redraws keep this model and its contents.
  const [vm] = useState(() => new CoachOrderAddPageProvide());
  useProvide(vm);
  return (
    <OrderEntryForm
      vm={vm}
      testId="coachOrderAdd"
      keepsHeight
      payment={
        <div className={payStyles.payGroup}>
          <FormRow
            title="报名费用"
            value={<span className={payStyles.payAmount}>{`￥ ${FormatUtil.amount(vm.fee)}`}</span>}
            arrow={false}
            testId="coachOrderAdd.total"
          />
        </div>
      }
    />
  );
}
