import type { ReactElement } from 'react';

import { RefreshUserEvent } from '../../utils/event_bus';
import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "我的". */
export function MinePage(): ReactElement {
  return <TabPlaceholder title="我的" testId="mine.page" reloadOn={[RefreshUserEvent]} />;
}
