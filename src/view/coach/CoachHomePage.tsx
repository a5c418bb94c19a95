import type { ReactElement } from 'react';

import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "预约". */
export function CoachHomePage(): ReactElement {
  return <TabPlaceholder title="预约" testId="coachHome.page" />;
}
