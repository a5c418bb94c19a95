/*
 * Checks the delivery rules of the shared event bus: asynchronous, in firing order, filtered by
 * class, without replay. All tests use the same bus instance, so each ends its own subscriptions,
 * and flush lets the queued deliveries run before the results are read.
 */
import { describe, expect, it } from 'vitest';

import { flush } from '../test/helpers';
import { RefreshCurriculumEvent, RefreshMessageEvent, RefreshUserEvent, eventBus } from './event_bus';

describe('eventBus', () => {
  it('delivers after the firing step, in order, by type only', async () => {
    const seen: string[] = [];
    const a = eventBus.on(RefreshMessageEvent).subscribe(() => seen.push('message'));
    const b = eventBus.on(RefreshUserEvent).subscribe(() => seen.push('user'));
    eventBus.fire(new RefreshMessageEvent());
    eventBus.fire(new RefreshUserEvent());
    eventBus.fire(new RefreshMessageEvent());
    // Deliveries wait on the asap scheduler, so nothing has arrived while the firing code is still
    // running.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['message', 'user', 'message']);
    a.unsubscribe();
    b.unsubscribe();
  });

  it('keeps nothing for a listener that comes later', async () => {
    eventBus.fire(new RefreshCurriculumEvent());
    let count = 0;
    const sub = eventBus.on(RefreshCurriculumEvent).subscribe(() => count++);
    await flush();
    expect(count).toBe(0);
    sub.unsubscribe();
  });

  it('reaches the other listeners when one throws', async () => {
    let reached = 0;
    // Subscribed first, so its throw comes ahead of the counting listener's turn. rxjs hands the
    // error to the handler set in event_bus, which logs it instead of letting it surface as
    // uncaught.
    const a = eventBus.on(RefreshMessageEvent).subscribe(() => {
      throw new Error('listener broke');
    });
    const b = eventBus.on(RefreshMessageEvent).subscribe(() => reached++);
    eventBus.fire(new RefreshMessageEvent());
    eventBus.fire(new RefreshMessageEvent());
    await flush();
    expect(reached).toBe(2);
    a.unsubscribe();
    b.unsubscribe();
  });
});
