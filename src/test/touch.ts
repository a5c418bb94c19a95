import { fireEvent } from '@testing-library/react';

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
