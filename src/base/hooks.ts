import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { timer } from 'rxjs';

import { type EventClass, eventBus } from '../utils/event_bus';
import type { BaseProvide } from './base';
import { CompositeSubscription } from './composite_subscription';

/** Binds a view to its view-model: the view redraws on every notify. */
export function useProvide<P extends BaseProvide>(provide: P): P {
  useSyncExternalStore(provide.subscribe, provide.getVersion, provide.getVersion);
  return provide;
}

/** The page's own subscription set, ended when the page goes. */
export function useSubscriptions(): CompositeSubscription {
  const [subscriptions, setSubscriptions] = useState(() => new CompositeSubscription());
  useEffect(() => {
    // Strict mode mounts twice: a set ended by the first unmount is replaced.
    if (subscriptions.disposed) setSubscriptions(new CompositeSubscription());
    return () => subscriptions.dispose();
  }, [subscriptions]);
  return subscriptions;
}

/**
 * Runs `effect` once after mount, in a later turn of the event loop (a zero delay), as every
 * page's first load does. The latest `effect` is used, so it may read current state.
 */
export function useFirstLoad(effect: () => void): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    const sub = timer(0).subscribe(() => latest.current());
    return () => sub.unsubscribe();
  }, []);
}

/** Runs `effect` once on mount (its cleanup on unmount); deliberately ignores later renders. */
export function useMountEffect(effect: () => void | (() => void)): void {
  const latest = useRef(effect);
  // Mount-only on purpose: the effect captured at mount is the one that runs.
  useEffect(() => latest.current(), []);
}

/**
 * Runs the latest `handler` at each event of `type` (nothing without a type), listening from mount
 * to unmount: a reload on an event reads the page's current state, not the first render's.
 */
export function useOnEvent(type: EventClass | null | undefined, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!type) return;
    const sub = eventBus.on(type).subscribe(() => latest.current());
    return () => sub.unsubscribe();
  }, [type]);
}
