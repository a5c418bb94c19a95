import DOMPurify from 'dompurify';
import { type ReactElement, useEffect, useMemo, useState } from 'react';

import { logger } from '../utils/logger';

/* Every piece of server HTML (agreement pages, notices, goods descriptions) is shown here:
   sanitised with DOMPurify (no scripts, event handlers or javascript:/data: links are left;
   HTML given as text keeps no styles, forms or frames either) and laid in a frame with an
   empty sandbox, which would refuse to run a script that slipped through. */

export interface SanitizeOptions {
  /** The page's own address: its relative pictures and styles resolve against it. */
  baseHref?: string;
  /** Links keep their look but do nothing when tapped (notices, goods descriptions). */
  inertLinks?: boolean;
  /**
   * Content written by the server's editors (notices, goods descriptions): text, pictures and
   * links only, and nothing that takes the frame anywhere (no image maps, no address on any
   * other element). No styles (a full-page overlay), forms (a fake sign-in), frames or embedded
   * documents; in the app's web view any of these would sit next to the native bridge.
   */
  contentOnly?: boolean;
}

// Media play only on a tap.
const PURIFY = { WHOLE_DOCUMENT: true, FORBID_ATTR: ['autoplay'] };
const CONTENT_ONLY = {
  WHOLE_DOCUMENT: true,
  FORBID_TAGS: [
    'style',
    'link',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'iframe',
    'frame',
    'object',
    'embed',
    'svg',
    'math',
    // An image map's areas are links on a picture: a tap would navigate the frame.
    'map',
    'area',
  ],
  FORBID_ATTR: ['autoplay', 'style', 'action', 'formaction', 'usemap', 'ping'],
};
const INERT_LINKS = '<style>a{pointer-events:none}</style>';

// Content goes nowhere: only a link keeps its address (for its look, made inert above and kept
// out of the focus order); on any other element an address is dropped. An instance of its own,
// so the hook leaves the server pages' sanitising alone.
const contentPurify = DOMPurify();
contentPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') node.setAttribute('tabindex', '-1');
  else node.removeAttribute('href');
});

/** A whole document holding the server's HTML with nothing left that could run. */
export function sanitizePage(html: string, options: SanitizeOptions = {}): string {
  const clean = options.contentOnly
    ? contentPurify.sanitize(html, CONTENT_ONLY)
    : DOMPurify.sanitize(html, PURIFY);
  let head = '';
  if (options.baseHref !== undefined) head += `<base href="${options.baseHref.replace(/["<>&]/g, '')}">`;
  if (options.inertLinks) head += INERT_LINKS;
  return head === '' ? clean : clean.replace(/<head>/i, `<head>${head}`);
}

/** What the frame shows when the address cannot be reached at all. */
export const UNREACHABLE_PAGE = '<!doctype html><html><head></head><body><p>网页无法打开</p></body></html>';

export type WebViewSource =
  /** A server page, fetched from its address. */
  | { url: string; html?: never }
  /** HTML given as text; null or empty shows an empty page. */
  | { html: string | null; url?: never };

/** The page at `url`; an error page is shown as the server sent it (sanitised), not as a blank. */
function usePage(url: string | undefined): string | null {
  const [page, setPage] = useState<{ url: string; doc: string } | null>(null);
  useEffect(() => {
    if (url === undefined) return;
    const abort = new AbortController();
    const address = new URL(url, window.location.href).href;
    fetch(address, { signal: abort.signal })
      .then(async (response) => {
        const body = await response.text();
        if (!response.ok) logger.warn('web page answered', response.status, address);
        const doc =
          body.trim() === '' && !response.ok ? UNREACHABLE_PAGE : sanitizePage(body, { baseHref: address });
        if (!abort.signal.aborted) setPage({ url, doc });
      })
      .catch((e: unknown) => {
        if (abort.signal.aborted) return;
        logger.warn('web page failed', address, e instanceof Error ? e.message : e);
        setPage({ url, doc: UNREACHABLE_PAGE });
      });
    return () => abort.abort();
  }, [url]);
  // The page of an earlier address is never shown under a newer one.
  return page !== null && page.url === url ? page.doc : null;
}

/**
 * A web view in which no script runs: of a server page (`url`), or of server HTML given as text
 * (`html`, whose links do nothing and whose paths stand as they are). Shows nothing of its own
 * while a page loads.
 */
export function WebView(props: WebViewSource & { testId?: string; title?: string }): ReactElement {
  const { url, html, testId, title } = props;
  const fetched = usePage(url);
  const given = useMemo(
    () => (url === undefined ? sanitizePage(html ?? '', { inertLinks: true, contentOnly: true }) : null),
    [url, html],
  );
  return (
    <iframe
      data-testid={testId}
      title={title ?? url ?? 'content'}
      sandbox=""
      srcDoc={given ?? fetched ?? ''}
      style={{ flex: 1, width: '100%', border: 'none', background: '#FFFFFF' }}
    />
  );
}
