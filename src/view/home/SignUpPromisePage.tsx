/*
 * Renders the training agreement from fixed text in one scrolling area: title image, parties,
 * preamble, then the articles with their clauses. The page reads no state for its content; the
 * view model is only created and registered with useProvide.
 */
import common from '../../widgets/common.module.css';
import signUpStyles from './sign_up.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { SignUpPromisePageProvide } from '../../viewmodel/home/SignUpPromisePageProvide';
import { TitleBar } from '../../widgets/title_bar';
import {
  TRAINING_AGREEMENT_ARTICLES,
  TRAINING_AGREEMENT_PARTIES,
  TRAINING_AGREEMENT_PREAMBLE,
} from './sign_up_texts';

/** "学员培训协议书": the training agreement, fixed text. */
export function SignUpPromisePage(): ReactElement {
  // Created once and kept for the life of the page, so useProvide receives the same object on each
  // render.
  const [provide] = useState(() => new SignUpPromisePageProvide());
  useProvide(provide);
  // The texts themselves serve as React keys, so two equal lines within one list would clash and
  // could be rendered wrongly. Clauses need to be unique only inside their own article; the same
  // sentence may stand in two articles.
  return (
    <div className="page" data-testid="signUpPromise.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="学员培训协议书" plain />
      <div
        tabIndex={0}
        className={`${common.pageScroll} ${signUpStyles.signUpBody}`}
        data-testid="signUpPromise.text"
      >
        <img
          className={signUpStyles.signUpTitleImage}
          src="assets/images/xueyuanxieyi.png"
          alt="学员培训协议书"
        />
        {TRAINING_AGREEMENT_PARTIES.map((party) => (
          <p key={party} className={`${signUpStyles.signUpText} ${signUpStyles.signUpTextBold}`}>
            {party}
          </p>
        ))}
        {TRAINING_AGREEMENT_PREAMBLE.map((line) => (
          <p key={line} className={signUpStyles.signUpText}>
            {line}
          </p>
        ))}
        {TRAINING_AGREEMENT_ARTICLES.map((article) => (
          <section key={article.heading}>
            <h3 className={`${signUpStyles.signUpText} ${signUpStyles.signUpTextBold}`}>{article.heading}</h3>
            {article.clauses.map((clause) => (
              <p key={clause} className={signUpStyles.signUpText}>
                {clause}
              </p>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
