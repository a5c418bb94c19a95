import common from '../../../widgets/common.module.css';
import styles from './person_buttons.module.css';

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
  /** Instead of the shared rule: chat shown (true), left out (false), or shown doing nothing ("inert"). */
  chat?: boolean | 'inert';
}

/** "在线聊天", "拨打电话" and "添加关注" beside a person's name; chat and follow by the shared rule. */
export function PersonButtons(props: PersonButtonsProps): ReactElement {
  const rule = followChatVisibility(props.personId, props.friend);
  const chat = props.chat ?? rule.chat;
  const follow = rule.follow;
  const button = (label: string, part: string, onTap: () => void) => (
    <button
      type="button"
      className={common.smallOutline}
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
    <span className={styles.personButtons}>
      {chat !== false && button('在线聊天', 'chat', chat === 'inert' ? () => undefined : props.onChat)}
      {button('拨打电话', 'call', props.onCall)}
      {follow && button('添加关注', 'follow', props.onFollow)}
    </span>
  );
}
