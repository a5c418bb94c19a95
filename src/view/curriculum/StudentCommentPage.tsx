import './curriculum.css';
import '../home/home.css';

import { Image } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CourseEntity } from '../../data/CourseEntity';
import { DateFormat, formatTime } from '../../utils/date_util';
import { useRoute } from '../../utils/navigator_util';
import { serverUrl } from '../../utils/server_url';
import { showToast } from '../../utils/toast';
import { COMMENT_LIMIT, STUDENT_OF_COACH } from '../../viewmodel/common/rating_rules';
import { StudentCommentPageProvide } from '../../viewmodel/curriculum/StudentCommentPageProvide';
import { CommentField } from '../../widgets/comment_field';
import { TitleBar } from '../../widgets/title_bar';
import { TintedStars } from '../home/components/star_row';

function Summary({ course }: { course: CourseEntity }): ReactElement {
  const time = `${formatTime(course.actualBeginTime, DateFormat.minute)} - ${formatTime(course.actualEndTime, DateFormat.clock)}`;
  return (
    <div className="detail-card comment-summary">
      <div className="comment-coach">
        <Image className="comment-photo" src={serverUrl(course.userImg)} fit="cover" />
        <div>{course.realName ?? ''}</div>
      </div>
      <div className="comment-info">
        <div className="comment-info-title">
          <img src="assets/images/Ovals.png" alt="" />
          {' 课程信息'}
        </div>
        <div className="session-divider" />
        <div className="one-line">{`所学课程：${course.classesPojo?.classesName ?? ''}`}</div>
        <div data-testid="studentComment.time">{`训练时间：${time}`}</div>
        <div>{`训练场地：${course.placeName ?? ''}`}</div>
      </div>
    </div>
  );
}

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
      <div className="course-scroll">
        <Summary course={course} />
        <div className="detail-card comment-card">
          {STUDENT_OF_COACH.map(({ label, key }) => (
            <div className="detail-star-row" key={key}>
              <span>{label}</span>
              <TintedStars
                score={comment[key] ?? 0}
                onTap={vm.setters[key]}
                testId={`studentComment.${key}`}
              />
            </div>
          ))}
          <div className="session-divider" />
          <div className="comment-hint">
            <img src="assets/images/gantan.png" alt="" />
            <span>{' 您还可给出文字补充的评价'}</span>
            <span
              className="comment-count"
              data-testid="studentComment.count"
            >{`${text.length}/${COMMENT_LIMIT}`}</span>
          </div>
          <CommentField
            className="comment-field"
            value={text}
            onChange={(t) => vm.setChanged(t)}
            testId="studentComment.content"
          />
        </div>
        <div className="image-button" role="button" data-testid="studentComment.save" onClick={_saveComment}>
          保存评价
        </div>
      </div>
    </div>
  );
}
