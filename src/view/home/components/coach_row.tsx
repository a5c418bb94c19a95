import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';

import type { CoachEntity } from '../../../data/CoachEntity';
import { serverUrl } from '../../../utils/server_url';
import { FollowChatButtons } from './follow_chat_buttons';
import { LicenceBadges } from './licence_badges';
import { StarRow } from './star_row';

export interface CoachRowActions {
  onPhoto: () => void;
  onChat: () => void;
  onFollow: () => void;
  onCall: () => void;
  onReviews: () => void;
  onBook: () => void;
}

interface CoachRowProps {
  coach: CoachEntity;
  actions: CoachRowActions;
  /** The text of the chat button. */
  chatLabel?: string;
  /** Where the row's test ids begin (the coach's id follows). */
  testIdPrefix?: string;
  /** The photo's class (the student's own coaches show a tall one). */
  photoClass?: string;
}

/** One coach of a ground: photo, name with chat and follow, phone, licences, score, booking. */
export function CoachRow({
  coach,
  actions,
  chatLabel = '在线咨询',
  testIdPrefix = 'trainingGround.coach',
  photoClass = 'coach-row-photo',
}: CoachRowProps): ReactElement {
  const id = `${testIdPrefix}.${coach.teacherId}`;
  const placeholder = <img className={photoClass} src="assets/images/bbk.webp" alt="" />;
  return (
    <div className="coach-row" data-testid={id}>
      <div onClick={actions.onPhoto} data-testid={`${id}.photo`}>
        <Image
          className={photoClass}
          src={serverUrl(coach.userImg)}
          fit="cover"
          placeholder={placeholder}
          fallback={placeholder}
        />
      </div>
      <div className="coach-row-middle">
        <div className="coach-row-name">
          <span>{coach.realName ?? ''}</span>
          <FollowChatButtons
            personId={coach.teacherId}
            friend={coach.friend}
            chatLabel={chatLabel}
            onChat={actions.onChat}
            onFollow={actions.onFollow}
            testId={id}
          />
        </div>
        <div className="coach-row-line" onClick={actions.onCall} data-testid={`${id}.phone`}>
          电话：<span className="green">{coach.phone ?? ''}</span>
        </div>
        <div className="coach-row-line" data-testid={`${id}.licence`}>
          车型：
          <LicenceBadges teacherType={coach.teacherType} />
        </div>
        <div className="coach-row-line" onClick={actions.onReviews} data-testid={`${id}.reviews`}>
          <StarRow score={coach.scoreAvg} />
          <span className="coach-row-count">{`${coach.commentCount}条评论`}</span>
        </div>
      </div>
      <div className="coach-row-book" role="button" onClick={actions.onBook} data-testid={`${id}.book`}>
        预约
        <img src="assets/images/jiantouyou.webp" alt="" />
      </div>
    </div>
  );
}
