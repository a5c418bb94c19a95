import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** The student's pick-up requests (filled by the pick-up pages). */
export function PickUpListPage(): ReactElement {
  return <PlaceholderPage title={'接送管理'} testId="pickUpList.page" />;
}
