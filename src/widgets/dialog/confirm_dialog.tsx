import styles from './confirm_dialog.module.css';

import type { ReactElement } from 'react';

import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import { NavigatorUtil, type RouteHandle, useRoute } from '../../utils/navigator_util';

const RULE = '#DCDCDC';

function ConfirmBox({ question, confirmText }: { question: string; confirmText: string }): ReactElement {
  const testId = 'confirm';
  const route = useRoute();
  return (
    <div data-testid={testId} style={{ width: dp(700), background: '#FFFFFF', borderRadius: dp(10) }}>
      <div
        style={{ ...KVRConstant.biggerText333333, textAlign: 'center', padding: `${dp(60)}px ${dp(30)}px` }}
      >
        {question}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: dp(88), borderTop: `1px solid ${RULE}` }}>
        <button
          type="button"
          className={styles.confirmButton}
          data-testid={`${testId}.cancel`}
          style={{ ...KVRConstant.bigText333333, color: '#9F946F' }}
          onClick={() => route.pop(false)}
        >
          取消
        </button>
        <span style={{ width: 1, height: dp(60), background: RULE }} />
        <button
          type="button"
          className={styles.confirmButton}
          data-testid={`${testId}.ok`}
          style={{ ...KVRConstant.bigText333333, color: '#999999' }}
          onClick={() => route.pop(true)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks `question` over the caller's page (before a cancel or a delete). True only for the
 * confirm button; "取消", a tap outside and the back key give false. The dialog is closed by the
 * time the answer is there, so the action's busy box opens over the page.
 */
export async function showConfirmDialog(
  context: RouteHandle | null,
  question: string,
  confirmText: string,
): Promise<boolean> {
  const opened = NavigatorUtil.showDialog<boolean>(
    context,
    <ConfirmBox question={question} confirmText={confirmText} />,
  );
  if (!opened) return false;
  return (await opened.result) === true;
}
