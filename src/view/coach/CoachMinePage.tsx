import type { ReactElement } from 'react';

import { RefreshCoachEvent } from '../../utils/event_bus';
import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "我的". */
export function CoachMinePage(): ReactElement {
  return <TabPlaceholder title="我的" testId="coachMine.page" reloadOn={[RefreshCoachEvent]} />;
}
