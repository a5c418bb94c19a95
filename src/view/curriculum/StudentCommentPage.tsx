import './curriculum.css';
import '../home/home.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CourseEntity } from '../../data/CourseEntity';
import { useRoute } from '../../utils/navigator_util';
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
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  const comment = vm.commentEntity;
  const text = comment.commentContent ?? '';

  const _saveComment = () =>
    actions.run('save', () => vm.saveComment(), {
      ok: () => {
        showToast('评价成功');
        route.pop('OK');
      },
      // The form keeps every star and word, so the student may save again.
      data: (answer) => {
        if (answer.code !== 200) showToast(answer.message ?? '');
      },
    });

  return (
    <div className="page course-detail" data-testid="studentComment.page">
      <TitleBar title="评价教练" />
      <div tabIndex={0} className="course-scroll">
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
        <div className="image-button" role="button" data-testid="studentComment.save" onClick={_saveComment}>
          保存评价
        </div>
      </div>
    </div>
  );
}
