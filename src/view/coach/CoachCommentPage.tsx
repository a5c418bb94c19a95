import common from '../../widgets/common.module.css';
import curriculumStyles from '../curriculum/curriculum.module.css';
import styles from './coach.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { useClosingSave } from '../../base/page_actions';
import type { CourseEntity } from '../../data/CourseEntity';
import { CoachCommentPageProvide } from '../../viewmodel/coach/CoachCommentPageProvide';
import { COACH_OF_STUDENT } from '../../viewmodel/common/rating_rules';
import { timeSpan } from '../../viewmodel/curriculum/session_rules';
import { textLength } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';
import { RatingForm } from '../curriculum/components/rating_form';
import { RatingSummary } from '../curriculum/components/rating_summary';

/** "评价学员": the coach rates the student of a running session; saving ends the session. */
export function CoachCommentPage({ courseEntity }: { courseEntity: CourseEntity }): ReactElement {
  const [vm] = useState(() => {
    const provide = new CoachCommentPageProvide();
    provide.setData(courseEntity);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // While the rating is saved nothing closes the busy box or the page: a rating the server took
  // must reach the opener as "OK", or it would offer to end the session once more.
  const closingSave = useClosingSave(subscriptions);

  const save = () => closingSave(`coachRate.${courseEntity.trainId}`, () => vm.saveComment(), '评价成功');
  const comment = vm.comment;
  const text = comment.commentContent ?? '';
  return (
    <div
      className={`page ${curriculumStyles.courseDetail} ${styles.coachPage}`}
      data-testid="coachComment.page"
    >
      <TitleBar title="评价学员" />
      <div tabIndex={0} className={curriculumStyles.courseScroll}>
        <RatingSummary
          course={vm.course}
          time={timeSpan(vm.course.orderBeginTime, vm.course.orderEndTime)}
          testId="coachComment"
        />
        <RatingForm
          criteria={COACH_OF_STUDENT}
          scores={comment}
          onStar={(key, i) => vm.setStar(key, i)}
          text={text}
          count={textLength(text)}
          onChange={(t) => vm.setChanged(t)}
          testId="coachComment"
          counterId="counter"
          fieldId="field"
        />
        <div className={common.imageButton} role="button" data-testid="coachComment.save" onClick={save}>
          保存评价
        </div>
      </div>
    </div>
  );
}
