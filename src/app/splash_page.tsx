import styles from './splash_page.module.css';

import { type ReactElement, useRef, useState } from 'react';
import { timer } from 'rxjs';

import { listenAnswer } from '../base/answer';
import { takeBootTap } from './boot_tap';
import { useMountEffect, useSubscriptions } from '../base/hooks';
import { dp } from '../constants/dimens';
import { KVRConstant } from '../constants/models';
import { asJsonMap } from '../data/json_reader';
import { VersionEntity } from '../data/VersionEntity';
import { HomeService } from '../model/home_service';
import { appVersion, isAndroid } from '../platform/device';
import { compareVersions } from './splash_version';
import { prefetchPage, prefetchWhenIdle } from '../utils/lazy_page';
import { LinkUtil } from '../utils/link_util';
import { logger } from '../utils/logger';
import { NavigatorUtil, type RouteHandle, useRoute } from '../utils/navigator_util';
import { STORE_OPEN_WAIT_MS, SpKeys, SpUtil } from '../utils/sp_util';
import { PrivacyPolicyPage, ServicePromisePage } from '../view/home/agreement_pages';

/** The wait before the version check (or, outside Android, before going on). */
export const SPLASH_WAIT_MS = 500;

function UpdateDialog({ entity }: { entity: VersionEntity }): ReactElement {
  const route = useRoute();
  const rule = '#DCDCDC';
  return (
    <div className={styles.updateDialog} data-testid="splash.update" style={{ width: dp(700) }}>
      <div className={styles.updateDialogTitle} style={KVRConstant.bigText333333}>
        <img src="assets/images/wxtsi_con.png" alt="" style={{ width: dp(32), height: dp(32) }} />
        {'  温馨提示'}
      </div>
      <div className={styles.updateDialogContent} style={KVRConstant.middleText666666}>
        {entity.desc}
      </div>
      <div style={{ display: 'flex', height: dp(88), borderTop: `1px solid ${rule}`, alignItems: 'center' }}>
        <button
          className={styles.plainButton}
          style={KVRConstant.middleText999999}
          onClick={() => route.pop(null)}
        >
          取消
        </button>
        <div style={{ width: dp(1), height: dp(60), background: rule }} />
        <button
          className={styles.plainButton}
          style={KVRConstant.middleText0DC0A2}
          onClick={() => route.pop('ok')}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The panel of a first run; index.html draws the same before any script runs. */
function FirstRunPanel({ context, onStart }: { context: RouteHandle; onStart: () => void }): ReactElement {
  return (
    <div className="first-run" data-testid="splash.panel">
      <button
        className="first-run-button"
        data-testid="splash.start"
        style={KVRConstant.largeTextffffff}
        onClick={onStart}
      >
        马上体验
      </button>
      <div className="first-run-links" style={KVRConstant.miniText666666}>
        <img src="assets/images/select_true.webp" alt="" width={28} height={28} />
        <span>我已阅读Velmora</span>
        <a onClick={() => NavigatorUtil.pushPage(context, <ServicePromisePage />)}>《服务协议》</a>
        <a onClick={() => NavigatorUtil.pushPage(context, <PrivacyPolicyPage />)}>《隐私政策》</a>
      </div>
    </div>
  );
}

/** The first page of every start: splash image, update check on Android, first-run panel. */
export function SplashPage(): ReactElement {
  const route = useRoute();
  const subscriptions = useSubscriptions();
  const [isFirst, setIsFirst] = useState(true);
  // The decision to leave waits for the stored flag, however late the store opens.
  const firstRead = useRef<Promise<boolean> | null>(null);
  const [homeService] = useState(() => new HomeService());

  const goMain = () => {
    const role = SpUtil.getString(SpKeys.loginPwd, 'student');
    logger.info('role', role);
    NavigatorUtil.pushReplacePage(route, NavigatorUtil.mainPage(role));
  };
  const goMainUnlessFirst = () => {
    void firstRead.current?.then((first) => {
      if (!first) goMain();
    });
  };

  const showDialog = (entity: VersionEntity) => {
    const opened = NavigatorUtil.showDialog<string>(route, <UpdateDialog entity={entity} />);
    if (!opened) return;
    void opened.result.then((choice) => {
      // The address comes from the server: only a web or app-store address leaves the app.
      if (choice === 'ok') void LinkUtil.openUpdateAddress(entity.url);
      goMainUnlessFirst();
    });
  };

  const checkVersion = () =>
    listenAnswer(homeService.getVersion(), {
      data: (answer) => {
        void (async () => {
          let entity: VersionEntity;
          let local: string;
          try {
            entity = VersionEntity.fromJsonMap(asJsonMap(answer.data));
            local = await appVersion();
          } catch {
            goMainUnlessFirst();
            return;
          }
          logger.info('app version', local);
          if (compareVersions(entity.version ?? '', local)) showDialog(entity);
          else goMainUnlessFirst();
        })();
      },
      error: () => goMainUnlessFirst(),
    });

  useMountEffect(() => {
    firstRead.current = SpUtil.whenOpenWithin(STORE_OPEN_WAIT_MS).then(() => {
      // The stored role's tab pages load while the splash waits, so the shell shows without a pause.
      // In a task of their own: the preload links are costly, and the store's answer fills this one.
      const role = SpUtil.getString(SpKeys.loginPwd, 'student');
      setTimeout(() => prefetchPage(NavigatorUtil.mainPage(role)), 0);
      const first = SpUtil.getBool(SpKeys.isFirst, true);
      // The panel stays: its two agreement pages are one tap away.
      if (first) prefetchWhenIdle(ServicePromisePage, PrivacyPolicyPage);
      setIsFirst(first);
      return first;
    });
    const wait = timer(SPLASH_WAIT_MS).subscribe(() => {
      if (isAndroid()) subscriptions.add(checkVersion());
      else goMainUnlessFirst();
    });
    // A tap on the panel of the first frame, drawn before this page was up.
    const tap = takeBootTap();
    if (tap === 'start') start();
    else if (tap)
      NavigatorUtil.pushPage(route, tap === 'service' ? <ServicePromisePage /> : <PrivacyPolicyPage />);
    return () => wait.unsubscribe();
  });

  // A tap before the store is open waits for it, rather than losing the write; a store that
  // does not open in time cannot keep the flag, and the app goes on without it.
  const start = () => {
    void SpUtil.whenOpenWithin(STORE_OPEN_WAIT_MS).then(async (open) => {
      if (!open || (await SpUtil.putBool(SpKeys.isFirst, false))) goMain();
    });
  };

  return (
    <div className="splash" data-testid="splash.page">
      <img className="splash-image" src="assets/images/splash.webp" alt="Velmora" />
      {isFirst && <FirstRunPanel context={route} onStart={start} />}
    </div>
  );
}
