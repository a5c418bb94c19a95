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
