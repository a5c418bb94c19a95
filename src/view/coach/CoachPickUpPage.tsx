import type { ReactElement } from 'react';

import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "接送". */
export function CoachPickUpPage(): ReactElement {
  return <TabPlaceholder title="接送" testId="coachPickUp.page" />;
}
