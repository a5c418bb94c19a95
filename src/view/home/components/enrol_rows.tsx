import type { ReactElement, ReactNode } from 'react';

import type { ServiceEntity } from '../../../data/ServiceEntity';
import { TextField, TextRules } from '../../../widgets/text_field';

/* The rows of the enrolment form (the staff order entries lay out the same ones). */

interface RowProps {
  title: string;
  value: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  testId: string;
  /** How many options the row's picker has now. */
  options?: number;
}

export function FormRow({ title, value, onTap, arrow = true, testId, options }: RowProps): ReactElement {
  return (
    <div
      className="pay-row"
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      data-options={options}
      onClick={onTap}
    >
      <span className="pay-row-title">{title}</span>
      <span className="pay-row-value" data-testid={`${testId}.value`}>
        {value}
      </span>
      {arrow && <img className="pay-row-arrow" src="assets/images/jiantouyou.webp" alt="" />}
    </div>
  );
}

export const hint = (text: string) => <span className="pay-row-hint">{text}</span>;

export function ServiceGrid({ services }: { services: readonly ServiceEntity[] }): ReactElement {
  return (
    <div className="sign-up-services" data-testid="signUpInfoAdd.services">
      {services.map((s, i) => (
        <div
          key={i}
          className="sign-up-service"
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
  queryClassName,
}: {
  title: string;
  hint: string;
  phone: string;
  onChange: (text: string) => void;
  onQuery: () => void;
  /** A class of the form's own for "查询" (the staff entries colour it their way). */
  queryClassName?: string;
  /** The field's id; "查询" is `${testId}.query`. */
  testId: string;
}): ReactElement {
  return (
    <div className="pay-row">
      <span className="pay-row-title">{title}</span>
      <TextField
        className="sign-up-phone"
        value={phone}
        onChange={onChange}
        rule={TextRules.digits(11)}
        inputMode="numeric"
        placeholder={placeholder}
        testId={testId}
      />
      <span className="sign-up-separator" />
      <span
        className={queryClassName ? `sign-up-query ${queryClassName}` : 'sign-up-query'}
        role="button"
        data-testid={`${testId}.query`}
        onClick={onQuery}
      >
        查询
      </span>
    </div>
  );
}
