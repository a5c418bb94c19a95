import styles from './sign_in_panel.module.css';

import type { ReactElement } from 'react';

/** A tab's body while nobody is signed in: the picture and "立即登录". */
export function SignInPanel({ onSignIn, testId }: { onSignIn: () => void; testId: string }): ReactElement {
  return (
    <div className={styles.signInPanel} data-testid={testId}>
      <img src="assets/images/notLogin.png" alt="" />
      <button
        type="button"
        className={styles.signInPanelButton}
        data-testid={`${testId}.signIn`}
        onClick={onSignIn}
      >
        立即登录
      </button>
    </div>
  );
}
