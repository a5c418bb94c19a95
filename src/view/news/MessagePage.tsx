import type { ReactElement } from 'react';

import { RefreshMessageEvent } from '../../utils/event_bus';
import { TabPlaceholder } from '../common/tab_placeholder';

/** Tab "消息". */
export function MessagePage(): ReactElement {
  return <TabPlaceholder title="消息" testId="message.page" reloadOn={[RefreshMessageEvent]} />;
}
