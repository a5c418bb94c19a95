/*
 * Renders one review from its entity and passes chat and follow taps up. The head shows who wrote
 * it and the overall score, then comes the text if there is one, then a table of criteria driven
 * by `CRITERIA`. Missing scores count as 0, so a star row appears for each criterion even when the
 * reviewer gave no value.
 */
import styles from '../home.module.css';

import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';

import type { CommentEntity } from '../../../data/CommentEntity';
import { serverUrl } from '../../../utils/server_url';
import { FollowChatButtons } from './follow_chat_buttons';
import { StarRow } from './star_row';

/**
 * Each inner array is one line on screen, each pair a label and the review field with its score.
 * `keyof` proves that the field exists but not that it holds a number, which is why the score is
 * cast when read; list numeric fields only. Keys must not repeat, as they serve as React keys and
 * end the test ids, as in `commentList.review.0.scoreKcmy`.
 */
const CRITERIA: [string, keyof CommentEntity][][] = [
  [
    ['课程满意：', 'scoreKcmy'],
    ['教学方式：', 'scoreJxfs'],
  ],
  [
    ['沟通能力：', 'scoreGtnl'],
    ['授课态度：', 'scoreSktd'],
  ],
  [
    ['车容车貌：', 'scoreCrcm'],
    ['颜值形象：', 'scoreYzxx'],
  ],
];

interface ReviewBlockProps {
  review: CommentEntity;
  /**
   * Used only for the default test id; it has no effect once `testId` is given.
   */
  index: number;
  onChat: () => void;
  onFollow: () => void;
  /** The block's test id; the review list's own by default. */
  testId?: string;
}

/** One review: the reviewer with chat and follow, time, overall score, comment, six criteria. */
export function ReviewBlock({ review, index, onChat, onFollow, testId }: ReviewBlockProps): ReactElement {
  // A given `testId` is used as it stands, without the index, so a page showing several blocks has
  // to make each one distinct.
  const id = testId ?? `commentList.review.${index}`;
  return (
    <div className={styles.reviewBlock} data-testid={id}>
      <div className={styles.reviewHead}>
        <span className={styles.reviewAvatar}>
          {/* A missing picture leaves the plain grey disc, not a broken-image mark. */}
          {review.userImg && (
            <Image src={serverUrl(review.userImg)} fit="cover" placeholder={null} fallback={null} />
          )}
        </span>
        <div className={styles.reviewHeadTexts}>
          <div className={styles.coachRowName}>
            <span>{review.realName ?? ''}</span>
            <FollowChatButtons
              personId={review.userId ?? 0}
              friend={review.friend}
              chatLabel="在线聊天"
              onChat={onChat}
              onFollow={onFollow}
              testId={id}
            />
          </div>
          <div className={styles.reviewTime}>{review.commentTime ?? ''}</div>
          <div className={styles.reviewScore}>
            整体评分：
            <StarRow score={review.scoreAvg ?? 0} testId={`${id}.scoreAvg`} />
          </div>
        </div>
      </div>
      {review.commentContent ? (
        <p className={styles.reviewContent} data-testid={`${id}.content`}>
          {review.commentContent}
        </p>
      ) : null}
      {CRITERIA.map((line) => (
        <div className={styles.reviewCriteria} key={line[0][1]}>
          {line.map(([label, key]) => (
            <div className={styles.reviewCriterion} key={key}>
              {label}
              <StarRow score={(review[key] as number | null) ?? 0} testId={`${id}.${key}`} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
