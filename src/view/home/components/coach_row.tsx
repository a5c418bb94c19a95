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

const placeholder = <img className="coach-row-photo" src="assets/images/bbk.webp" alt="" />;

/** One coach of a ground: photo, name with chat and follow, phone, licences, score, booking. */
export function CoachRow({ coach, actions }: { coach: CoachEntity; actions: CoachRowActions }): ReactElement {
  const id = `trainingGround.coach.${coach.teacherId}`;
  return (
    <div className="coach-row" data-testid={id}>
      <div onClick={actions.onPhoto} data-testid={`${id}.photo`}>
        <Image
          className="coach-row-photo"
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
            chatLabel="在线咨询"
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
