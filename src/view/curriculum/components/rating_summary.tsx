import styles from '../curriculum.module.css';

import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';

import type { CourseEntity } from '../../../data/CourseEntity';
import { serverUrl } from '../../../utils/server_url';

const PLACEHOLDER = <img className={styles.commentPhoto} src="assets/images/touxiang.png" alt="" />;

/**
 * The head of a rating form: the other party's photo and name, and the session's lesson, time
 * and ground. `time` is the form's own span (the student rates the actual times, the coach the
 * booked ones).
 */
export function RatingSummary({
  course,
  time,
  testId,
}: {
  course: CourseEntity;
  time: string;
  testId: string;
}): ReactElement {
  return (
    <div className={`${styles.detailCard} ${styles.commentSummary}`}>
      <div className={styles.commentCoach}>
        {/* No picture, an empty path or a broken one: the placeholder, never a broken image. */}
        {course.userImg ? (
          <Image
            className={styles.commentPhoto}
            src={serverUrl(course.userImg)}
            fit="cover"
            fallback={PLACEHOLDER}
          />
        ) : (
          PLACEHOLDER
        )}
        <div>{course.realName ?? ''}</div>
      </div>
      <div className={styles.commentInfo}>
        <div className={styles.commentInfoTitle}>
          <img src="assets/images/Ovals.png" alt="" />
          {' 课程信息'}
        </div>
        <div className={styles.sessionDivider} />
        <div className={styles.oneLine}>{`所学课程：${course.classesPojo?.classesName ?? ''}`}</div>
        <div data-testid={`${testId}.time`}>{`训练时间：${time}`}</div>
        <div>{`训练场地：${course.placeName ?? ''}`}</div>
      </div>
    </div>
  );
}
