/*
 * Provides the parts of a coach's schedule page: the coach's header, the day switcher and the list
 * of time slots. None of them loads or stores anything; the page passes in the coach, the day's
 * text and the slots, and reacts to the callbacks. The slot rules live in the view model:
 * `slotState` decides which of two layouts a slot gets, and `slotKindText` words the offer of a
 * free one. The header borrows the coach row classes of `home.module.css`, so a style change there
 * shows here too.
 */
import common from '../../../widgets/common.module.css';
import homeStyles from '../home.module.css';
import bookingStyles from '../booking.module.css';

import type { ReactElement } from 'react';

import type { AppointmentTimeEntity } from '../../../data/AppointmentTimeEntity';
import type { CoachEntity } from '../../../data/CoachEntity';
import { ServerImage } from '../../../widgets/server_image';
import { StepBar } from '../../../widgets/step_bar';
import { followChatVisibility } from '../../../viewmodel/home/follow_rules';
import { slotKindText, slotState } from '../../../viewmodel/home/AppointmentCoachPageProvide';
import { LicenceBadges } from './licence_badges';
import { StarRow } from './star_row';

/**
 * One handler for each tappable part of the header. They take no arguments, so the page binds the
 * coach itself.
 */
export interface ScheduleHeaderActions {
  onPhoto: () => void;
  onChat: () => void;
  onFollow: () => void;
  onReviews: () => void;
  onCall: () => void;
}

/** The coach above the day: photo, name with "在线咨询" and "添加关注", licences, score, phone. */
export function ScheduleHeader({
  coach,
  actions,
}: {
  /**
   * Null name, score and comment count fall back to empty text, 0 and 0, so the header keeps its
   * layout for a sparsely filled coach.
   */
  coach: CoachEntity;
  actions: ScheduleHeaderActions;
}): ReactElement {
  // Only `follow` is taken from the shared rule. The chat button below is drawn unconditionally,
  // which is why this header has its own buttons instead of using `FollowChatButtons`.
  const { follow } = followChatVisibility(coach.teacherId, coach.friend);
  return (
    <div className={homeStyles.coachRow} data-testid="appointmentCoach.header">
      <div role="button" onClick={actions.onPhoto} data-testid="appointmentCoach.photo">
        <ServerImage
          className={homeStyles.coachRowPhoto}
          path={coach.userImg}
          alt={coach.realName ?? ''}
          placeholder="assets/images/bbk.webp"
        />
      </div>
      <div className={homeStyles.coachRowMiddle}>
        <div className={homeStyles.coachRowName}>
          <b>{coach.realName ?? ''}</b>
          <button
            type="button"
            className={common.smallOutline}
            onClick={actions.onChat}
            data-testid="appointmentCoach.chat"
          >
            在线咨询
          </button>
          {follow && (
            <button
              type="button"
              className={common.smallOutline}
              onClick={actions.onFollow}
              data-testid="appointmentCoach.follow"
            >
              添加关注
            </button>
          )}
        </div>
        <div className={homeStyles.coachRowLine} data-testid="appointmentCoach.licence">
          车型：
          <LicenceBadges teacherType={coach.teacherType} />
        </div>
        <div
          className={homeStyles.coachRowLine}
          role="button"
          onClick={actions.onReviews}
          data-testid="appointmentCoach.reviews"
        >
          <StarRow score={coach.scoreAvg ?? 0} testId="appointmentCoach.stars" />
          <span className={homeStyles.coachRowCount}>{`${coach.commentCount ?? 0}条评论`}</span>
        </div>
      </div>
      <span className={bookingStyles.scheduleSeparator} />
      <div
        className={homeStyles.iconButton}
        role="button"
        onClick={actions.onCall}
        data-testid="appointmentCoach.call"
      >
        <img src="assets/images/iphone.png" alt="" />
        电话
      </div>
    </div>
  );
}

interface DayBarProps {
  /**
   * Text ready for display; it is neither parsed nor formatted here.
   */
  day: string;
  /**
   * Steps are only reported. The page works out the new day and passes it back as `day`, so
   * nothing changes on screen until it does.
   */
  onPrevious: () => void;
  onPick: () => void;
  onNext: () => void;
}

/** "前一天", the day shown (a tap opens the date picker) and "后一天". */
export function DayBar({ day, onPrevious, onPick, onNext }: DayBarProps): ReactElement {
  // `StepBar` supplies the two step buttons, and the day goes in as its child with a tap of its
  // own.
  return (
    <StepBar
      className={bookingStyles.dayBar}
      previous="前一天"
      next="后一天"
      onPrevious={onPrevious}
      onNext={onNext}
      testIds={{ previous: 'appointmentCoach.previous', next: 'appointmentCoach.next' }}
    >
      <div
        className={bookingStyles.dayBarDay}
        role="button"
        onClick={onPick}
        data-testid="appointmentCoach.day"
      >
        {day}
      </div>
    </StepBar>
  );
}

interface SlotListProps {
  /**
   * Shown in the order given, without sorting or filtering: splitting the day into halves is the
   * caller's part. `scheduleId` must be unique within the list, since it is both the React key and
   * part of the test id.
   */
  slots: AppointmentTimeEntity[];
  /**
   * Gets the whole slot, so one handler can serve the full list. Reached from free slots only.
   */
  onBook: (slot: AppointmentTimeEntity) => void;
  /**
   * Receives the slot rather than the student; reached from the slots that are not free.
   */
  onBooker: (slot: AppointmentTimeEntity) => void;
}

/** One half of the day: a free slot offers its kind, a booked one shows who holds it. */
export function SlotList({ slots, onBook, onBooker }: SlotListProps): ReactElement {
  // The fragment adds no wrapper of its own, so the rows become direct children of whatever
  // element the page puts them in. An empty list renders nothing, and any "no slots" text has to
  // come from the page.
  return (
    <>
      {slots.map((slot) => {
        // Computed once and used twice, for `data-state` and for the choice of layout, so the two
        // cannot disagree. Every value but 'free' takes the booked layout, so a further state
        // would show up as booked until it gets a branch.
        const state = slotState(slot);
        // Built from the schedule's id rather than its position: id 57 gives
        // `appointmentCoach.slot.57` and `appointmentCoach.slot.57.book`, whichever row it lands
        // on.
        const id = `appointmentCoach.slot.${slot.scheduleId}`;
        return (
          <div className={bookingStyles.slotRow} key={slot.scheduleId} data-testid={id} data-state={state}>
            <span>{`${slot.beginTime ?? ''}-${slot.endTime ?? ''}`}</span>
            {state === 'free' ? (
              <div
                className={bookingStyles.slotBook}
                role="button"
                onClick={() => onBook(slot)}
                data-testid={`${id}.book`}
              >
                {slotKindText(slot)}
                <img src="assets/images/jiantouyou.webp" alt="" />
              </div>
            ) : (
              <div
                className={bookingStyles.slotBooked}
                role="button"
                onClick={() => onBooker(slot)}
                data-testid={`${id}.booker`}
              >
                已约：
                <div className={bookingStyles.slotBooker}>
                  <ServerImage
                    className={bookingStyles.slotAvatar}
                    path={slot.studentImg}
                    alt="头像"
                    placeholder="assets/images/touxiang.png"
                  />
                  <span>{slot.studentName ?? ''}</span>
                </div>
              </div>
            )}
          </div>
        );
      })}
    </>
  );
}
