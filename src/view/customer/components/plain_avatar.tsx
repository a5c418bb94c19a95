import styles from '../customer.module.css';
import type { ReactElement } from 'react';

import { ServerImage } from '../../../widgets/server_image';

/** A round avatar from the server's relative path; the default face without one or when it fails. */
export function PlainAvatar({
  path,
  onTap,
}: {
  path: string | null | undefined;
  onTap?: () => void;
}): ReactElement {
  return (
    <span className={styles.plainAvatar} role={onTap ? 'button' : undefined} onClick={onTap}>
      <ServerImage alt="头像" path={path} placeholder="assets/images/touxiang.png" />
    </span>
  );
}
