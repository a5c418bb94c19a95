/*
 * Draws a coach's profile from one entity and passes every tap to the caller's `actions`, keeping
 * no state of its own. `extended` chooses between three figures and two; they are collected in a
 * list first and then rendered by one loop. Whether a figure can be tapped follows from its
 * `onTap` alone, so the list is the place to change that.
 */
import homeStyles from '../../home/home.module.css';
import bookingStyles from '../../home/booking.module.css';

import type { ReactElement } from 'react';

import type { CoachDetailEntity } from '../../../data/CoachDetailEntity';
import { FormatUtil } from '../../../utils/format_util';
import { ServerImage } from '../../../widgets/server_image';
import { FollowChatButtons } from '../../home/components/follow_chat_buttons';
import { LicenceBadges } from '../../home/components/licence_badges';

/**
 * All six are required whatever `extended` is, although `onHours` and `onPassRate` are wired up
 * only in the extended list.
 */
export interface ProfileCardActions {
  onChat: () => void;
  onFollow: () => void;
  onCall: () => void;
  onStudents: () => void;
  onHours: () => void;
  onPassRate: () => void;
}

/**
 * One value with its caption. Labels must differ within a list, because the label is also the
 * React key.
 */
interface Figure {
  label: string;
  value: string;
  /**
   * Left out for a figure that is only read: it then gets neither the button role nor a click
   * handler.
   */
  onTap?: () => void;
  testId: string;
}

/** The card over the header picture: photo, name, buttons, phone, licences, introduction, figures. */
export function CoachProfileCard({
  entity,
  extended,
  actions,
}: {
  entity: CoachDetailEntity;
  extended: boolean;
  actions: ProfileCardActions;
}): ReactElement {
  // Part of both lists, so this figure stays tappable when `extended` is false. A count of 120
  // reads `120人`.
  const students: Figure = {
    label: '培训学员',
    value: `${entity.trainPeopleCount}人`,
    onTap: actions.onStudents,
    testId: 'coachDetail.students',
  };
  // One text for both lists: a count of 36 reads `36小时`, labelled "培训学时" when extended and "培训课时"
  // otherwise.
  const hours = `${entity.trainClassCount}小时`;
  // Staff see the ledger and the exam records; a student sees the two public figures only.
  const figures: Figure[] = extended
    ? [
        students,
        { label: '培训学时', value: hours, onTap: actions.onHours, testId: 'coachDetail.hours' },
        {
          label: '通过率',
          value: `${FormatUtil.real(entity.examPct)}%`,
          onTap: actions.onPassRate,
          testId: 'coachDetail.passRate',
        },
      ]
    : [students, { label: '培训课时', value: hours, testId: 'coachDetail.hours' }];
  // A missing name or phone becomes empty text, and the phone line keeps its label and its tap
  // even then. The introduction is different: null or an empty string drops the whole paragraph,
  // so no blank block is left above the figures.
  return (
    <div className={bookingStyles.profileCard} data-testid="coachDetail.card">
      <div className={bookingStyles.profileCardTop}>
        <ServerImage
          className={bookingStyles.profilePhoto}
          path={entity.userImg}
          placeholder="assets/images/bbk.webp"
        />
        <div className={homeStyles.coachRowMiddle}>
          <div className={homeStyles.coachRowName}>
            <b>{entity.realName ?? ''}</b>
            <FollowChatButtons
              personId={entity.teacherId}
              friend={entity.friend}
              chatLabel="在线聊天"
              onChat={actions.onChat}
              onFollow={actions.onFollow}
              testId="coachDetail"
            />
          </div>
          <div
            className={homeStyles.coachRowLine}
            role="button"
            onClick={actions.onCall}
            data-testid="coachDetail.phone"
          >
            电话：{entity.phone ?? ''}
          </div>
          <div className={homeStyles.coachRowLine} data-testid="coachDetail.licence">
            车型：
            <LicenceBadges teacherType={entity.teacherType} />
          </div>
        </div>
      </div>
      {entity.selfComment ? (
        <p className={bookingStyles.profileIntro} data-testid="coachDetail.intro">
          {entity.selfComment}
        </p>
      ) : null}
      <div className={bookingStyles.profileFigures}>
        {figures.map((f) => (
          <div
            key={f.label}
            className={bookingStyles.profileFigure}
            role={f.onTap ? 'button' : undefined}
            onClick={f.onTap}
            data-testid={f.testId}
          >
            <div className={bookingStyles.profileFigureValue}>{f.value}</div>
            <div className={bookingStyles.profileFigureLabel}>{f.label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
