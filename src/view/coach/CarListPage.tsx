import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** "车辆管理": the vehicles of the coach's training places (filled by the vehicle pages); no arguments. */
export function CarListPage(): ReactElement {
  return <PlaceholderPage title="车辆管理" testId="carList.page" />;
}
