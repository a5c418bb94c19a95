/*
 * Draws a training plan as a progress line with a bar, followed by collapsible lessons under 科目二
 * and 科目三. PlanView reads the plan and both lists from one PlanSource and passes that same object
 * to LessonPanels, which calls its toggleLesson when a panel is tapped. No state is kept here: a
 * panel is open when its lesson's isExpanded is set, so a tap shows only after the source has
 * changed that flag and the view is drawn again.
 */
import styles from '../curriculum.module.css';

import { Collapse, ProgressBar } from 'antd-mobile';
import type { ReactElement } from 'react';

import type { TrainEntity } from '../../../data/TrainEntity';
import type { TrainMainEntity } from '../../../data/TrainMainEntity';
import { type DoneWithoutLessons, planProgress } from '../../../viewmodel/curriculum/session_rules';

/** What the plan view reads: the student's own course tab and a student's record alike. */
export interface PlanSource {
  readonly trainMainEntity: TrainMainEntity | null;
  readonly subjectTwoList: TrainEntity[] | null;
  readonly subjectThreeList: TrainEntity[] | null;
  toggleLesson(lesson: TrainEntity): void;
}

function LessonPanels({
  lessons,
  vm,
  testId,
}: {
  lessons: TrainEntity[] | null;
  vm: PlanSource;
  testId: string;
}): ReactElement | null {
  // A list that is null and one that is empty both draw nothing, which leaves the bare subject
  // heading in PlanView.
  if (!lessons || lessons.length === 0) return null;
  // Panel keys are list positions as strings, so isExpanded values of true, false, true give ['0',
  // '2']. These must match the key of each Collapse.Panel below, or an expanded lesson would stay
  // shut.
  const open = lessons.flatMap((l, i) => (l.isExpanded ? [String(i)] : []));
  return (
    <Collapse activeKey={open}>
      {lessons.map((lesson, i) => (
        <Collapse.Panel
          key={String(i)}
          onClick={() => vm.toggleLesson(lesson)}
          title={
            <div className={styles.planLesson} data-testid={`${testId}.${i}`}>
              <span>{lesson.classesName ?? ''}</span>
              <span className={styles.planLessonCount}>{String(lesson.trainCount)}</span>
              {lesson.trainCount !== 0 ? (
                <span className={styles.planLessonDone}>已完成</span>
              ) : (
                <span className={styles.planLessonTodo}>未完成</span>
              )}
            </div>
          }
        >
          <div data-testid={`${testId}.${i}.content`}>
            {lesson.classesContent.map((line, n) => (
              <p className={styles.planLessonLine} key={n}>
                {line ?? ''}
              </p>
            ))}
          </div>
        </Collapse.Panel>
      ))}
    </Collapse>
  );
}

/**
 * "课程预览": the progress through the plan and its lessons by subject. `unread` is what the
 * progress line shows for done and total while no plan has been read.
 */
export function PlanView({
  vm,
  unread = '0',
  doneWithoutLessons = 'full',
}: {
  vm: PlanSource;
  unread?: string;
  doneWithoutLessons?: DoneWithoutLessons;
}): ReactElement {
  const plan = vm.trainMainEntity;
  const done = plan ? String(plan.trainCount) : unread;
  const total = plan ? String(plan.smClasses) : unread;
  // The bar wants a percentage, hence the factor of 100 below: a ratio of 0.25 fills a quarter,
  // while data-ratio keeps 0.25. Without a plan the ratio is 0 and doneWithoutLessons plays no
  // part.
  const ratio = plan ? planProgress(plan.trainCount, plan.smClasses, doneWithoutLessons) : 0;
  return (
    <div className={styles.planView} data-testid="curriculum.plan">
      <div className={styles.planProgress}>
        <div data-testid="curriculum.plan.progress">{`培训进度（${done} / ${total}）`}</div>
        <ProgressBar
          className={styles.planProgressBar}
          percent={ratio * 100}
          data-testid="curriculum.plan.bar"
          data-ratio={ratio}
          style={{ '--fill-color': '#0DC0A2', '--track-color': '#F5F5F9' }}
        />
      </div>
      <div className={styles.planColumns}>
        <span>培训课程</span>
        <span>训练次数</span>
        <span>完成状态</span>
      </div>
      <div className={styles.planSubject}>科目二</div>
      <LessonPanels lessons={vm.subjectTwoList} vm={vm} testId="curriculum.plan.two" />
      <div className={styles.planSubject}>科目三</div>
      <LessonPanels lessons={vm.subjectThreeList} vm={vm} testId="curriculum.plan.three" />
    </div>
  );
}
