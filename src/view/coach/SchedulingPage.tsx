import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** "排班管理": the coach's weekly teaching template (filled by the schedule pages); no arguments. */
export function SchedulingPage(): ReactElement {
  return <PlaceholderPage title="排班管理" testId="scheduling.page" />;
}
