/*
 * Lays out one CommentEntity as a block: a head with picture, name, contact buttons and average
 * score, then the text if there is any, then the criteria two to a row. The block keeps no state;
 * taps on the picture and on the PersonButtons go straight to the callbacks in RatingBlockActions,
 * so the caller decides what they do. Missing names, times and scores are drawn as empty text or a
 * score of 0.
 */
import homeStyles from '../../home/home.module.css';
import curriculumStyles from '../curriculum.module.css';

import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';

import type { CommentEntity } from '../../../data/CommentEntity';
import { serverUrl } from '../../../utils/server_url';
import { COACH_OF_STUDENT } from '../../../viewmodel/common/rating_rules';
import { ServerImage } from '../../../widgets/server_image';
import { StarRow } from '../../home/components/star_row';
import { PersonButtons } from './person_buttons';

/**
 * The callbacks receive no argument, so the caller has to bind them to the same comment it passes
 * beside them.
 */
export interface RatingBlockActions {
  onPhoto: () => void;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
}

interface RatingBlockProps {
  comment: CommentEntity;
  /**
   * Serves only to build test ids, so blocks shown together need different values.
   */
  index: number;
  actions: RatingBlockActions;
  /** The course tab's tall photo with its placeholder, or a plain circle. */
  photo?: 'card' | 'circle';
  /** The comment on one line, cut with an ellipsis, instead of wrapped. */
  oneLine?: boolean;
}

/** A coach's rating of the student: the coach, the time, the overall score, the text, six criteria. */
export function RatingBlock({
  comment,
  index,
  actions,
  photo = 'card',
  oneLine = false,
}: RatingBlockProps): ReactElement {
  // Prefix shared with the children: index 0 gives curriculum.rating.0, from which PersonButtons
  // makes curriculum.rating.0.chat and the star rows make ids ending in the criterion's key.
  const id = `curriculum.rating.${index}`;
  // Cuts the criteria into rows of two: the starts 0, 2 and 4 take entries 0-1, 2-3 and 4-5. The
  // table has to fit this: a seventh entry would not be drawn, and with fewer than five the last
  // row would be empty and pair[0].key below would throw.
  const pairs = [0, 2, 4].map((i) => COACH_OF_STUDENT.slice(i, i + 2));
  return (
    <div className={curriculumStyles.ratingBlock} data-testid={id}>
      <div className={curriculumStyles.ratingHead}>
        <div role="button" data-testid={`${id}.photo`} onClick={actions.onPhoto}>
          {photo === 'card' ? (
            <ServerImage
              className={curriculumStyles.ratingPhoto}
              path={comment.userImg}
              placeholder="assets/images/bbk.webp"
            />
          ) : comment.userImg ? (
            <Image
              className={curriculumStyles.ratingCircle}
              src={serverUrl(comment.userImg)}
              fit="cover"
              placeholder={null}
              fallback={null}
            />
          ) : (
            // A missing picture leaves the plain grey disc.
            <div className={curriculumStyles.ratingCircle} />
          )}
        </div>
        <div className={curriculumStyles.ratingHeadTexts}>
          <div className={curriculumStyles.ratingName}>
            <span>{comment.realName ?? ''}</span>
            <PersonButtons
              personId={comment.userId ?? 0}
              friend={comment.friend}
              onChat={actions.onChat}
              onCall={actions.onCall}
              onFollow={actions.onFollow}
              testId={id}
            />
          </div>
          <div className={curriculumStyles.ratingTime}>{comment.commentTime ?? ''}</div>
          <div className={curriculumStyles.ratingScore}>
            整体评分：
            <StarRow score={comment.scoreAvg ?? 0} testId={`${id}.scoreAvg`} />
          </div>
        </div>
      </div>
      {comment.commentContent ? (
        <p
          className={
            oneLine
              ? `${curriculumStyles.ratingContent} ${curriculumStyles.oneLine}`
              : curriculumStyles.ratingContent
          }
          data-testid={`${id}.content`}
        >
          {comment.commentContent}
        </p>
      ) : null}
      {pairs.map((pair) => (
        <div className={homeStyles.reviewCriteria} key={pair[0].key}>
          {pair.map(({ label, key }) => (
            <div className={homeStyles.reviewCriterion} key={key}>
              {`${label}：`}
              <StarRow score={comment[key] ?? 0} testId={`${id}.${key}`} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
