import { fireEvent } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';

/** jsdom's touch events carry no touch points: give them one, at (x, y). */
export function touch(target: Element, type: string, x: number, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y, target };
  const down = type === 'touchend' ? [] : [point];
  Object.defineProperties(event, {
    touches: { value: down },
    targetTouches: { value: down },
    changedTouches: { value: [point] },
  });
  fireEvent(target, event);
}

/** A swipe from `fromX` to `toX` at one height, as a finger drags a page to the right. */
export function swipe(target: Element, fromX: number, toX: number, y = 300): void {
  touch(target, 'touchstart', fromX, y);
  for (let x = fromX; x < toX; x += Math.max(1, Math.round((toX - fromX) / 4)))
    touch(target, 'touchmove', x, y);
  touch(target, 'touchmove', toX, y);
  touch(target, 'touchend', toX, y);
}

/**
 * Under vitest's jsdom `window instanceof Window` is false, and antd-mobile's pull-to-refresh
 * walks up the scroll parents until it meets a Window: without this it never stops. Call it at
 * the top of a test file that pulls a list.
 */
export function letPullsFindTheWindow(): void {
  const own = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  beforeAll(() => {
    const base = Function.prototype[Symbol.hasInstance];
    Object.defineProperty(Window, Symbol.hasInstance, {
      configurable: true,
      value: (v: unknown) => v === window || base.call(Window, v),
    });
  });
  afterAll(() => {
    if (own) Object.defineProperty(Window, Symbol.hasInstance, own);
    else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  });
}
