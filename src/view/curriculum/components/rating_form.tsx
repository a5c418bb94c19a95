import styles from '../curriculum.module.css';

import type { ReactElement } from 'react';

import { COMMENT_LIMIT, type Criterion, type CriterionKey } from '../../../viewmodel/common/rating_rules';
import { CommentField } from '../../../widgets/comment_field';
import { TintedStars } from '../../home/components/star_row';

/**
 * The body of a rating form: a star row per criterion, the counter and the comment field. Both
 * forms (the student's of the coach, the coach's of the student) draw it; `count` is the form's
 * own reckoning of the comment's length.
 */
export function RatingForm({
  criteria,
  scores,
  onStar,
  text,
  count,
  onChange,
  testId,
  counterId,
  fieldId,
}: {
  criteria: readonly Criterion[];
  scores: Partial<Record<CriterionKey, number | null>>;
  onStar: (key: CriterionKey, index: number) => void;
  text: string;
  count: number;
  onChange: (text: string) => void;
  testId: string;
  counterId: string;
  fieldId: string;
}): ReactElement {
  return (
    <div className={`${styles.detailCard} ${styles.commentCard}`}>
      {criteria.map(({ label, key }) => (
        <div className={styles.detailStarRow} key={key}>
          <span>{label}</span>
          <TintedStars score={scores[key] ?? 0} onTap={(i) => onStar(key, i)} testId={`${testId}.${key}`} />
        </div>
      ))}
      <div className={styles.sessionDivider} />
      <div className={styles.commentHint}>
        <img src="assets/images/gantan.png" alt="" />
        <span>{' 您还可给出文字补充的评价'}</span>
        <span
          className={styles.commentCount}
          data-testid={`${testId}.${counterId}`}
        >{`${count}/${COMMENT_LIMIT}`}</span>
      </div>
      <CommentField
        className={styles.commentField}
        value={text}
        onChange={onChange}
        testId={`${testId}.${fieldId}`}
      />
    </div>
  );
}
