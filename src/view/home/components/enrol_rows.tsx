/*
 * Lays out the rows of a form from props alone: what is shown comes in as values, and taps and
 * typed text go back out through callbacks, so the caller holds the form's state. `FormRow` takes
 * ready-made content, which may come from `hint` when nothing is chosen yet. The phone row is
 * controlled in the same way, and the service grid only displays.
 */
import payStyles from '../../common/pay.module.css';
import styles from '../sign_up.module.css';

import type { ReactElement, ReactNode } from 'react';

import type { ServiceEntity } from '../../../data/ServiceEntity';
import { TextField, TextRules } from '../../../widgets/text_field';

/* The rows of the enrolment form (the staff order entries lay out the same ones). */

interface RowProps {
  title: string;
  value: ReactNode;
  /**
   * Absent: the row gets neither the button role nor a click handler.
   */
  onTap?: () => void;
  /**
   * Independent of `onTap`: it defaults to true, so a row that cannot be tapped has to pass false
   * to lose the arrow.
   */
  arrow?: boolean;
  testId: string;
  /** How many options the row's picker has now. */
  options?: number;
}

export function FormRow({ title, value, onTap, arrow = true, testId, options }: RowProps): ReactElement {
  return (
    <div
      className={payStyles.payRow}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      data-options={options}
      onClick={onTap}
    >
      <span className={payStyles.payRowTitle}>{title}</span>
      <span className={payStyles.payRowValue} data-testid={`${testId}.value`}>
        {value}
      </span>
      {arrow && <img className={payStyles.payRowArrow} src="assets/images/jiantouyou.webp" alt="" />}
    </div>
  );
}

export const hint = (text: string) => <span className={payStyles.payRowHint}>{text}</span>;

/**
 * Only `include === true` counts as included; false or null gets the other picture. Cells are
 * keyed and numbered by position.
 */
export function ServiceGrid({ services }: { services: readonly ServiceEntity[] }): ReactElement {
  return (
    <div className={styles.signUpServices} data-testid="signUpInfoAdd.services">
      {services.map((s, i) => (
        <div
          key={i}
          className={styles.signUpService}
          data-testid={`signUpInfoAdd.service.${i}`}
          data-included={s.include === true}
        >
          <img
            src={s.include === true ? 'assets/images/weixuan_h.png' : 'assets/images/weixuan.png'}
            alt=""
          />
          <span>{s.serviceName ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** A phone to look up, digits only and at most 11, then "查询" (the referrer, the student). */
export function PhoneLookupRow({
  title,
  hint: placeholder,
  phone,
  onChange,
  onQuery,
  testId,
}: {
  title: string;
  /**
   * Taken in as `placeholder` so that it does not shadow the module's `hint` function.
   */
  hint: string;
  phone: string;
  onChange: (text: string) => void;
  /**
   * Gets no number: the caller reads the `phone` it holds. The length is not checked here, so this
   * also fires for an empty or partial number.
   */
  onQuery: () => void;
  /** The field's id; "查询" is `${testId}.query`. */
  testId: string;
}): ReactElement {
  return (
    <div className={payStyles.payRow}>
      <span className={payStyles.payRowTitle}>{title}</span>
      <TextField
        className={styles.signUpPhone}
        value={phone}
        onChange={onChange}
        rule={TextRules.digits(11)}
        inputMode="numeric"
        placeholder={placeholder}
        testId={testId}
      />
      <span className={styles.signUpSeparator} />
      <span className={styles.signUpQuery} role="button" data-testid={`${testId}.query`} onClick={onQuery}>
        查询
      </span>
    </div>
  );
}
