import common from '../../widgets/common.module.css';
import styles from './home.module.css';

import { type ReactElement, useState } from 'react';
import { filter } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import { useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import { useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import {
  CONTACT_LIMIT,
  FeedbackPageProvide,
  SUGGESTION_LIMIT,
} from '../../viewmodel/home/FeedbackPageProvide';
import { TextField, TextRules, textLength } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';

interface BoxProps {
  value: string;
  limit: number;
  hint: string;
  onChange: (text: string) => void;
  testId: string;
}

/** A framed multi-line field with its "n/limit" counter in the bottom right corner. */
function CountedBox({ value, limit, hint, onChange, testId }: BoxProps): ReactElement {
  return (
    <div className={styles.feedbackBox}>
      <TextField
        multiline
        className={styles.feedbackField}
        // No selection handles or copy menu; the caret stays at the end of the text.
        noSelection
        caretAtEnd
        testId={testId}
        value={value}
        placeholder={hint}
        rule={TextRules.limit(limit)}
        rows={4}
        onChange={onChange}
      />
      <span className={styles.feedbackCounter}>{`${textLength(value)}/${limit}`}</span>
    </div>
  );
}

/** "投诉意见": a complaint or suggestion, with a way to reach the student. */
export function FeedbackPage(): ReactElement {
  const [vm] = useState(() => new FeedbackPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const route = useRoute();

  const submit = () => {
    // Started inside the action, so a tap while one is sending sends nothing. A failed check
    // answers null: the busy box opens and closes at once.
    const answer = () => vm.submit().pipe(filter((a): a is BaseResponse => a !== null));
    actions.run('feedback', answer, {
      accepted: () => showToast('提交成功，感谢您的反馈'),
      ok: () => route.pop(null),
      answered: (a) => {
        if (a.code !== 200) showToast(a.message ?? '');
      },
    });
  };

  return (
    <div className="page" data-testid="feedback.page">
      <TitleBar title="投诉意见" plain />
      <div tabIndex={0} className={`${common.pageScroll} ${styles.feedbackBody}`}>
        <CountedBox
          value={vm.suggestContent}
          limit={SUGGESTION_LIMIT}
          hint="请告诉我们您的意见和建议..."
          onChange={(t) => vm.setSuggestContent(t)}
          testId="feedback.suggestion"
        />
        <div className={styles.feedbackHeading}>联系方式</div>
        <CountedBox
          value={vm.relationUrl}
          limit={CONTACT_LIMIT}
          hint="您的手机号、QQ或者Email等"
          onChange={(t) => vm.setRelationUrl(t)}
          testId="feedback.contact"
        />
        <div className={common.imageButton} role="button" data-testid="feedback.submit" onClick={submit}>
          提交
        </div>
      </div>
    </div>
  );
}
