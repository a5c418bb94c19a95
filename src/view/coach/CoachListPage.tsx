import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** "教练管理": the coaches of a training ground (filled by the coach list pages); no arguments. */
export function CoachListPage(): ReactElement {
  return <PlaceholderPage title="教练管理" testId="coachList.page" />;
}
