import type { ReactElement } from 'react';

import { trainStateColor, trainStateLabel } from '../../../data/code_tables';

/** The session state in an outline of its colour; nothing until the state is known. */
export function SessionBadge({
  trainState,
  testId,
}: {
  trainState: number | null;
  testId: string;
}): ReactElement | null {
  if (trainState === null) return null;
  const color = trainStateColor(trainState);
  return (
    <span className="session-badge" data-testid={testId} style={{ color, borderColor: color }}>
      {trainStateLabel(trainState)}
    </span>
  );
}
