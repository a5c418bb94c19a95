/*
 * Drives `trackFullHeight` with simulated window sizes and reads back the CSS variable it writes
 * on the document root.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { trackFullHeight } from './keyboard';

const full = () => document.documentElement.style.getPropertyValue('--app-full-height');

function resize(width: number, height: number) {
  // The sizes must change before the event fires, because the handler reads them from the window.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

let stop = () => {};
afterEach(() => stop());

describe('the height without the keyboard', () => {
  it.each<[string, [number, number][], string]>([
    ['keeps the height while the keyboard shrinks the window', [[375, 380]], '667px'],
    [
      'takes a taller window once the keyboard is gone',
      [
        [375, 380],
        [375, 700],
      ],
      '700px',
    ],
    [
      'starts again after a rotation',
      [
        [667, 375],
        [667, 200],
      ],
      '375px',
    ],
  ])('%s', (_what, sizes, expected) => {
    resize(375, 667);
    stop = trackFullHeight();
    expect(full()).toBe('667px');
    for (const [w, h] of sizes) resize(w, h);
    // Rotation case: the new width 667 resets the height to 375, then 200 loses to the larger 375.
    expect(full()).toBe(expected);
  });
});
