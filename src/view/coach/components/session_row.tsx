import styles from '../coach.module.css';
import type { ReactElement } from 'react';

import type { CourseEntity } from '../../../data/CourseEntity';
import { LinkUtil } from '../../../utils/link_util';
import { MyUtils } from '../../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../../utils/navigator_util';
import { timeSpan } from '../../../viewmodel/curriculum/session_rules';
import { Avatar } from './avatar';
import { PersonButtons } from '../../curriculum/components/person_buttons';
import { CharRoomPage } from '../../news/pages';
import { CoachCourseDetailPage, StudentCurriculumPage } from '../pages';

export interface SessionRowActions {
  onOpen: () => void;
  onAvatar: () => void;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
}

/**
 * What the coach's session rows do, on the booking tab and in the session lists alike: the
 * detail (`afterDetail` when it closes, whatever it returned), the student's record, chat,
 * call, and the page's own follow.
 */
export function useSessionRowActions({
  afterDetail,
  follow,
}: {
  afterDetail: () => void;
  follow: (course: CourseEntity) => void;
}): (course: CourseEntity) => SessionRowActions {
  const route = useRoute();
  const push = (page: ReactElement) => NavigatorUtil.pushPage(route, page);
  return (course) => ({
    onOpen: () => void push(<CoachCourseDetailPage courseEntity={course} />)?.then(afterDetail),
    onAvatar: () => void push(<StudentCurriculumPage userId={course.userId} />),
    onChat: () => void push(<CharRoomPage imUserName={course.jgName ?? ''} title={course.realName ?? ''} />),
    onCall: () => void LinkUtil.dial(course.phone),
    onFollow: () => follow(course),
  });
}

/**
 * One of the coach's sessions: the student with chat, call and follow, the booked time and the
 * lesson. On the coach's own row (a session booked with himself) chat does nothing.
 */
export function SessionRow({
  course,
  testId,
  actions,
}: {
  course: CourseEntity;
  testId: string;
  actions: SessionRowActions;
}): ReactElement {
  const own = course.userId === MyUtils.getUserId();
  const lesson = course.classesPojo;
  return (
    <div className={styles.sessionRow} data-testid={testId} onClick={actions.onOpen}>
      <Avatar path={course.userImg} testId={`${testId}.avatar`} onTap={actions.onAvatar} />
      <div className={styles.sessionRowTexts}>
        <div className={styles.sessionRowName}>
          <span>{course.realName ?? ''}</span>
          <PersonButtons
            personId={course.userId}
            friend={course.friend}
            chat={own ? 'inert' : true}
            onChat={actions.onChat}
            onCall={actions.onCall}
            onFollow={actions.onFollow}
            testId={testId}
          />
        </div>
        <div className={styles.sessionRowLine}>
          训练时间：{timeSpan(course.orderBeginTime, course.orderEndTime)}
        </div>
        <div className={styles.sessionRowLine}>课程名称：{lesson?.classesName ?? ''}</div>
        <div className={styles.sessionRowLine}>课程内容：</div>
        {(lesson?.classesContent ?? []).map((item, i) => (
          <div className={styles.sessionRowContent} key={i}>
            {item ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
