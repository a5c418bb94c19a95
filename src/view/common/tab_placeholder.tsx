import { type ReactElement, type ReactNode, useState } from 'react';
import { merge } from 'rxjs';

import { useFirstLoad, useMountEffect } from '../../base/hooks';
import { eventBus } from '../../utils/event_bus';
import { PlaceholderBody } from './placeholder';

type EventClass = new () => object;

/**
 * A tab whose screen is not built yet. It keeps the tab contract all the same: its first
 * load runs after a zero delay, and each of its events loads it again.
 */
export function TabPlaceholder({
  title,
  testId,
  reloadOn = [],
  children,
}: {
  title: string;
  testId: string;
  reloadOn?: EventClass[];
  /** Shown under the title bar, above the body. */
  children?: ReactNode;
}): ReactElement {
  const [loads, setLoads] = useState(0);
  useFirstLoad(() => setLoads((n) => n + 1));
  // Each tab's event list is fixed, so listening from mount to unmount is enough.
  useMountEffect(() => {
    const sub = merge(...reloadOn.map((type) => eventBus.on(type))).subscribe(() => setLoads((n) => n + 1));
    return () => sub.unsubscribe();
  });
  return (
    <div className="tab-page" data-testid={testId} data-loads={loads}>
      <div className="tab-title">{title}</div>
      {children}
      <PlaceholderBody title={title} />
    </div>
  );
}
