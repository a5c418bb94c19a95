import styles from '../../mine/mine.module.css';

import type { ReactNode } from 'react';

import { Divider } from '../../common/profile_form';

/** A form row of the pick-up forms: the label, the value on the right and, when tappable, the arrow. */
export function ChoiceRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  /** Null shows "请选择" in light grey. */
  value: string | null;
  /** Absent: a row that only shows its value. */
  onTap?: () => void;
  testId: string;
}): ReactNode {
  return (
    <>
      <div
        className={styles.choiceRow}
        role={onTap ? 'button' : undefined}
        data-testid={testId}
        onClick={onTap}
      >
        <span>{label}</span>
        <span
          className={value === null ? `${styles.choiceValue} ${styles.unset}` : styles.choiceValue}
          data-testid={`${testId}.value`}
        >
          {value ?? '请选择'}
        </span>
        {onTap && <img className={styles.mineArrow} src="assets/images/jiantouyou.webp" alt="" />}
      </div>
      <Divider />
    </>
  );
}
