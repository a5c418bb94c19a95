import '../curriculum/curriculum.css';
import '../home/home.css';
import './coach.css';

import { type ReactElement, useCallback, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import type { CourseEntity } from '../../data/CourseEntity';
import { useRoute, useWillPop } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { CoachCommentPageProvide } from '../../viewmodel/coach/CoachCommentPageProvide';
import { COACH_OF_STUDENT, COMMENT_LIMIT } from '../../viewmodel/common/rating_rules';
import { timeSpan } from '../../viewmodel/curriculum/session_rules';
import { CommentField } from '../../widgets/comment_field';
import { textLength } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';
import { RatingSummary } from '../curriculum/components/rating_summary';
import { TintedStars } from '../home/components/star_row';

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
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const route = useRoute();
  const [saving, setSaving] = useState(false);
  useWillPop(useCallback(() => !saving, [saving]));

  const save = () => {
    setSaving(true);
    actions.run('save', () => vm.saveComment(), {
      ok: () => {
        showToast('评价成功');
        route.pop('OK');
      },
      done: () => setSaving(false),
    });
  };
  const comment = vm.comment;
  const text = comment.commentContent ?? '';
  return (
    <div className="page course-detail coach-page" data-testid="coachComment.page">
      <TitleBar title="评价学员" />
      <div className="course-scroll">
        <RatingSummary
          course={vm.course}
          time={timeSpan(vm.course.orderBeginTime, vm.course.orderEndTime)}
          testId="coachComment"
        />
        <div className="detail-card comment-card">
          {COACH_OF_STUDENT.map(({ label, key }) => (
            <div className="detail-star-row" key={key}>
              <span>{label}</span>
              <TintedStars
                score={comment[key] ?? 0}
                onTap={(i) => vm.setStar(key, i)}
                testId={`coachComment.${key}`}
              />
            </div>
          ))}
          <div className="session-divider" />
          <div className="comment-hint">
            <img src="assets/images/gantan.png" alt="" />
            <span>{' 您还可给出文字补充的评价'}</span>
            <span
              className="comment-count"
              data-testid="coachComment.counter"
            >{`${textLength(text)}/${COMMENT_LIMIT}`}</span>
          </div>
          <CommentField
            className="comment-field"
            value={text}
            onChange={(t) => vm.setChanged(t)}
            testId="coachComment.field"
          />
        </div>
        <div className="image-button" role="button" data-testid="coachComment.save" onClick={save}>
          保存评价
        </div>
      </div>
    </div>
  );
}
