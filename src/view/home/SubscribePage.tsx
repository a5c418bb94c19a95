/*
 * Shows how to book an exam: the steps in text, a button that opens the app's download address, a
 * looping tutorial video and a way to call support. One VideoController is held in state and
 * shared by the video view, the overlay and the progress bar. The page's effect owns its lifetime:
 * it initializes the controller, disposes it on unmount and swaps in a new one if it finds it
 * disposed.
 */
import common from '../../widgets/common.module.css';
import styles from './home.module.css';

import { type ReactElement, useEffect, useState } from 'react';

import { AppConfig } from '../../base/app_config';
import { useProvide } from '../../base/hooks';
import {
  VideoController,
  VideoProgressBar,
  VideoView,
  useVideoController,
} from '../../platform/video_player';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SubscribePageProvide } from '../../viewmodel/home/SubscribePageProvide';
import { TitleBar } from '../../widgets/title_bar';

const VIDEO = 'assets/images/jxsp.mp4';

/** Covers the video: a dimmed play sign while it is not playing; a tap toggles playback. */
function PlayPauseOverlay({ controller }: { controller: VideoController }): ReactElement {
  // The controller is a mutable object, so the overlay subscribes to it; reading playing alone
  // would not redraw the sign when playback starts or stops.
  useVideoController(controller);
  const { playing } = controller;
  return (
    <div
      className={playing ? `${styles.playOverlay} ${styles.playOverlayHidden}` : styles.playOverlay}
      data-testid="subscribe.overlay"
      data-playing={playing}
      onClick={() => (playing ? controller.pause() : controller.play())}
    >
      <svg viewBox="0 0 24 24" width="100" height="100" aria-label={playing ? '暂停' : '播放'}>
        <path d="M8 5v14l11-7z" fill="#ffffff" />
      </svg>
    </div>
  );
}

/** "约考教程": how to book the exams, with the tutorial video. */
export function SubscribePage(): ReactElement {
  const [vm] = useState(() => new SubscribePageProvide());
  useProvide(vm);
  // Held with a setter because a disposed controller can't be revived and has to be exchanged for
  // a new one.
  const [controller, setController] = useState(() => new VideoController(VIDEO));
  useVideoController(controller);

  // Traced through a strict-mode mount: the first run initializes controller A, the cleanup
  // disposes it, the second run finds it disposed and stores B. The state change renders again,
  // and the effect runs for B, which then gets initialized.
  useEffect(() => {
    // Strict mode unmounts once on purpose: a disposed controller is replaced.
    let live = controller;
    if (controller.disposed) {
      live = new VideoController(VIDEO);
      setController(live);
      // No cleanup is returned here: the new controller isn't initialized yet, and the run that
      // its state change causes registers the dispose for it.
      return;
    }
    live.setLooping(true);
    live.initialize();
    return () => live.dispose();
  }, [controller]);

  // The video box takes its aspect ratio from the controller, which is why the page itself
  // subscribes to it too. A failed browser launch is swallowed, so the download button then does
  // nothing visible.
  return (
    <div className="page" data-testid="subscribe.page">
      <TitleBar title="约考教程" plain />
      <div tabIndex={0} className={`${common.pageScroll} ${styles.subscribeBody}`}>
        <div className={styles.subscribeIntro}>
          <p>客服通知报名成功后：</p>
          <p>学员直接下载交管12123APP进行登录</p>
          <p>报名成功的学员登录后才会显示可预约考试。</p>
        </div>
        <div
          className={common.imageButton}
          role="button"
          data-testid="subscribe.download"
          onClick={() => void NavigatorUtil.launchInBrowser(AppConfig.app12123Url).catch(() => undefined)}
        >
          前往下载交管12123APP
        </div>
        <div className={styles.subscribeVideoArea}>
          <div className={styles.subscribeHeading}>报名教程</div>
          <div className={styles.subscribeVideo} style={{ aspectRatio: String(controller.aspectRatio) }}>
            <VideoView controller={controller} testId="subscribe.video" />
            <PlayPauseOverlay controller={controller} />
            <VideoProgressBar controller={controller} />
          </div>
          <div className={styles.subscribeContact}>
            <img src="assets/images/shouzhi.png" alt="" />
            <span>{`  联系客服微信约考：${AppConfig.examWeChat}`}</span>
          </div>
          <div
            className={styles.pillButton}
            role="button"
            data-testid="subscribe.call"
            onClick={() => void LinkUtil.dial(AppConfig.servicePhone)}
          >
            联系客服
          </div>
        </div>
      </div>
    </div>
  );
}
