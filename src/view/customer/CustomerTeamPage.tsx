import type { ReactElement } from 'react';

import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "团队". */
export function CustomerTeamPage(): ReactElement {
  return <TabPlaceholder title="团队" testId="customerTeam.page" />;
}
