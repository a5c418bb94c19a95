/*
 * Shows a user's picture in a round frame, turning the server path into a full address with
 * serverUrl.
 */
import styles from '../coach.module.css';
import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';

import { serverUrl } from '../../../utils/server_url';

const PLACEHOLDER = 'assets/images/touxiang.png';

/** A round avatar from a server path; no path, an empty one or a broken picture shows the placeholder. */
export function Avatar({
  path,
  testId,
  onTap,
}: {
  path: string | null;
  testId?: string;
  onTap?: () => void;
}): ReactElement {
  // One element serves three cases: no path, a picture still loading and a picture that failed.
  const placeholder = <img className={styles.coachAvatar} src={PLACEHOLDER} alt="头像" />;
  return (
    <div
      className={styles.coachAvatar}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      data-placeholder={path ? undefined : 'true'}
      onClick={(event) => {
        // Without a handler the click bubbles on, so a tappable parent still receives it; with
        // one, the parent must not react too.
        if (!onTap) return;
        event.stopPropagation();
        onTap();
      }}
    >
      {path ? (
        <Image
          src={serverUrl(path)}
          alt="头像"
          fit="cover"
          placeholder={placeholder}
          fallback={placeholder}
        />
      ) : (
        placeholder
      )}
    </div>
  );
}
