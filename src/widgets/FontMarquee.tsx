import styles from './FontMarquee.module.css';

import { type ReactElement, useEffect, useRef } from 'react';
import { interval } from 'rxjs';

import { dp } from '../constants/dimens';
import { KVRConstant } from '../constants/models';
import type { TuserDynamicEntity } from '../data/TuserDynamicEntity';

/** The ticker moves up one window of rows this often, and takes as long to get there. */
export const MARQUEE_STEP_MS = 2000;
/** Design height of one row. */
export const MARQUEE_ROW_DP = 50;

/**
 * Where the ticker heads on each tick. Each tick aims one visible height further, resting at
 * the end of the list; the first tick whose previous aim lay past the end jumps to the top.
 */
export class MarqueeStepper {
  /** The scroll offset the ticker is heading for. */
  offset = 0;

  /** One tick: the offset to glide to, or `jumpToTop` when the list starts again. */
  tick(visibleHeight: number, maxScroll: number): { target: number; jumpToTop: boolean } {
    const visible = Math.floor(visibleHeight);
    this.offset += visible;
    const target = Math.min(this.offset, maxScroll);
    if (this.offset - visible > maxScroll) {
      this.offset = 0;
      return { target: 0, jumpToTop: true };
    }
    return { target, jumpToTop: false };
  }
}

/** Ease-out sine to `to` over one step; returns its finish, which lands at `to` at once. */
function glide(element: HTMLElement, to: number): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / MARQUEE_STEP_MS);
    element.scrollTop = from + (to - from) * Math.sin((t * Math.PI) / 2);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    element.scrollTop = to;
  };
}

function MarqueeRow({ row }: { row: TuserDynamicEntity }): ReactElement {
  return (
    <div className={styles.marqueeRow} style={{ height: dp(MARQUEE_ROW_DP) }}>
      <span style={KVRConstant.middleText333333}>{row.schoolName ?? ''}</span>
      <span style={KVRConstant.middleText333333}>{row.userName ?? ''}</span>
      <span className={styles.marqueeNotice} style={KVRConstant.middleTextFA1683}>
        {row.noticeContent ?? ''}
      </span>
    </div>
  );
}

/** The notice ticker: steps up by itself every 2 s and starts again from the top after the end. */
export function FontMarquee({ rows }: { rows: readonly TuserDynamicEntity[] | null }): ReactElement {
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const stepper = new MarqueeStepper();
    let finishGlide: (() => void) | null = null;
    const timer = interval(MARQUEE_STEP_MS).subscribe(() => {
      const list = listRef.current;
      if (!list) {
        // Nothing to move any more: the ticker stops for good.
        timer.unsubscribe();
        return;
      }
      const { target, jumpToTop } = stepper.tick(list.clientHeight, list.scrollHeight - list.clientHeight);
      // A glide still running lands first, so every window starts exactly where it should.
      finishGlide?.();
      finishGlide = null;
      if (jumpToTop) list.scrollTop = 0;
      else finishGlide = glide(list, target);
    });
    return () => {
      timer.unsubscribe();
      finishGlide?.();
    };
  }, []);

  return (
    <div ref={listRef} className={styles.marqueeList} data-testid="marquee.list">
      {(rows ?? []).map((row, i) => (
        <MarqueeRow key={i} row={row} />
      ))}
    </div>
  );
}
