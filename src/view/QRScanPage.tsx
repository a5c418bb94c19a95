import styles from './QRScanPage.module.css';

import { Button, Input } from 'antd-mobile';
import { type ReactElement, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';

import { useMountEffect } from '../base/hooks';
import { type CameraState, QrScanner, type QrScanController } from '../platform/qr_scanner';
import { logger } from '../utils/logger';
import { useRoute } from '../utils/navigator_util';

/** The square the code is held in, and its red corner marks. */
const CUT_OUT_PX = 300;
const CORNER = { length: 30, width: 10, radius: 10 };
/** The native scanner draws the camera under the web view, which must let it through. */
const NATIVE_PREVIEW = { background: 'transparent' };

function Corner({ at }: { at: 'tl' | 'tr' | 'bl' | 'br' }): ReactElement {
  const top = at[0] === 't';
  const left = at[1] === 'l';
  const side = `${CORNER.width}px solid red`;
  return (
    <div
      style={{
        position: 'absolute',
        width: CORNER.length,
        height: CORNER.length,
        [top ? 'top' : 'bottom']: -CORNER.width / 2,
        [left ? 'left' : 'right']: -CORNER.width / 2,
        [top ? 'borderTop' : 'borderBottom']: side,
        [left ? 'borderLeft' : 'borderRight']: side,
        [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: CORNER.radius,
      }}
    />
  );
}

/** The dimmed preview with the clear square in the middle. */
function ScanOverlay(): ReactElement {
  return (
    <div className={styles.qrOverlay}>
      <div className={styles.qrCutOut} style={{ width: CUT_OUT_PX, height: CUT_OUT_PX }}>
        {(['tl', 'tr', 'bl', 'br'] as const).map((at) => (
          <Corner key={at} at={at} />
        ))}
      </div>
    </div>
  );
}

/** Where no camera starts in the browser, a code is typed in, so a desk test can go on. */
function TypedCode(): ReactElement {
  const [text, setText] = useState('');
  return (
    <div className={styles.qrTyped}>
      <Input
        data-testid="qrScan.input"
        placeholder="输入二维码内容"
        value={text}
        onChange={setText}
        style={{ '--color': '#ffffff' }}
      />
      <Button
        data-testid="qrScan.submit"
        color="primary"
        size="small"
        disabled={text === ''}
        onClick={() => QrScanner.typeCode(text)}
      >
        确定
      </Button>
    </div>
  );
}

/** Scans one QR code and closes with its text; the back arrow or key closes with none. */
export function QRScanPage(): ReactElement {
  const route = useRoute();
  // The first code wins, whatever its text: an empty one must not let a second one through.
  const done = useRef(false);
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<CameraState>('starting');
  const underWebView = QrScanner.drawsUnderWebView;

  const _onQRViewCreated = (controller: QrScanController): Subscription =>
    controller.scannedDataStream.subscribe((text) => {
      if (done.current) return;
      done.current = true;
      route.pop(text);
      logger.info(`结果：${text}`);
    });

  useMountEffect(() => {
    const controller = QrScanner.open(video.current);
    const sub = _onQRViewCreated(controller);
    const cameraSub = controller.camera.subscribe(setCamera);
    return () => {
      sub.unsubscribe();
      cameraSub.unsubscribe();
      controller.dispose();
    };
  });

  return (
    <div
      className={styles.qrPage}
      data-testid="qrScan.page"
      style={underWebView && camera === 'on' ? NATIVE_PREVIEW : undefined}
    >
      {!underWebView && (
        <video
          ref={video}
          className={styles.qrCamera}
          data-testid="qrScan.camera"
          hidden={camera !== 'on'}
          autoPlay
          muted
          playsInline
        />
      )}
      {camera === 'unavailable' && (
        <div className={styles.qrUnavailable} data-testid="qrScan.unavailable">
          camera unavailable
        </div>
      )}
      <ScanOverlay />
      {camera === 'unavailable' && !underWebView && <TypedCode />}
      <button
        type="button"
        className={styles.qrBack}
        data-testid="qrScan.back"
        aria-label="返回"
        onClick={() => route.pop(null)}
      >
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 4 L7 12 L15 20" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
