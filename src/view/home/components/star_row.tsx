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
