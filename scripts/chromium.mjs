// The chromium every script and the e2e run use: Playwright cannot download its own here, so
// it is Debian's on PATH, or CHROMIUM_PATH.
import { execSync } from 'node:child_process';
import process from 'node:process';

/** Flags that keep a headless run off the network and quiet on this closed machine. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A phone's web view has no swipe-to-go-back of its own; the desktop one's would take the
  // app's edge gesture (and any sideways drag) for a history back.
  '--disable-features=OverscrollHistoryNavigation',
];

/** The chromium to launch, or undefined when none is found (Playwright then says so). */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}
