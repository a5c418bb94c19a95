/*
 * Rolls through a stack of notices by shifting the whole stack up, one full step per tick of a
 * timer.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { interval } from 'rxjs';

import type { TuserDynamicEntity } from '../../../data/TuserDynamicEntity';

/** The notice line steps one row every 2 s. */
export const NOTICE_STEP_MS = 2000;

/** The notice line's rows, one at a time, going round. */
export function NoticeLine({ notices }: { notices: readonly TuserDynamicEntity[] }): ReactElement {
  const [at, setAt] = useState(0);
  // The empty dependency list keeps one timer for the mounted lifetime; the updater form of
  // `setAt` avoids a stale count, and the cleanup stops the ticks on unmount.
  useEffect(() => {
    const sub = interval(NOTICE_STEP_MS).subscribe(() => setAt((n) => n + 1));
    return () => sub.unsubscribe();
  }, []);
  // Wraps the ever-growing counter: with 3 notices, 4 gives row 1 and a shift of -100%. An empty
  // list takes 0, since a remainder by 0 is NaN.
  const shown = notices.length ? at % notices.length : 0;
  return (
    <div className="notice-line" data-testid="home.notices">
      <div className="notice-rows" style={{ transform: `translateY(${-shown * 100}%)` }}>
        {notices.map((n, i) => (
          <div className="notice-row" key={i}>
            {`${n.schoolName ?? ''} ${n.userName ?? ''} ${n.noticeContent ?? ''}`}
          </div>
        ))}
      </div>
    </div>
  );
}
