import type { ReactElement } from 'react';

import { followChatVisibility } from '../../../viewmodel/home/follow_rules';

interface PersonButtonsProps {
  /** The coach (or rater) the buttons are about. */
  personId: number;
  friend: boolean | null;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
  testId: string;
}

/** "在线聊天", "拨打电话" and "添加关注" beside a coach's name; chat and follow by the shared rule. */
export function PersonButtons(props: PersonButtonsProps): ReactElement {
  const { chat, follow } = followChatVisibility(props.personId, props.friend);
  const button = (label: string, part: string, onTap: () => void) => (
    <button
      type="button"
      className="small-outline"
      data-testid={`${props.testId}.${part}`}
      onClick={(e) => {
        // The card under the buttons opens the detail on a tap.
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
  return (
    <span className="person-buttons">
      {chat && button('在线聊天', 'chat', props.onChat)}
      {button('拨打电话', 'call', props.onCall)}
      {follow && button('添加关注', 'follow', props.onFollow)}
    </span>
  );
}
