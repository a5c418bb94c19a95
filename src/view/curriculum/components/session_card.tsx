/*
 * Draws a booked session as a tappable card, and exports its state badge and ground line as pieces
 * of their own. SessionCard asks sessionActions which actions the train state offers, takes their
 * text and colour from CARD_BUTTONS, and reports the tapped one by name through onAction. Because
 * the whole card opens on a tap, the controls inside it stop their clicks from bubbling; a new
 * control has to do the same, or onOpen would run as well.
 */
import common from '../../../widgets/common.module.css';
import styles from '../curriculum.module.css';

import type { ReactElement } from 'react';

import type { CourseEntity } from '../../../data/CourseEntity';
import { trainStateColor, trainStateLabel } from '../../../data/code_tables';
import { type SessionAction, sessionActions, timeSpan } from '../../../viewmodel/curriculum/session_rules';
import { PersonButtons } from './person_buttons';

/** What a session card's taps do; the page decides (the course tab and its twin differ). */
export interface SessionCardActions {
  /**
   * Runs for a tap on any part of the card whose click was not stopped on the way up, such as the
   * time, the lesson or the badge.
   */
  onOpen: () => void;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
  onNavigate: () => void;
  /**
   * The card asks nothing before calling this, so a confirmation is up to the page.
   */
  onAction: (action: SessionAction) => void;
}

/** The state badge: the state's text in its colour, in a pill outlined alike. */
export function StateBadge({ trainState, testId }: { trainState: number; testId?: string }): ReactElement {
  const color = trainStateColor(trainState);
  return (
    <span className={styles.stateBadge} style={{ color, borderColor: color }} data-testid={testId}>
      {trainStateLabel(trainState)}
    </span>
  );
}

/**
 * Being a Record over SessionAction, this does not compile until a newly added action has its
 * label and colour here.
 */
const CARD_BUTTONS: Record<SessionAction, { label: string; color: string }> = {
  cancel: { label: '取消课程', color: '#F74F40' },
  scan: { label: '扫码训练', color: '#0DC0A2' },
  delete: { label: '删除预约', color: '#F74F40' },
  rate: { label: '立即评价', color: '#F74F40' },
};

/** The ground line: pin, name and "导航"; a tap anywhere on it navigates. */
export function GroundLine({
  placeName,
  onNavigate,
  testId,
}: {
  /**
   * With null the line keeps its pin and "导航" and can still be tapped.
   */
  placeName: string | null;
  onNavigate: () => void;
  testId: string;
}): ReactElement {
  return (
    <div
      className={styles.sessionGround}
      role="button"
      data-testid={testId}
      onClick={(e) => {
        // Inside a SessionCard the click would otherwise travel on and open the session along with
        // the navigation.
        e.stopPropagation();
        onNavigate();
      }}
    >
      <img src="assets/images/dizhi.png" alt="" />
      <span className={styles.sessionGroundName}>{`  ${placeName ?? ''}`}</span>
      <span className={common.smallOutline}>导航</span>
    </div>
  );
}

/** One booked session: when, what, with whom and where, its state, and its actions. */
export function SessionCard({
  course,
  actions,
  readOnly = false,
}: {
  course: CourseEntity;
  actions: SessionCardActions;
  /** No actions: a student's record only shows his sessions. */
  readOnly?: boolean;
}): ReactElement {
  // The trainId keeps the ids of several cards apart: session 5001 has curriculum.session.5001,
  // and its cancel button curriculum.session.5001.cancel.
  const id = `curriculum.session.${course.trainId}`;
  // An empty list also drops the divider above the buttons. Read-only affects nothing else: the
  // card tap, the person buttons and the ground line still call their callbacks.
  const offered = readOnly ? [] : sessionActions(course.trainState);
  return (
    <div className={styles.sessionCard} role="button" data-testid={id} onClick={actions.onOpen}>
      <div className={styles.sessionHead}>
        <img src="assets/images/Group.png" alt="" />
        <span className={styles.sessionTime} data-testid={`${id}.time`}>
          {`  ${timeSpan(course.orderBeginTime, course.orderEndTime)}`}
        </span>
        <StateBadge trainState={course.trainState} testId={`${id}.state`} />
      </div>
      <div className={styles.sessionLesson}>{course.classesPojo?.classesName ?? ''}</div>
      <div className={styles.sessionCoach}>
        <span>{`${course.realName ?? ''}  `}</span>
        <span className={styles.sessionCoachWord}>{'教练     '}</span>
        <PersonButtons
          personId={course.userId}
          friend={course.friend}
          onChat={actions.onChat}
          onCall={actions.onCall}
          onFollow={actions.onFollow}
          testId={id}
        />
      </div>
      <div className={styles.sessionDivider} />
      <GroundLine placeName={course.placeName} onNavigate={actions.onNavigate} testId={`${id}.ground`} />
      {offered.length > 0 && (
        <>
          <div className={styles.sessionDivider} />
          <div className={styles.sessionActions}>
            {offered.map((action) => (
              <button
                key={action}
                type="button"
                className={styles.sessionAction}
                style={{ color: CARD_BUTTONS[action].color, borderColor: CARD_BUTTONS[action].color }}
                data-testid={`${id}.${action}`}
                onClick={(e) => {
                  e.stopPropagation();
                  actions.onAction(action);
                }}
              >
                {CARD_BUTTONS[action].label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
