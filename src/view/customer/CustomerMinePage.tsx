import type { ReactElement } from 'react';

import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "我的". */
export function CustomerMinePage(): ReactElement {
  return <TabPlaceholder title="我的" testId="customerMine.page" />;
}
