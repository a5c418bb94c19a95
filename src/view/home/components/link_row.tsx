import styles from '../home.module.css';

import type { ReactElement } from 'react';

interface LinkRowProps {
  title: string;
  /** The small grey line under the title, cut with an ellipsis unless `wrap`. */
  subtitle: string;
  /** The subtitle wraps onto further lines instead. */
  wrap?: boolean;
  onTap: () => void;
  testId?: string;
}

/** A row that leads somewhere: title and grey subtitle at the left, the arrow at the right. */
export function LinkRow({ title, subtitle, wrap = false, onTap, testId }: LinkRowProps): ReactElement {
  return (
    <div className={styles.linkRow} role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      <div className={styles.linkRowTexts}>
        <div className={styles.linkRowTitle}>{title}</div>
        <div
          className={
            wrap ? `${styles.linkRowSubtitle} ${styles.linkRowSubtitleWrap}` : styles.linkRowSubtitle
          }
        >
          {subtitle}
        </div>
      </div>
      <img className={styles.linkRowArrow} src="assets/images/jiantouyou.webp" alt="" />
    </div>
  );
}
