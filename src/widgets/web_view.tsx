import DOMPurify from 'dompurify';
import { type ReactElement, useEffect, useState } from 'react';

import { logger } from '../utils/logger';

/**
 * The server's page with scripts off. Sanitising drops scripts, event handlers and javascript:
 * links; the frame's empty sandbox would refuse to run any that slipped through.
 */
export function sanitizePage(html: string, baseHref: string): string {
  const clean = DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true });
  // Relative images and styles of the page resolve against the page's own address.
  const base = `<base href="${baseHref.replace(/["<>&]/g, '')}">`;
  return clean.replace(/<head>/i, `<head>${base}`);
}

/** A web view of `url` in which no script runs; shows nothing of its own while loading or failing. */
export function WebView({ url, testId }: { url: string; testId?: string }): ReactElement {
  const [page, setPage] = useState<string | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    const address = new URL(url, window.location.href).href;
    fetch(address, { signal: abort.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`page answered ${response.status}`);
        setPage(sanitizePage(await response.text(), address));
      })
      .catch((e: unknown) => {
        if (!abort.signal.aborted)
          logger.warn('web page failed', address, e instanceof Error ? e.message : e);
      });
    return () => abort.abort();
  }, [url]);
  return (
    <iframe
      data-testid={testId}
      title={url}
      sandbox=""
      srcDoc={page ?? ''}
      style={{ flex: 1, width: '100%', border: 'none', background: '#FFFFFF' }}
    />
  );
}
