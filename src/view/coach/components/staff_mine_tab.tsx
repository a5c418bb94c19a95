import mineStyles from '../../mine/mine.module.css';
import styles from './staff_mine.module.css';

import { type ReactElement, useRef, useState } from 'react';

import { listenAnswer } from '../../../base/answer';
import { AppConfig } from '../../../base/app_config';
import { useFirstLoad, useOnEvent, useProvide, useSubscriptions } from '../../../base/hooks';
import { KVRConstant } from '../../../constants/models';
import type { UserEntity } from '../../../data/UserEntity';
import type { EventClass } from '../../../utils/event_bus';
import { LinkUtil } from '../../../utils/link_util';
import { NavigatorUtil, ignoreRestOfGesture, useRoute } from '../../../utils/navigator_util';
import { signOutToStudentShell } from '../../../viewmodel/common/sign_out';
import type { StaffMineProvide, StaffMineTarget } from '../../../viewmodel/coach/staff_mine_provide';
import { ServerImage } from '../../../widgets/server_image';
import { MineMenu } from '../../mine/components/mine_menu';

interface StaffMineTabProps {
  vm: StaffMineProvide;
  testId: string;
  /** The page a figure or a row opens; null for the dial. */
  pageOf: (target: StaffMineTarget) => ReactElement | null;
  /** The role's profile editor over the given copy. */
  editor: (profile: UserEntity) => ReactElement;
  /** An event on which the profile reloads, whichever tab is on screen. */
  reloadOn?: EventClass;
}

/**
 * Tab "我的" of coaches and of staff: the profile summary, the figures, the menu and the
 * sign-out. The editor works on a copy; its "OK" reloads the profile, anything else changes nothing.
 */
export function StaffMineTab({ vm, testId, pageOf, editor, reloadOn }: StaffMineTabProps): ReactElement {
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  const signingOut = useRef(false);
  // How often the profile was asked for: the tab shell's contract of one load at start.
  const [loads, setLoads] = useState(0);
  const loadUserData = () => {
    if (subscriptions.disposed) return;
    setLoads((n) => n + 1);
    subscriptions.add(listenAnswer(vm.loadData(), {}));
  };
  useFirstLoad(loadUserData);
  useOnEvent(reloadOn, loadUserData);

  const open = (target: StaffMineTarget) => {
    if (target === 'service') {
      void LinkUtil.dial(AppConfig.servicePhone);
      return;
    }
    const page = pageOf(target);
    if (page) void NavigatorUtil.pushPage(route, page);
  };

  const onAvatar = async () => {
    const profile = vm.editorProfile();
    if (!profile) return;
    if ((await NavigatorUtil.pushPage<unknown>(route, editor(profile))) === 'OK') loadUserData();
  };

  const onSignOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await signOutToStudentShell(route);
      // The second tap of a double tap must not open what lies there in the student shell.
      ignoreRestOfGesture();
    } finally {
      signingOut.current = false;
    }
  };

  const profile = vm.entity;
  return (
    <div className={`page tab-page ${styles.staffMine}`} data-testid={testId} data-loads={loads}>
      <div className={`${mineStyles.mineScroll} ${styles.staffMineScroll}`}>
        <div className={`${mineStyles.mineHeader} ${styles.staffMineHeader}`}>
          <div
            role="button"
            className={styles.staffMineAvatar}
            data-testid={`${testId}.avatar`}
            onClick={() => void onAvatar()}
          >
            <ServerImage
              className={`${mineStyles.mineAvatar} ${styles.staffMineAvatarImage}`}
              path={profile?.userImg}
              alt="头像"
              placeholder="assets/images/touxiang.png"
              testId={`${testId}.avatar.image`}
            />
          </div>
          <div className={styles.staffMineNameRow}>
            <div
              className={styles.staffMineName}
              style={KVRConstant.biggerTextBoldffffff}
              data-testid={`${testId}.name`}
            >
              {vm.nameText()}
            </div>
            {/* One picture, before and after the profile: the tap always signs out. */}
            <button
              type="button"
              className={`${mineStyles.mineLoginButton} ${styles.staffMineLogout}`}
              data-testid={`${testId}.logout`}
              onClick={() => void onSignOut()}
            >
              <img src="assets/images/loginout.png" alt="退出登录" />
            </button>
          </div>
        </div>
        <div className={`${mineStyles.mineCard} ${styles.staffMineFigures}`}>
          {vm.figures.map((figure) => (
            <div
              key={figure.target}
              className={styles.staffMineFigure}
              role="button"
              data-testid={`${testId}.figure.${figure.target}`}
              onClick={() => open(figure.target)}
            >
              <span style={KVRConstant.largeText19C4AD}>{vm.figureText(figure)}</span>
              <span style={KVRConstant.smallText666666}>{figure.label}</span>
            </div>
          ))}
        </div>
        <div className={styles.staffMineMenu}>
          <MineMenu
            rows={vm.rows}
            testIdPrefix={`${testId}.menu`}
            rowClassName={styles.staffMineMenuRow}
            onTap={(entry) => {
              const row = vm.rows.find((r) => r.entry === entry);
              if (row) open(row.target);
            }}
          />
        </div>
        <div
          className={`${mineStyles.mineFooter} ${styles.staffMineFooter}`}
          style={KVRConstant.miniText999999}
        >
          {AppConfig.legalNotice}
        </div>
      </div>
    </div>
  );
}
