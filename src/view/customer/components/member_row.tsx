/*
 * Draws one member's row from a user entity and passes each tap to a callback from the parent. It
 * holds no state and sends no requests itself. A missing name or join time becomes empty text,
 * while the two counts are printed as they come.
 */
import styles from '../customer.module.css';
import type { ReactElement } from 'react';

import type { UserEntity } from '../../../data/UserEntity';
import { FollowChatButtons } from '../../home/components/follow_chat_buttons';
import { OutlineButton } from './outline_button';
import { PlainAvatar } from './plain_avatar';

/**
 * The callbacks take no argument, so the parent has to bind them to the row's member beforehand,
 * as the team page does when it builds a set for each row.
 */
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
  /**
   * Prefix for the ids inside the row: `customerTeam.member.7` gives the call button
   * `customerTeam.member.7.call`.
   */
  testId: string;
}): ReactElement {
  return (
    <div className={styles.memberRow} data-testid={testId}>
      <PlainAvatar path={member.userImg} />
      <div className={styles.memberRowLines}>
        <div className={styles.memberRowName}>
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
        <div className={styles.memberRowLine}>{`加入时间：${member.joinTime ?? ''}`}</div>
        <div className={styles.memberRowLine}>
          <span>{`招生总数：${member.orderCount}`}</span>
          <span>{`月招生数：${member.monthOrderCount}`}</span>
        </div>
      </div>
    </div>
  );
}
