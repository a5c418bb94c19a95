/*
 * Lists the lessons its caller hands in and returns the chosen one; the page itself requests
 * nothing. A tap on a row goes to the view-model's toggle, and whether the points show is read
 * from isExpanded on the lesson itself. The choose button closes the page with that lesson as the
 * result.
 */
import common from '../../widgets/common.module.css';
import styles from '../home/booking.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import type { TrainEntity } from '../../data/TrainEntity';
import { useRoute } from '../../utils/navigator_util';
import { SelectCurriculumPageProvide } from '../../viewmodel/curriculum/SelectCurriculumPageProvide';
import { TitleBar } from '../../widgets/title_bar';

/** "选择课程": the lessons a booking may choose, each opening onto its points; closes with the chosen one. */
export function SelectCurriculumPage({ trainList }: { trainList: TrainEntity[] }): ReactElement {
  const [vm] = useState(() => new SelectCurriculumPageProvide());
  // The open or closed state sits on the lesson objects, which React does not watch, so the redraw
  // after a toggle depends on the view-model being hooked up here.
  useProvide(vm);
  const route = useRoute();
  // Missing values still draw: no name gives an empty label, no trainCount gives 0, and null
  // classesContent opens an empty panel. A null point keeps its own blank line. Position serves as
  // key, which holds as long as the list is not reordered while the page is open.
  return (
    <div className="page" data-testid="selectCurriculum.page">
      <TitleBar title="选择课程" plain />
      <div tabIndex={0} className={common.pageScroll}>
        <div className={styles.lessonHead}>
          <span className={styles.lessonName}>培训课程</span>
          <span className={styles.lessonCount}>预约次数</span>
          <span className={styles.lessonChoose} />
        </div>
        {trainList.map((train, i) => (
          <div key={i} data-testid={`selectCurriculum.lesson.${i}`}>
            {/* The row holds the choose button, and a button may hold none: the name is the toggle
                (its tap reaches the row). */}
            <div
              className={styles.lessonRow}
              onClick={() => vm.toggle(train)}
              data-testid={`selectCurriculum.lesson.${i}.header`}
            >
              <span className={styles.lessonName} role="button" aria-expanded={train.isExpanded}>
                {train.classesName ?? ''}
              </span>
              <span className={styles.lessonCount}>{train.trainCount ?? 0}</span>
              <button
                type="button"
                className={`${common.smallOutline} ${styles.lessonChoose}`}
                data-testid={`selectCurriculum.lesson.${i}.choose`}
                onClick={(event) => {
                  // Choosing must not also open or close the panel.
                  event.stopPropagation();
                  // The result is the lesson object, not its index or name, and it carries
                  // isExpanded as the student left it.
                  route.pop(train);
                }}
              >
                选择
              </button>
            </div>
            {train.isExpanded && (
              <div className={styles.lessonPoints} data-testid={`selectCurriculum.lesson.${i}.points`}>
                {(train.classesContent ?? []).map((point, j) => (
                  <div key={j}>{point ?? ''}</div>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
