import styles from '../home.module.css';

import type { ReactElement } from 'react';

/** Five stars: star i is lit while i is below the score. */
export function StarRow({
  score,
  testId,
  starClassName,
}: {
  score: number;
  testId?: string;
  /** The page's own star size. */
  starClassName?: string;
}): ReactElement {
  return (
    <span className={styles.starRow} data-testid={testId} data-score={score}>
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          className={starClassName}
          src={i < score ? 'assets/images/Stars.png' : 'assets/images/Stars_y.png'}
          alt=""
        />
      ))}
    </span>
  );
}

interface TintedStarsProps {
  score: number;
  /** Star `index` (0 to 4) tapped: a form sets its score from it. */
  onTap?: (index: number) => void;
  testId?: string;
}

/** The larger star row of the session detail and the rating forms: gold stars lit, grey ones not. */
export function TintedStars({ score, onTap, testId }: TintedStarsProps): ReactElement {
  return (
    <span className={styles.tintedStars} data-testid={testId} data-score={score}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          className={i < score ? `${styles.tintedStar} ${styles.lit}` : styles.tintedStar}
          role={onTap ? 'button' : undefined}
          data-testid={testId ? `${testId}.${i}` : undefined}
          onClick={onTap ? () => onTap(i) : undefined}
        />
      ))}
    </span>
  );
}
