/*
 * Lays out a finished rating under its heading, with the criteria list deciding which scores are
 * read and in what order. The same layout thus serves the student's and the coach's ratings.
 */
import type { ReactElement } from 'react';

import type { CommentEntity } from '../../../data/CommentEntity';
import type { CriterionKey } from '../../../viewmodel/coach/CoachCommentPageProvide';
import { StarRow } from '../../home/components/star_row';

export interface Criterion {
  label: string;
  /**
   * Picks the score out of the rating and also serves as React key and test id ending, so it must
   * be unique within a list.
   */
  key: CriterionKey;
}

/** One rating of a session on its detail: the heading, the remark and a star row per criterion. */
export function RatingSection({
  heading,
  remarkLabel,
  rating,
  criteria,
  testId,
}: {
  heading: string;
  remarkLabel: string;
  rating: CommentEntity;
  criteria: readonly Criterion[];
  testId: string;
}): ReactElement {
  // A missing remark shows as empty text and a missing score as 0, so the criterion's row stays
  // visible.
  return (
    <section className="rating-section" data-testid={testId}>
      <div className="coach-card-title">
        <img className="coach-card-mark" src="assets/images/vl.png" alt="" />
        <span className="coach-card-heading">{heading}</span>
      </div>
      <div className="detail-card">
        <div className="rating-remark">
          {remarkLabel}
          <span data-testid={`${testId}.remark`}>{rating.commentContent ?? ''}</span>
        </div>
        {criteria.map(({ label, key }) => (
          <div className="rating-criterion" key={key}>
            <span>{label}</span>
            <StarRow score={rating[key] ?? 0} testId={`${testId}.${key}`} />
          </div>
        ))}
      </div>
    </section>
  );
}
