import type { ReactElement } from 'react';

import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "首页". */
export function HomePage(): ReactElement {
  return <TabPlaceholder title="首页" testId="home.page" />;
}
