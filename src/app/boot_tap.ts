/* index.html draws the first-run panel before any script runs; a tap on it then is kept by a few
   lines of its own, and the splash acts on it once it is up. */

export type BootTap = 'start' | 'service' | 'privacy';

interface BootWindow {
  __velmoraBootTap?: string | null;
  __velmoraBootTapOff?: () => void;
}

/** The tap made on the first frame, once (later calls give null); stops listening for more. */
export function takeBootTap(): BootTap | null {
  if (typeof window === 'undefined') return null;
  const w = window as BootWindow;
  w.__velmoraBootTapOff?.();
  w.__velmoraBootTapOff = undefined;
  const tap = w.__velmoraBootTap;
  w.__velmoraBootTap = null;
  return tap === 'start' || tap === 'service' || tap === 'privacy' ? tap : null;
}
