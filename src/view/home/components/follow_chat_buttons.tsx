import common from '../../../widgets/common.module.css';

import type { MouseEvent, ReactElement, ReactNode } from 'react';

import { followChatVisibility } from '../../../viewmodel/home/follow_rules';

interface FollowChatButtonsProps {
  /** The coach or reviewer the buttons are about. */
  personId: number;
  friend: boolean | null;
  chatLabel: string;
  onChat: (event: MouseEvent) => void;
  onFollow: (event: MouseEvent) => void;
  testId: string;
  /** Shown between the chat and the follow button (the staff rows' "拨打电话"). */
  between?: ReactNode;
}

/** The small outlined chat and follow buttons beside a name. */
export function FollowChatButtons(props: FollowChatButtonsProps): ReactElement {
  const { chat, follow } = followChatVisibility(props.personId, props.friend);
  return (
    <>
      {chat && (
        <button
          type="button"
          className={common.smallOutline}
          data-testid={`${props.testId}.chat`}
          onClick={props.onChat}
        >
          {props.chatLabel}
        </button>
      )}
      {props.between}
      {follow && (
        <button
          type="button"
          className={common.smallOutline}
          data-testid={`${props.testId}.follow`}
          onClick={props.onFollow}
        >
          添加关注
        </button>
      )}
    </>
  );
}
