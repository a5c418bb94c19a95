import type { ReactElement } from 'react';

import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "校园". */
export function ScoreShopPage(): ReactElement {
  return <TabPlaceholder title="校园" testId="scoreShop.page" />;
}
