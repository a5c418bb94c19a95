import type { ReactElement } from 'react';

import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "工作". */
export function CoachWorkPage(): ReactElement {
  return <TabPlaceholder title="工作" testId="coachWork.page" />;
}
