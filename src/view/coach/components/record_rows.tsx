/*
 * Draws the two kinds of card in a student's record: a session and a coach's rating of the
 * student. Both show the coach with the same chat, call and follow buttons, whose handlers come
 * from the caller. The session card is tappable as a whole, so the controls inside it keep their
 * clicks from reaching it.
 */
import type { ReactElement } from 'react';

import type { CommentEntity } from '../../../data/CommentEntity';
import type { CourseEntity } from '../../../data/CourseEntity';
import { MyUtils } from '../../../utils/my_utils';
import { COACH_RATING_CRITERIA } from '../../../viewmodel/coach/CoachCommentPageProvide';
import { timeSpan } from '../../../viewmodel/curriculum/session_rules';
import { followChatVisibility } from '../../../viewmodel/home/follow_rules';
import { StarRow } from '../../home/components/star_row';
import { Avatar } from './avatar';
import { PersonButtons } from './person_buttons';
import { SessionBadge } from './session_badge';

/**
 * The callbacks take no arguments, so the caller has to bind them to the person of the card it is
 * rendering.
 */
export interface PersonActions {
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
}

/** The coach of a record's session or rating, with chat (not with oneself), call and follow. */
function CoachButtons({
  person,
  actions,
  testId,
}: {
  person: { userId: number | null; friend: boolean | null };
  actions: PersonActions;
  testId: string;
}) {
  // A missing id becomes 0, so the comparison with the viewer and the follow rule both work on a
  // number.
  const userId = person.userId ?? 0;
  // The spread hands over onChat, onCall and onFollow under the names PersonButtons expects, so
  // renaming one here means renaming it there.
  return (
    <PersonButtons
      chat={userId !== MyUtils.getUserId()}
      follow={followChatVisibility(userId, person.friend).follow}
      {...actions}
      testId={testId}
    />
  );
}

/** A session of a student's record: when, its state, the lesson, the coach and the place. */
export function RecordSessionCard({
  course,
  testId,
  actions,
  onOpen,
  onNavigate,
}: {
  course: CourseEntity;
  testId: string;
  actions: PersonActions;
  onOpen: () => void;
  onNavigate: () => void;
}): ReactElement {
  // A tap anywhere on the card opens the session, apart from the person buttons and the place
  // line, which stop the event themselves.
  return (
    <div className="detail-card record-card" data-testid={testId} onClick={onOpen}>
      <div className="detail-line detail-head">
        <img src="assets/images/Group.png" alt="" />
        <span className="detail-time">{`  ${timeSpan(course.orderBeginTime, course.orderEndTime)}`}</span>
        <SessionBadge trainState={course.trainState} testId={`${testId}.badge`} />
      </div>
      <div className="detail-value">{course.classesPojo?.classesName ?? ''}</div>
      <div className="detail-line detail-person">
        <span>{`${course.realName ?? ''}  `}</span>
        <span className="detail-role">教练 </span>
        <CoachButtons person={course} actions={actions} testId={testId} />
      </div>
      <div className="detail-divider" />
      <div
        className="detail-line detail-place"
        role="button"
        data-testid={`${testId}.place`}
        onClick={(event) => {
          // Without this the tap would also run the card's onOpen, opening the detail along with
          // the navigation.
          event.stopPropagation();
          onNavigate();
        }}
      >
        <img src="assets/images/dizhi.png" alt="" />
        <b>{`  ${course.placeName ?? ''}`}</b>
        <span className="small-outline">导航</span>
      </div>
    </div>
  );
}

/**
 * Pairs the criteria for three lines of two: indexes 0 and 1, 2 and 3, 4 and 5. A seventh
 * criterion would not be shown, and with four or fewer the last slice is empty, so reading
 * line[0].key in the rating card would throw.
 */
const CRITERIA_LINES = [
  COACH_RATING_CRITERIA.slice(0, 2),
  COACH_RATING_CRITERIA.slice(2, 4),
  COACH_RATING_CRITERIA.slice(4, 6),
];

/** A coach's rating of the student: the coach, when, the overall score, the remark, six criteria. */
export function RecordRatingCard({
  rating,
  testId,
  actions,
}: {
  rating: CommentEntity;
  testId: string;
  actions: PersonActions;
}): ReactElement {
  // The remark's paragraph is left out for null and for an empty text alike. Missing scores, the
  // overall one included, are passed to the stars as 0.
  return (
    <div className="record-rating" data-testid={testId}>
      <div className="record-rating-head">
        <Avatar path={rating.userImg} />
        <div className="record-rating-texts">
          <div className="session-row-name">
            <span>{rating.realName ?? ''}</span>
            <CoachButtons person={rating} actions={actions} testId={testId} />
          </div>
          <div>{rating.commentTime ?? ''}</div>
          <div>
            整体评分：
            <StarRow score={rating.scoreAvg ?? 0} testId={`${testId}.scoreAvg`} />
          </div>
        </div>
      </div>
      {rating.commentContent ? <p className="record-rating-content">{rating.commentContent}</p> : null}
      {CRITERIA_LINES.map((line) => (
        <div className="record-rating-line" key={line[0].key}>
          {line.map(({ label, key }) => (
            <span key={key}>
              {`${label}：`}
              <StarRow score={rating[key] ?? 0} testId={`${testId}.${key}`} />
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
