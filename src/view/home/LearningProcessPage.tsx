import './home.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { LearningProcessPageProvide } from '../../viewmodel/home/LearningProcessPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { LEARNING_STEPS } from './learning_steps';

/** "学车流程": the steps from the medical check-up to the licence. */
export function LearningProcessPage(): ReactElement {
  const [vm] = useState(() => new LearningProcessPageProvide());
  useProvide(vm);
  return (
    <div className="page" data-testid="learningProcess.page">
      <TitleBar title="学车流程" plain />
      <div tabIndex={0} className="home-scroll">
        <div className="guide-section-title">
          <img src="assets/images/vl.png" alt="" />
          <b>{'  流程'}</b>
        </div>
        <div className="guide-band">
          <img className="guide-wide" src="assets/images/xclc1.png" alt="" />
        </div>
        <div className="guide-steps">
          {LEARNING_STEPS.map((step, i) => (
            <div key={step.image} className="guide-step" data-testid={`learningProcess.step${i + 1}`}>
              <img className="guide-step-title" src={step.image} alt="" />
              <p className="guide-step-text">{step.text}</p>
              {step.examNote && <p className="guide-step-note">{step.examNote}</p>}
            </div>
          ))}
        </div>
        <img className="guide-wide" src="assets/images/xclc2.png" alt="" />
      </div>
    </div>
  );
}
