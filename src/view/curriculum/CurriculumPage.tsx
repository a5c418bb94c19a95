import type { ReactElement } from 'react';

import { RefreshCurriculumEvent } from '../../utils/event_bus';
import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "课程". */
export function CurriculumPage(): ReactElement {
  return <TabPlaceholder title="课程" testId="curriculum.page" reloadOn={[RefreshCurriculumEvent]} />;
}
