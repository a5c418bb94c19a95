import type { ReactElement } from 'react';

import type { CoachDetailEntity } from '../../../data/CoachDetailEntity';
import { FormatUtil } from '../../../utils/format_util';
import { ServerImage } from '../../../widgets/server_image';
import { FollowChatButtons } from '../../home/components/follow_chat_buttons';
import { LicenceBadges } from '../../home/components/licence_badges';

export interface ProfileCardActions {
  onChat: () => void;
  onFollow: () => void;
  onCall: () => void;
  onStudents: () => void;
  onHours: () => void;
  onPassRate: () => void;
}

interface Figure {
  label: string;
  value: string;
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
  const students: Figure = {
    label: '培训学员',
    value: `${entity.trainPeopleCount}人`,
    onTap: actions.onStudents,
    testId: 'coachDetail.students',
  };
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
  return (
    <div className="profile-card" data-testid="coachDetail.card">
      <div className="profile-card-top">
        <ServerImage
          className="profile-photo"
          path={entity.userImg}
          alt={entity.realName ?? ''}
          placeholder="assets/images/bbk.webp"
        />
        <div className="coach-row-middle">
          <div className="coach-row-name">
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
            className="coach-row-line"
            role="button"
            onClick={actions.onCall}
            data-testid="coachDetail.phone"
          >
            电话：{entity.phone ?? ''}
          </div>
          <div className="coach-row-line" data-testid="coachDetail.licence">
            车型：
            <LicenceBadges teacherType={entity.teacherType} />
          </div>
        </div>
      </div>
      {entity.selfComment ? (
        <p className="profile-intro" data-testid="coachDetail.intro">
          {entity.selfComment}
        </p>
      ) : null}
      <div className="profile-figures">
        {figures.map((f) => (
          <div
            key={f.label}
            className="profile-figure"
            role={f.onTap ? 'button' : undefined}
            onClick={f.onTap}
            data-testid={f.testId}
          >
            <div className="profile-figure-value">{f.value}</div>
            <div className="profile-figure-label">{f.label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
