import styles from '../curriculum.module.css';

import type { ReactElement } from 'react';

import type { AnswerStream } from '../../../api/netUtils';
import type { PageActions } from '../../../base/page_actions';

import type { CommentEntity } from '../../../data/CommentEntity';
import type { CourseDetailEntity } from '../../../data/CourseDetailEntity';
import { FormatUtil } from '../../../utils/format_util';
import { LinkUtil } from '../../../utils/link_util';
import { NavigatorUtil, type RouteHandle } from '../../../utils/navigator_util';
import { showToast } from '../../../utils/toast';
import { type Criterion, COACH_OF_STUDENT, STUDENT_OF_COACH } from '../../../viewmodel/common/rating_rules';
import { timeSpan } from '../../../viewmodel/curriculum/session_rules';
import { navigateWithAmap } from '../../common/amap_navigation';
import { TintedStars } from '../../home/components/star_row';
import { CharRoomPage } from '../../news/pages';
import { PersonButtons } from './person_buttons';
import { GroundLine, StateBadge } from './session_card';

/* A session's detail as its pages show it: the student's own, the coach's, and the one in a
   student's record differ only in who the person is and in the chat rule. */

function RatingCard({
  heading,
  lead,
  comment,
  criteria,
  testId,
}: {
  heading: string;
  lead: string;
  comment: CommentEntity;
  criteria: Criterion[];
  testId: string;
}): ReactElement {
  return (
    <div data-testid={testId}>
      <div className={styles.detailHeading}>
        <img src="assets/images/vl.png" alt="" />
        {heading}
      </div>
      <div className={styles.detailCard}>
        <div className={styles.detailLabel}>{lead}</div>
        <div className={styles.detailIndent} data-testid={`${testId}.content`}>
          {comment.commentContent ?? ''}
        </div>
        {criteria.map(({ label, key }) => (
          <div className={styles.detailStarRow} key={key}>
            <span>{label}</span>
            <TintedStars score={comment[key] ?? 0} testId={`${testId}.${key}`} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The student's rating of the coach and the coach's of the student, each once it exists. */
export function DetailRatings({
  detail,
  testId,
}: {
  detail: CourseDetailEntity | null;
  testId: string;
}): ReactElement {
  return (
    <>
      {detail?.studentComment && (
        <RatingCard
          heading="   学生评价"
          lead="学员评语："
          comment={detail.studentComment}
          criteria={STUDENT_OF_COACH}
          testId={`${testId}.studentComment`}
        />
      )}
      {detail?.teacherComment && (
        <RatingCard
          heading="   教练评价"
          lead="教练评语："
          comment={detail.teacherComment}
          criteria={COACH_OF_STUDENT}
          testId={`${testId}.teacherComment`}
        />
      )}
      <div className={styles.detailGap} />
    </>
  );
}

/**
 * The card's taps: chat, call, follow (`addFriend` of the page's view-model, "关注成功" on 200) and
 * the ground's route. Until the detail is read, chat, call and the ground line do nothing.
 */
export function detailCardActions(
  route: RouteHandle,
  actions: PageActions,
  detail: CourseDetailEntity | null,
  addFriend: () => AnswerStream,
) {
  return {
    onChat: () =>
      detail &&
      void NavigatorUtil.pushPage(
        route,
        <CharRoomPage imUserName={detail.jgName ?? ''} title={detail.realName ?? ''} />,
      ),
    onCall: () => detail && void LinkUtil.dial(detail.phone),
    onFollow: () =>
      actions.run(`follow.${detail?.userId ?? 0}`, addFriend, { accepted: () => showToast('关注成功') }),
    onNavigate: () =>
      detail &&
      void navigateWithAmap({
        latitude: detail.locationY,
        longitude: detail.locationX,
        name: detail.placeName ?? '',
      }),
  };
}

interface DetailCardProps {
  detail: CourseDetailEntity | null;
  /** The word after the person's name, five blanks after it: "教练     " or "学员     ". */
  roleWord: string;
  /** The page's test id prefix. */
  testId: string;
  /** Instead of the shared chat rule (the coach's own page always shows chat). */
  chat?: boolean;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
  onNavigate: () => void;
}

/** The session's card: times, lesson, person, car and ground; blank labels until it is read. */
export function DetailCard({
  detail,
  roleWord,
  testId,
  chat,
  onChat,
  onCall,
  onFollow,
  onNavigate,
}: DetailCardProps): ReactElement {
  return (
    <div className={styles.detailCard}>
      <div className={styles.sessionHead}>
        <img src="assets/images/Group.png" alt="" />
        <span className={styles.sessionTime} data-testid={`${testId}.time`}>
          {`  ${timeSpan(detail?.orderBeginTime ?? null, detail?.orderEndTime ?? null)}`}
        </span>
        {/* No state is known before the detail is read. */}
        {detail && <StateBadge trainState={detail.trainState} testId={`${testId}.state`} />}
      </div>
      <div className={styles.detailLabel}>训练时间：</div>
      <div className={styles.detailActual}>
        <span className={styles.sessionTime} data-testid={`${testId}.actual`}>
          {` ${timeSpan(detail?.actualBeginTime ?? null, detail?.actualEndTime ?? null)}`}
        </span>
        <span className={styles.detailDuration} data-testid={`${testId}.duration`}>
          {`时长：${FormatUtil.real(detail?.actualTrainTime ?? 0)}`}
        </span>
      </div>
      <div className={styles.detailLabel}>课程名称：</div>
      <div className={styles.detailIndent}>{detail?.classesName ?? ''}</div>
      <div className={styles.detailLabel}>课程内容：</div>
      {(detail?.sonClassesList ?? []).map((line, i) => (
        <div className={styles.detailIndent} key={i}>
          {line}
        </div>
      ))}
      <div className={styles.sessionCoach} data-testid={`${testId}.person`}>
        <span>{`${detail?.realName ?? ''}  `}</span>
        <span className={styles.sessionCoachWord}>{roleWord}</span>
        <PersonButtons
          personId={detail?.userId ?? 0}
          // Until the detail is read nobody is known: no follow button.
          friend={detail ? detail.friend : null}
          chat={chat}
          onChat={onChat}
          onCall={onCall}
          onFollow={onFollow}
          testId={`${testId}.coach`}
        />
      </div>
      {detail?.carNumber !== null && detail?.carNumber !== undefined && (
        <div className={styles.detailIndent} data-testid={`${testId}.car`}>
          {`${detail.carNumber}  `}
          <span className={styles.sessionCoachWord}>{'车牌     '}</span>
        </div>
      )}
      <div className={styles.sessionDivider} />
      <GroundLine placeName={detail?.placeName ?? null} onNavigate={onNavigate} testId={`${testId}.ground`} />
    </div>
  );
}
