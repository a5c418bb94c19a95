/*
 * Lets the student rate the coach of one session with stars and words. The view-model owns the
 * comment: the form draws from it and sends each star and each text change back to it, so the page
 * keeps no copy of its own. Saving goes through useClosingSave, which closes the page on success;
 * a refusal leaves the form open.
 */
import common from '../../widgets/common.module.css';
import curriculumStyles from './curriculum.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { useClosingSave } from '../../base/page_actions';
import type { CourseEntity } from '../../data/CourseEntity';
import { showToast } from '../../utils/toast';
import { STUDENT_OF_COACH } from '../../viewmodel/common/rating_rules';
import { timeSpan } from '../../viewmodel/curriculum/session_rules';
import { StudentCommentPageProvide } from '../../viewmodel/curriculum/StudentCommentPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { RatingForm } from './components/rating_form';
import { RatingSummary } from './components/rating_summary';

/** "评价教练": the student rates the coach of one session; closes with "OK" once it is saved. */
export function StudentCommentPage({ course }: { course: CourseEntity }): ReactElement {
  const [vm] = useState(() => {
    const provide = new StudentCommentPageProvide();
    provide.setData(course);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const save = useClosingSave(subscriptions);
  const comment = vm.commentEntity;
  // A comment not yet written counts as empty text, so the field has a string and the counter
  // shows 0. The count is in UTF-16 units, so one emoji usually adds 2 or more.
  const text = comment.commentContent ?? '';

  const _saveComment = () =>
    save(`rate.${course.trainId}`, () => vm.saveComment(), '评价成功', {
      // The form keeps every star and word, so the student may save again.
      answered: (answer) => {
        // Code 200 is passed over because its toast text was already given to save; for other
        // codes the server's own message is shown.
        if (answer.code !== 200) showToast(answer.message ?? '');
      },
    });

  // A star tap uses the criterion's key to pick the setter, so each criterion in STUDENT_OF_COACH
  // needs a setter under the same key.
  return (
    <div className={`page ${curriculumStyles.courseDetail}`} data-testid="studentComment.page">
      <TitleBar title="评价教练" />
      <div tabIndex={0} className={curriculumStyles.courseScroll}>
        <RatingSummary
          course={course}
          time={timeSpan(course.actualBeginTime, course.actualEndTime)}
          testId="studentComment"
        />
        <RatingForm
          criteria={STUDENT_OF_COACH}
          scores={comment}
          onStar={(key, i) => vm.setters[key](i)}
          text={text}
          count={text.length}
          onChange={(t) => vm.setChanged(t)}
          testId="studentComment"
          counterId="count"
          fieldId="content"
        />
        <div
          className={common.imageButton}
          role="button"
          data-testid="studentComment.save"
          onClick={_saveComment}
        >
          保存评价
        </div>
      </div>
    </div>
  );
}
