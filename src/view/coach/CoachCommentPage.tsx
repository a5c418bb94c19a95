import './coach.css';

import { type ReactElement, useCallback, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import type { CourseEntity } from '../../data/CourseEntity';
import { useRoute, useWillPop } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import {
  COACH_RATING_CRITERIA,
  CoachCommentPageProvide,
} from '../../viewmodel/coach/CoachCommentPageProvide';
import { COMMENT_LIMIT, commentInput } from '../../viewmodel/common/rating_rules';
import { timeSpan } from '../../viewmodel/curriculum/session_rules';
import { type TextRule, TextField, textLength } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';
import { Avatar } from './components/avatar';

// The shared comment rule: disallowed characters go, the rest stays, at most 200 characters.
const COMMENT_RULE: TextRule = (_previous, next) => commentInput({ text: next, selection: next.length }).text;

function StarPicker({
  score,
  onTap,
  testId,
}: {
  score: number;
  onTap: (index: number) => void;
  testId: string;
}) {
  return (
    <span className="star-picker" data-testid={testId} data-score={score}>
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          role="button"
          data-testid={`${testId}.${i}`}
          className={i < score ? 'star-gold' : 'star-grey'}
          src="assets/images/Stars.png"
          alt=""
          onClick={() => onTap(i)}
        />
      ))}
    </span>
  );
}

function SessionCard({ course }: { course: CourseEntity }): ReactElement {
  return (
    <div className="detail-card comment-session">
      <div className="comment-student">
        <Avatar path={course.userImg} />
        <div>{course.realName ?? ''}</div>
      </div>
      <div className="comment-lesson">
        <div className="comment-lesson-title">
          <img src="assets/images/Ovals.png" alt="" /> 课程信息
        </div>
        <div className="detail-divider" />
        <div className="comment-ellipsis">所学课程：{course.classesPojo?.classesName ?? ''}</div>
        <div>训练时间：{timeSpan(course.orderBeginTime, course.orderEndTime)}</div>
        <div>训练场地：{course.placeName ?? ''}</div>
      </div>
    </div>
  );
}

/** "评价学员": the coach rates the student of a running session; saving ends the session. */
export function CoachCommentPage({ courseEntity }: { courseEntity: CourseEntity }): ReactElement {
  const [vm] = useState(() => {
    const provide = new CoachCommentPageProvide();
    provide.setData(courseEntity);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // Locked while saving, and back is refused: the opener must get "OK" for a saved rating.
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
  return (
    <div className="page coach-page comment-page" data-testid="coachComment.page">
      <TitleBar title="评价学员" plain />
      <div className="detail-scroll">
        <SessionCard course={vm.course} />
        <div className="detail-card">
          {COACH_RATING_CRITERIA.map(({ label, key }) => (
            <div className="rating-criterion" key={key}>
              <span>{label}</span>
              <StarPicker
                score={comment[key] ?? 0}
                onTap={(i) => vm.setStar(key, i)}
                testId={`coachComment.${key}`}
              />
            </div>
          ))}
          <div className="detail-divider" />
          <div className="comment-hint">
            <img src="assets/images/gantan.png" alt="" />
            <span> 您还可给出文字补充的评价</span>
            <span className="comment-counter" data-testid="coachComment.counter">
              {`${textLength(comment.commentContent ?? '')}/${COMMENT_LIMIT}`}
            </span>
          </div>
          <TextField
            multiline
            className="comment-field"
            testId="coachComment.field"
            value={comment.commentContent ?? ''}
            placeholder="请输入评语"
            rule={COMMENT_RULE}
            rows={5}
            onChange={(text) => vm.setChanged(text)}
          />
        </div>
        <button type="button" className="coach-button" data-testid="coachComment.save" onClick={save}>
          保存评价
        </button>
      </div>
    </div>
  );
}
