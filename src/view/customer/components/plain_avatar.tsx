import type { ReactElement } from 'react';

import { serverUrl } from '../../../utils/server_url';

/** A round avatar from the server's relative path (no disk cache); the default face without one. */
export function PlainAvatar({
  path,
  onTap,
}: {
  path: string | null | undefined;
  onTap?: () => void;
}): ReactElement {
  return (
    <img
      className="plain-avatar"
      src={path ? serverUrl(path) : 'assets/images/touxiang.png'}
      alt=""
      onClick={onTap}
    />
  );
}
