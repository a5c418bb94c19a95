import styles from '../rest_car.module.css';
import type { ReactElement } from 'react';

/** A tappable row of the coach's forms and lists: the label, the value on the right, the arrow. */
export function ArrowRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  /** Null shows the hint "请选择" in light grey. */
  value: string | null;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <div className={styles.rcRow} role="button" data-testid={testId} onClick={onTap}>
      <span>{label}</span>
      <span
        className={value === null ? `${styles.rcRowValue} ${styles.rcRowHint}` : styles.rcRowValue}
        data-testid={`${testId}.value`}
      >
        {value ?? '请选择'}
      </span>
      <img className={styles.rcArrow} src="assets/images/jiantouyou.webp" alt="" />
    </div>
  );
}
