import type { CSSProperties } from 'react';

/** Closes the soft keyboard by taking the focus away from whatever field holds it. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The root style of a page that keeps its height when the on-screen keyboard opens. The web view
 * shrinks above the keyboard for every page (one native setting for the whole app), so such a
 * page holds the height the window has without the keyboard, and the keyboard covers its lower
 * part; every other page shrinks with the window and its focused field stays in sight.
 */
export const KEEPS_HEIGHT: CSSProperties = { height: 'var(--app-full-height, 100%)', flexShrink: 0 };

/**
 * Keeps `--app-full-height` on the document: the window's height without the keyboard, that is
 * the largest height seen at the current width (a rotation starts again). Returns the stop.
 */
export function trackFullHeight(win: Window = window): () => void {
  let width = win.innerWidth;
  let full = win.innerHeight;
  const apply = () => win.document.documentElement.style.setProperty('--app-full-height', `${full}px`);
  const onResize = () => {
    if (win.innerWidth !== width) {
      width = win.innerWidth;
      full = win.innerHeight;
    } else full = Math.max(full, win.innerHeight);
    apply();
  };
  apply();
  win.addEventListener('resize', onResize);
  return () => win.removeEventListener('resize', onResize);
}
