/*
 * Shows the learning process as one scrolling page of pictures and texts. The steps come from the
 * constant LEARNING_STEPS and are drawn in its order between two wide images, with no request and
 * no taps of their own.
 */
import common from '../../widgets/common.module.css';
import styles from './home.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { LearningProcessPageProvide } from '../../viewmodel/home/LearningProcessPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { LEARNING_STEPS } from './learning_steps';

/** "学车流程": the steps from the medical check-up to the licence. */
export function LearningProcessPage(): ReactElement {
  // Held in state so that the same instance is provided on every render.
  const [vm] = useState(() => new LearningProcessPageProvide());
  useProvide(vm);
  // Steps are keyed by their image, so two steps must not share one. Test ids count from 1: the
  // first entry is learningProcess.step1. The exam note is drawn only for steps that have one.
  return (
    <div className="page" data-testid="learningProcess.page">
      <TitleBar title="学车流程" plain />
      <div tabIndex={0} className={common.pageScroll}>
        <div className={styles.guideSectionTitle}>
          <img src="assets/images/vl.png" alt="" />
          <b>{'  流程'}</b>
        </div>
        <div className={styles.guideBand}>
          <img className={styles.guideWide} src="assets/images/xclc1.png" alt="" />
        </div>
        <div className={styles.guideSteps}>
          {LEARNING_STEPS.map((step, i) => (
            <div key={step.image} data-testid={`learningProcess.step${i + 1}`}>
              <img className={styles.guideStepTitle} src={step.image} alt="" />
              <p className={styles.guideStepText}>{step.text}</p>
              {step.examNote && <p className={styles.guideStepNote}>{step.examNote}</p>}
            </div>
          ))}
        </div>
        <img className={styles.guideWide} src="assets/images/xclc2.png" alt="" />
      </div>
    </div>
  );
}
