import { useEffect, useRef } from 'react';

import { useMountEffect } from '../../../base/hooks';
import { RefreshMessageEvent, eventBus } from '../../../utils/event_bus';

/** Runs the latest render's `load` at every message event, listening from mount to unmount. */
export function useReloadOnMessage(load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useMountEffect(() => {
    const sub = eventBus.on(RefreshMessageEvent).subscribe(() => latest.current());
    return () => sub.unsubscribe();
  });
}
