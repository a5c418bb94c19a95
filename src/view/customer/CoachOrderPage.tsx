import type { ReactElement } from 'react';

import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "订单". */
export function CoachOrderPage(): ReactElement {
  return <TabPlaceholder title="订单" testId="coachOrder.page" />;
}
