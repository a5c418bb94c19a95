import styles from '../curriculum.module.css';

import type { ReactElement, ReactNode } from 'react';

import type { CommentEntity } from '../../../data/CommentEntity';
import type { CourseEntity } from '../../../data/CourseEntity';
import { BaseListScreen } from '../../../widgets/base_list_screen';
import { EmptyView } from '../../../widgets/empty_view';
import { SwipeTabs } from '../../../widgets/swipe_tabs';
import type { CourseLoads } from './course_loads';
import { type PlanSource, PlanView } from './plan_view';
import { RatingBlock, type RatingBlockActions } from './rating_block';
import { SessionCard, type SessionCardActions } from './session_card';

const TITLES = ['课程预览', '课程明细', '课程评价'];

/** What the course screen shows: the student's own course tab, or a student's record to staff. */
export interface CourseScreenSource extends PlanSource {
  readonly list: CourseEntity[];
  readonly commentProvide: { readonly list: CommentEntity[] };
  /** False while the rows belong to an earlier sign-in. */
  readonly holdsCurrentSession: boolean;
}

interface CourseTabsProps {
  vm: CourseScreenSource;
  loads: CourseLoads;
  sessionActions: (index: number) => SessionCardActions;
  ratingActions: (index: number) => RatingBlockActions;
  /** Pull-down on the ratings (the course tab reloads all three, its twin the ratings only). */
  onRefreshRatings: () => void;
  /** What the progress line shows before a plan is read. */
  unreadPlan?: string;
  ratingPhoto?: 'card' | 'circle';
  ratingOneLine?: boolean;
  /** The empty lists' texts (the record speaks of the student as "他"). */
  emptyTexts?: { sessions: string; ratings: string };
  /** Sessions without their actions (a student's record). */
  readOnlySessions?: boolean;
}

const OWN_EMPTY_TEXTS = { sessions: '您暂时还没有预约课程', ratings: '教练对您暂时还没有评价' };

/** The three tabs of the course screen, chosen by the bar or by a swipe. */
export function CourseTabs(props: CourseTabsProps): ReactElement {
  const { vm, loads, emptyTexts = OWN_EMPTY_TEXTS } = props;
  // An earlier user's rows never show under the user signed in now.
  const sessions = vm.holdsCurrentSession ? vm.list : [];
  const ratings = vm.holdsCurrentSession ? vm.commentProvide.list : [];

  const views: ReactNode[] = [
    <div className={styles.courseScroll} key="plan">
      <PlanView vm={vm} unread={props.unreadPlan} />
    </div>,
    <BaseListScreen
      key="sessions"
      controller={loads.controllers.sessions}
      onRefresh={loads.sessions._onRefresh}
      onLoading={loads.sessions._onLoading}
      itemCount={sessions.length}
      itemBuilder={(i) => (
        <SessionCard
          course={sessions[i]}
          actions={props.sessionActions(i)}
          readOnly={props.readOnlySessions}
        />
      )}
      emptyView={<EmptyView text={emptyTexts.sessions} testId="curriculum.sessions.empty" />}
      testId="curriculum.sessions"
    />,
    <BaseListScreen
      key="ratings"
      controller={loads.controllers.ratings}
      onRefresh={props.onRefreshRatings}
      onLoading={loads.ratings._onLoading}
      itemCount={ratings.length}
      itemBuilder={(i) => (
        <RatingBlock
          comment={ratings[i]}
          index={i}
          actions={props.ratingActions(i)}
          photo={props.ratingPhoto}
          oneLine={props.ratingOneLine}
        />
      )}
      emptyView={<EmptyView text={emptyTexts.ratings} testId="curriculum.ratings.empty" />}
      testId="curriculum.ratings"
    />,
  ];

  return <SwipeTabs titles={TITLES} views={views} testId="curriculum.tab" />;
}
