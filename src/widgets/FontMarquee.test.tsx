/*
 * Tests the ticker in two layers: the stepper's arithmetic alone, with row numbers instead of
 * pixels, and the rendered component under a fake clock. The last group covers the entity behind
 * each row and how a row without a school name is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TuserDynamicEntity } from '../data/TuserDynamicEntity';
import { FontMarquee, MARQUEE_STEP_MS, MarqueeStepper } from './FontMarquee';

const ROW = 50;
const BOX = 3 * ROW;

/** The first row in view after each tick, for `rows` rows in a box three rows high. */
function firstRowsShown(rows: number, ticks: number): number[] {
  const content = rows * ROW;
  // Capped at the content height, so maxScroll is 0 and never negative when all rows fit.
  const visible = Math.min(content, BOX);
  const maxScroll = content - visible;
  // One stepper serves all ticks, because its offset has to carry over from one to the next.
  const stepper = new MarqueeStepper();
  return Array.from({ length: ticks }, () => {
    const { target, jumpToTop } = stepper.tick(visible, maxScroll);
    return (jumpToTop ? 0 : Math.min(target, maxScroll)) / ROW + 1;
  });
}

function row(map: Record<string, unknown>): TuserDynamicEntity {
  return TuserDynamicEntity.fromJsonMap(map);
}

afterEach(() => vi.useRealTimers());

describe('the marquee steps', () => {
  // With 6 rows the box is 150 high and maxScroll 150. Tick 1 aims at 150, row 4; tick 2 aims at
  // 300 and rests at 150; tick 3 finds the previous aim of 300 past the end and jumps to row 1.
  // With 5 rows maxScroll is 100, so the second tick already jumps.
  it.each([
    [6, [4, 4, 1, 4, 4, 1]],
    [5, [3, 1, 3, 1]],
    [3, [1, 1, 1, 1]],
    [2, [1, 1, 1]],
  ])('%i rows show from row %j after each tick', (rows, shown) => {
    expect(firstRowsShown(rows, shown.length)).toEqual(shown);
  });

  it('resets its aim every second tick when all rows fit', () => {
    const stepper = new MarqueeStepper();
    const offsets = [1, 2, 3, 4].map(() => (stepper.tick(BOX, 0), stepper.offset));
    expect(offsets).toEqual([BOX, 0, BOX, 0]);
  });

  it('glides one window on each tick and jumps back to the top', () => {
    // Set before rendering, since the interval starts when the component mounts.
    vi.useFakeTimers();
    const rows = Array.from({ length: 6 }, (_, i) => row({ noticeId: i, userName: `u${i}` }));
    render(<FontMarquee rows={rows} />);
    const list = screen.getByTestId('marquee.list');
    // jsdom reports 0 for both sizes; they are read on each tick, so setting them after the render
    // is early enough.
    Object.defineProperty(list, 'clientHeight', { value: BOX });
    Object.defineProperty(list, 'scrollHeight', { value: 6 * ROW });
    act(() => vi.advanceTimersByTime(MARQUEE_STEP_MS - 1));
    expect(list.scrollTop).toBe(0);
    // Now at 2999 ms, halfway through the glide begun at 2000. Ease-out puts it near 0.71 of 150,
    // about 106, where a linear move would be at 75.
    act(() => vi.advanceTimersByTime(MARQUEE_STEP_MS / 2));
    expect(list.scrollTop).toBeGreaterThan(BOX / 2);
    expect(list.scrollTop).toBeLessThan(BOX);
    // The tick at 4000 ms aims at 300 but is held at 150, the end of the list.
    act(() => vi.advanceTimersByTime(MARQUEE_STEP_MS));
    expect(list.scrollTop).toBe(BOX);
    // The tick at 6000 ms jumps, and a jump sets scrollTop at once, without a glide.
    act(() => vi.advanceTimersByTime(MARQUEE_STEP_MS));
    expect(list.scrollTop).toBe(0);
  });
});

describe('TuserDynamicEntity', () => {
  it('reads the notice id leniently and the texts strictly', () => {
    expect(row({ noticeId: '12' }).noticeId).toBe(12);
    expect(row({}).noticeId).toBe(0);
    expect(() => row({ userName: 7 })).toThrow();
    // toJson writes all five keys in this order, also those that were never set.
    expect(Object.keys(row({ schoolName: 'A', noticeId: 1 }).toJson())).toEqual([
      'noticeId',
      'userName',
      'noticeContent',
      'createTime',
      'schoolName',
    ]);
  });

  it('starts a row without a school name with the user name', () => {
    render(<FontMarquee rows={[row({ userName: '张三', noticeContent: '报名了' })]} />);
    // Anchored at both ends, so a missing school name may not leave a word such as "null" in
    // front.
    expect(screen.getByTestId('marquee.list')).toHaveTextContent(/^张三报名了$/);
  });
});
