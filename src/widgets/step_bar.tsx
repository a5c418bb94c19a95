import styles from './step_bar.module.css';

import type { ReactElement, ReactNode } from 'react';

interface StepBarProps {
  /** The bar's own look (colours, margins). */
  className: string;
  previous: string;
  next: string;
  onPrevious: () => void;
  onNext: () => void;
  testIds: { previous: string; next: string };
  /** What is shown between the two steps. */
  children: ReactNode;
}

/** A step back at the left ("前一天", "前一月") with its arrow, the item shown, a step on at the right. */
export function StepBar({
  className,
  previous,
  next,
  onPrevious,
  onNext,
  testIds,
  children,
}: StepBarProps): ReactElement {
  return (
    <div className={`${styles.stepBar} ${className}`}>
      <div className={styles.stepBarStep} role="button" onClick={onPrevious} data-testid={testIds.previous}>
        <img className={styles.stepBarBack} src="assets/images/back_bai.png" alt="" />
        {previous}
      </div>
      {children}
      <div className={styles.stepBarStep} role="button" onClick={onNext} data-testid={testIds.next}>
        {next}
        <img src="assets/images/jiantouyou.webp" alt="" />
      </div>
    </div>
  );
}
