import type { ReactElement } from 'react';

/** Five stars: star i is lit while i is below the score. */
export function StarRow({ score, testId }: { score: number; testId?: string }): ReactElement {
  return (
    <span className="star-row" data-testid={testId} data-score={score}>
      {[0, 1, 2, 3, 4].map((i) => (
        <img key={i} src={i < score ? 'assets/images/Stars.png' : 'assets/images/Stars_y.png'} alt="" />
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
    <span className="tinted-stars" data-testid={testId} data-score={score}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          className={i < score ? 'tinted-star lit' : 'tinted-star'}
          role={onTap ? 'button' : undefined}
          aria-label={onTap ? `${i + 1}星` : undefined}
          aria-pressed={onTap ? i < score : undefined}
          data-testid={testId ? `${testId}.${i}` : undefined}
          onClick={onTap ? () => onTap(i) : undefined}
        />
      ))}
    </span>
  );
}
