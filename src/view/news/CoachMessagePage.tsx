import styles from './news.module.css';
import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';

import { RoomMessagePageProvide } from '../../viewmodel/news/RoomMessagePageProvide';
import { ConversationList, useConversationTab } from './components/conversation_list';

/** Tab "消息" of coaches, staff and team members: the notices entry and the IM conversations. */
export function CoachMessagePage(): ReactElement {
  const [vm] = useState(() => new RoomMessagePageProvide());
  const { loads } = useConversationTab(vm, () => true);
  return (
    <div className={`page tab-page ${styles.newsTab}`} data-testid="coachMessage.page" data-loads={loads}>
      <div className={common.tabTitle}>消息</div>
      <ConversationList vm={vm} testId="coachMessage" />
    </div>
  );
}
