/*
 * Shows a training plan: the trained count against the total, a bar for the ratio, and the lessons
 * of two subjects as folding panels. No state is kept here. Whether a panel is open is read from
 * the lesson's isExpanded, and a tap only reports the lesson through onToggle, so the owner must
 * change the flag and render again.
 */
import { ProgressBar } from 'antd-mobile';
import type { ReactElement } from 'react';

import type { TrainEntity } from '../../../data/TrainEntity';
import type { TrainMainEntity } from '../../../data/TrainMainEntity';
import { FormatUtil } from '../../../utils/format_util';
import { progressRatio } from '../../../viewmodel/coach/StudentCurriculumPageProvide';

function LessonPanel({
  lesson,
  onToggle,
  testId,
}: {
  lesson: TrainEntity;
  onToggle: () => void;
  testId: string;
}) {
  // Any count other than zero marks the lesson as done: 0 shows 未完成, while 1 or 5 shows 已完成.
  const done = lesson.trainCount !== 0;
  // The body element stays in place when closed; only its lines are left out. data-open carries
  // the same flag for tests and styles.
  return (
    <div className="lesson-panel" data-testid={testId} data-open={lesson.isExpanded}>
      <div className="lesson-head" role="button" onClick={onToggle}>
        <span className="lesson-name">{lesson.classesName ?? ''}</span>
        <span className="lesson-count">{lesson.trainCount}</span>
        <span className={done ? 'lesson-done' : 'lesson-open'}>{done ? '已完成' : '未完成'}</span>
        <img className="lesson-arrow" src="assets/images/jiantouyou.png" alt="" />
      </div>
      <div className="lesson-body">
        {lesson.isExpanded && (lesson.classesContent ?? []).map((line, i) => <div key={i}>{line ?? ''}</div>)}
      </div>
    </div>
  );
}

/** "课程预览": the plan's progress and its lessons by subject, each a panel that opens. */
export function PlanPreview({
  plan,
  subjectTwo,
  subjectThree,
  onToggle,
  testId,
}: {
  plan: TrainMainEntity | null;
  subjectTwo: TrainEntity[] | null;
  subjectThree: TrainEntity[] | null;
  onToggle: (lesson: TrainEntity) => void;
  testId: string;
}): ReactElement {
  // Before the first answer both figures are the real zero.
  const figures = plan
    ? `${plan.trainCount} / ${plan.smClasses}`
    : `${FormatUtil.real(0)} / ${FormatUtil.real(0)}`;
  // A null list and an empty one look alike: the title with no panels. Index keys suffice because
  // a panel holds no state that could move to another lesson.
  const section = (title: string, lessons: TrainEntity[] | null, key: string) => (
    <div className="plan-section" data-testid={`${testId}.${key}`}>
      <div className="plan-section-title">{title}</div>
      {(lessons ?? []).map((lesson, i) => (
        <LessonPanel
          key={i}
          lesson={lesson}
          onToggle={() => onToggle(lesson)}
          testId={`${testId}.${key}.${i}`}
        />
      ))}
    </div>
  );
  // The bar takes a percentage, so the ratio is multiplied by 100: 0.25 fills a quarter.
  // progressRatio also receives the null plan before the first answer.
  return (
    <div className="plan-preview">
      <div className="plan-progress" data-testid={`${testId}.progress`}>{`培训进度（${figures}）`}</div>
      <ProgressBar
        className="plan-bar"
        data-testid={`${testId}.bar`}
        percent={progressRatio(plan) * 100}
        style={{ '--fill-color': '#0DC0A2' }}
      />
      <div className="plan-heading">
        <span>培训课程</span>
        <span>训练次数</span>
        <span>完成状态</span>
      </div>
      {section('科目二', subjectTwo, 'two')}
      {section('科目三', subjectThree, 'three')}
    </div>
  );
}
