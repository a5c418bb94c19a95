import styles from '../home.module.css';

import type { MouseEvent, ReactElement } from 'react';

import type { CoachEntity } from '../../../data/CoachEntity';
import { ServerImage } from '../../../widgets/server_image';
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
  /** A tap anywhere else on the row (the staff coach list opens the coach's profile). */
  onRow?: () => void;
}

export interface CoachRowOptions {
  /** Test ids of the row and its parts; `trainingGround.coach.<teacherId>` by default. */
  testId?: string;
  /** The booking link's text ("预约", or "查看预约" where nothing can be booked). */
  bookLabel?: string;
  /** A tall photo box instead of a square one. */
  portrait?: boolean;
  /** The text of the chat button; "在线咨询" by default. */
  chatLabel?: string;
  /** The photo's class (the student's own coaches show a tall one). */
  photoClass?: string;
}

/** One coach of a ground: photo, name with chat and follow, phone, licences, score, booking. */
export function CoachRow({
  coach,
  actions,
  options = {},
}: {
  coach: CoachEntity;
  actions: CoachRowActions;
  options?: CoachRowOptions;
}): ReactElement {
  const id = options.testId ?? `trainingGround.coach.${coach.teacherId}`;
  const photoClass = options.photoClass ?? styles.coachRowPhoto;
  // A part with a tap of its own keeps it from reaching the row's.
  const own = (act: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    act();
  };
  return (
    <div
      className={options.portrait ? `${styles.coachRow} ${styles.portrait}` : styles.coachRow}
      data-testid={id}
      onClick={actions.onRow}
    >
      <div onClick={own(actions.onPhoto)} data-testid={`${id}.photo`}>
        <ServerImage className={photoClass} path={coach.userImg} placeholder="assets/images/bbk.webp" />
      </div>
      <div className={styles.coachRowMiddle}>
        <div className={styles.coachRowName}>
          <span>{coach.realName ?? ''}</span>
          <FollowChatButtons
            personId={coach.teacherId}
            friend={coach.friend}
            chatLabel={options.chatLabel ?? '在线咨询'}
            onChat={own(actions.onChat)}
            onFollow={own(actions.onFollow)}
            testId={id}
          />
        </div>
        <div className={styles.coachRowLine} onClick={own(actions.onCall)} data-testid={`${id}.phone`}>
          电话：<span className={styles.green}>{coach.phone ?? ''}</span>
        </div>
        <div className={styles.coachRowLine} data-testid={`${id}.licence`}>
          车型：
          <LicenceBadges teacherType={coach.teacherType} />
        </div>
        <div className={styles.coachRowLine} onClick={own(actions.onReviews)} data-testid={`${id}.reviews`}>
          <StarRow score={coach.scoreAvg} />
          <span className={styles.coachRowCount}>{`${coach.commentCount}条评论`}</span>
        </div>
      </div>
      <div
        className={styles.coachRowBook}
        role="button"
        onClick={own(actions.onBook)}
        data-testid={`${id}.book`}
      >
        {options.bookLabel ?? '预约'}
        <img src="assets/images/jiantouyou.webp" alt="" />
      </div>
    </div>
  );
}
