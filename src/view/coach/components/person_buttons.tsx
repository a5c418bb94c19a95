import type { MouseEvent, ReactElement } from 'react';

interface PersonButtonsProps {
  /** Shown, and acting: a row's or a detail's chat. "inert": shown but does nothing. */
  chat: boolean | 'inert';
  follow: boolean;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
  testId: string;
}

/** "在线聊天", "拨打电话" and "添加关注" beside a person's name; a tap opens nothing under them. */
export function PersonButtons({
  chat,
  follow,
  onChat,
  onCall,
  onFollow,
  testId,
}: PersonButtonsProps): ReactElement {
  const tap = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    <span className="person-buttons">
      {chat !== false && (
        <button
          type="button"
          className="small-outline"
          data-testid={`${testId}.chat`}
          onClick={tap(chat === 'inert' ? () => undefined : onChat)}
        >
          在线聊天
        </button>
      )}
      <button type="button" className="small-outline" data-testid={`${testId}.call`} onClick={tap(onCall)}>
        拨打电话
      </button>
      {follow && (
        <button
          type="button"
          className="small-outline"
          data-testid={`${testId}.follow`}
          onClick={tap(onFollow)}
        >
          添加关注
        </button>
      )}
    </span>
  );
}
