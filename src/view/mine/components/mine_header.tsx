/*
 * Renders the top of the mine tab from props alone and hands every tap to the caller. Two inputs
 * steer it separately: `profile` decides the texts, `signedIn` decides the button. They can
 * disagree, for instance signed in with the profile still null, and then the placeholder texts
 * stand beside the sign-out button. Taps are passed on in either state, so the handlers must cope
 * with a missing profile.
 */
import styles from '../mine.module.css';

import type { ReactElement } from 'react';

import { KVRConstant } from '../../../constants/models';
import type { UserEntity } from '../../../data/UserEntity';
import { ServerImage } from '../../../widgets/server_image';

/**
 * The line breaks sit where `nameText` puts them, so the placeholder has the same two-part shape
 * as a real name and school.
 */
const PLACEHOLDER_NAME = '---- \r\n\r\n ***********';

/** The signed-in student's name over the school, or the placeholder without a profile. */
export function nameText(profile: UserEntity | null): string {
  if (!profile) return PLACEHOLDER_NAME;
  // Missing parts become empty text but the breaks stay; only a null profile gives the
  // placeholder.
  return `${profile.realName ?? ''} \r\n\r\n ${profile.schoolName ?? ''}`;
}

interface MineHeaderProps {
  profile: UserEntity | null;
  signedIn: boolean;
  /**
   * Shown only when there is a profile; without one the card reads "未报名" whatever this holds.
   */
  stageText: string;
  onAvatar: () => void;
  /**
   * Called by the button in both states, for signing in and for signing out, so the caller has to
   * tell them apart by its own sign-in state.
   */
  onLogin: () => void;
  onStage: () => void;
  onClassHours: () => void;
}

/** The header band with avatar, name and the sign-in button, and the summary card over its edge. */
export function MineHeader(props: MineHeaderProps): ReactElement {
  // Without a profile the class hours read `0`, which looks the same as a real balance of 0.
  const { profile } = props;
  return (
    <div className={styles.mineHeader}>
      <div className={styles.mineHeaderRow}>
        <div role="button" data-testid="mine.avatar" onClick={props.onAvatar}>
          <ServerImage
            path={profile?.userImg}
            placeholder="assets/images/touxiang.png"
            className={styles.mineAvatar}
          />
        </div>
        <div className={styles.mineName} style={KVRConstant.biggerTextBoldffffff} data-testid="mine.name">
          {nameText(profile)}
        </div>
        <button
          type="button"
          className={styles.mineLoginButton}
          data-testid={props.signedIn ? 'mine.logout' : 'mine.login'}
          onClick={props.onLogin}
        >
          <img
            src={props.signedIn ? 'assets/images/loginout.png' : 'assets/images/denglu.png'}
            alt={props.signedIn ? '退出登录' : '登录'}
          />
        </button>
      </div>
      <div className={`${styles.mineCard} ${styles.mineSummary}`}>
        <div
          className={styles.mineSummaryHalf}
          role="button"
          data-testid="mine.stage"
          onClick={props.onStage}
        >
          <img src="assets/images/zhuangtai.png" alt="" />
          <div className={styles.mineSummaryTexts}>
            <span style={KVRConstant.bigText666666} data-testid="mine.stage.text">
              {profile ? props.stageText : '未报名'}
            </span>
            <span style={KVRConstant.smallText666666}>当前阶段</span>
          </div>
        </div>
        <div
          className={styles.mineSummaryHalf}
          role="button"
          data-testid="mine.classHours"
          onClick={props.onClassHours}
        >
          <img src="assets/images/zhanghu.png" alt="" />
          <div className={styles.mineSummaryTexts}>
            <span style={KVRConstant.largeText19C4AD} data-testid="mine.classHours.text">
              {profile ? String(profile.leftClassHour) : '0'}
            </span>
            <span style={KVRConstant.smallText666666}>课时</span>
          </div>
        </div>
      </div>
    </div>
  );
}
