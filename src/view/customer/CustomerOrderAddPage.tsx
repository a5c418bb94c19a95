/*
 * Builds the payment part of the staff order form and hands it to OrderEntryForm, which shares the
 * same view model. Choices go through pickers that report a row number, amounts through text
 * fields with a common rule, and the view model derives the total shown at the bottom. The
 * instalment type decides which amount rows can be seen.
 */
import payStyles from '../common/pay.module.css';
import signUpStyles from '../home/sign_up.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { instalmentPaidLabel, instalmentTypeLabel } from '../../data/code_tables';
import { Money } from '../../utils/money';
import type { BasePickerEntity } from '../../viewmodel/common/base_picker_provide';
import { CustomerOrderAddPageProvide } from '../../viewmodel/customer/CustomerOrderAddPageProvide';
import { TextField, TextRules, type TextRule } from '../../widgets/text_field';
import { FormRow } from '../home/components/enrol_rows';
import { OrderEntryForm, usePicker } from './components/order_entry_form';

// Amounts: a number only, then at most 11 characters.
const amountRule: TextRule = (previous, next) => {
  // The number rule runs first and the length is measured on its result. With "12345678.90" (11
  // characters) in the field, one more digit makes 12, so the previous text is returned and the
  // key press has no effect. A longer paste is refused whole, not cut to size.
  const text = TextRules.amount(previous, next);
  return text.length > 11 ? previous : text;
};

/**
 * A controlled field: the text lives in the view model, and amountRule settles what may reach it.
 */
function AmountRow(props: {
  title: string;
  hint: string;
  value: string;
  onChange: (t: string) => void;
  testId: string;
}) {
  return (
    <div className={payStyles.payRow}>
      <span className={payStyles.payRowTitle}>{props.title}</span>
      <TextField
        className={signUpStyles.signUpPhone}
        value={props.value}
        onChange={props.onChange}
        rule={amountRule}
        inputMode="decimal"
        placeholder={props.hint}
        testId={props.testId}
      />
    </div>
  );
}

/** A row that shows a choice and opens its one-column picker on the chosen row. */
function PickRow(props: {
  title: string;
  value: string;
  options: readonly BasePickerEntity[];
  /**
   * An index into options, not the value of an option; onPick gets a row number of the same kind
   * back.
   */
  selected: number;
  onPick: (row: number) => void;
  testId: string;
}) {
  // Called while rendering because it is a hook; the function it returns is what opens the picker
  // on a tap.
  const pick = usePicker();
  return (
    <FormRow
      title={props.title}
      value={props.value}
      onTap={() =>
        pick(
          props.options.map((r) => r.value),
          props.selected,
          props.onPick,
        )
      }
      testId={props.testId}
    />
  );
}

/** "新增" of staff: a student's order with its instalments and what has been paid; closes with "OK". */
export function CustomerOrderAddPage(): ReactElement {
  const [vm] = useState(() => new CustomerOrderAddPageProvide());
  useProvide(vm);
  // Type 1 hides all three amount rows, type 2 only the second instalment, and any other type
  // shows the three of them. The second row sits inside the block that type 1 hides, so its own
  // test needs to cover type 2 alone.
  const type = vm.instalmentType;
  return (
    <OrderEntryForm
      vm={vm}
      testId="customerOrderAdd"
      payment={
        <div className={payStyles.payGroup}>
          <PickRow
            title="是否分期"
            value={instalmentTypeLabel(type)}
            options={vm.typeList}
            selected={vm.typeIndex[0]}
            onPick={(row) => vm.setType(row)}
            testId="customerOrderAdd.type"
          />
          {/* Hidden rows keep their text: it is still sent. */}
          <div hidden={type === 1}>
            <AmountRow
              title="首期"
              hint="请输入首期金额"
              value={vm.firstText}
              onChange={(t) => vm.setFirst(t)}
              testId="customerOrderAdd.first"
            />
            <div hidden={type === 2}>
              <AmountRow
                title="二期"
                hint="请输入第二期的金额"
                value={vm.secondText}
                onChange={(t) => vm.setSecond(t)}
                testId="customerOrderAdd.second"
              />
            </div>
            <AmountRow
              title="尾款"
              hint="请输入尾款金额"
              value={vm.lastText}
              onChange={(t) => vm.setLast(t)}
              testId="customerOrderAdd.last"
            />
          </div>
          <PickRow
            title="支付进度"
            value={instalmentPaidLabel(vm.payProgress)}
            options={vm.payList}
            selected={vm.payIndex[0]}
            onPick={(row) => vm.setPay(row)}
            testId="customerOrderAdd.progress"
          />
          <FormRow
            title="报名费用"
            value={<span className={payStyles.payAmount}>{`￥ ${Money.text(vm.totalCents)}`}</span>}
            arrow={false}
            testId="customerOrderAdd.total"
          />
        </div>
      }
    />
  );
}
