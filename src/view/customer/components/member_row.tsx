import type { ReactElement } from 'react';

import type { UserEntity } from '../../../data/UserEntity';
import { FollowChatButtons } from '../../home/components/follow_chat_buttons';
import { OutlineButton } from './outline_button';
import { PlainAvatar } from './plain_avatar';

export interface MemberRowHandlers {
  onCall: () => void;
  onChat: () => void;
  onFollow: () => void;
}

/** One team member: avatar, name with call, chat and follow, join date, enrolment counts. */
export function MemberRow({
  member,
  handlers,
  testId,
}: {
  member: UserEntity;
  handlers: MemberRowHandlers;
  testId: string;
}): ReactElement {
  return (
    <div className="member-row" data-testid={testId}>
      <PlainAvatar path={member.userImg} />
      <div className="member-row-lines">
        <div className="member-row-name">
          <span>{member.realName ?? ''}</span>
          <OutlineButton label="拨打电话" testId={`${testId}.call`} onTap={handlers.onCall} />
          <FollowChatButtons
            personId={member.userId}
            friend={member.friend}
            chatLabel="在线聊天"
            onChat={handlers.onChat}
            onFollow={handlers.onFollow}
            testId={testId}
          />
        </div>
        <div className="member-row-line">{`加入时间：${member.joinTime ?? ''}`}</div>
        <div className="member-row-line">
          <span>{`招生总数：${member.orderCount}`}</span>
          <span>{`月招生数：${member.monthOrderCount}`}</span>
        </div>
      </div>
    </div>
  );
}
