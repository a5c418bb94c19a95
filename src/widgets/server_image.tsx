import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';

import { serverUrl } from '../utils/server_url';

interface ServerImageProps {
  /** The picture's path relative to the server's base address. */
  path: string | null | undefined;
  /** Shown while the picture loads, when it fails, and instead of it when there is no path. */
  placeholder: string;
  /** What the picture shows, for screen readers (the stand-in says the same). */
  alt: string;
  className?: string;
  testId?: string;
}

/** A server picture with the page's placeholder. Without a path nothing is asked of the server. */
export function ServerImage({ path, placeholder, alt, className, testId }: ServerImageProps): ReactElement {
  const standIn = <img className={className} src={placeholder} alt={alt} />;
  // The test id marks one element: the stand-in alone, or the picture's box around it.
  if (!path) return <img className={className} src={placeholder} alt={alt} data-testid={testId} />;
  return (
    <Image
      className={className}
      src={serverUrl(path)}
      alt={alt}
      fit="cover"
      placeholder={standIn}
      fallback={standIn}
      data-testid={testId}
    />
  );
}
