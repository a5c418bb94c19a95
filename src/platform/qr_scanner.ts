import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { BehaviorSubject, type Observable, Subject, merge } from 'rxjs';

import { logger } from '../utils/logger';
import { ScriptableWeb } from './scriptable';

interface QrScannerScript {
  /** Codes "in view" when the scanner starts, delivered one after the other. */
  codes: string[];
}

/**
 * The browser scanner's scripted half: codes a test puts in view (`script.codes`, `scan()`) and
 * the code typed where no camera starts. The camera itself is read by `browserCamera`.
 */
class QrScannerWeb extends ScriptableWeb<QrScannerScript> {
  private readonly scanned = new Subject<string>();
  private running = false;

  constructor() {
    super('qrScanner', { codes: [] });
  }

  get texts(): Observable<string> {
    return this.scanned.asObservable();
  }

  async start(): Promise<void> {
    this.record('start');
    this.running = true;
    for (const code of this.script.codes) this.scan(code);
  }

  async stop(): Promise<void> {
    this.record('stop');
    this.running = false;
  }

  /** A code comes into view (typed in the browser, scripted in tests). */
  scan(text: string): void {
    if (this.running) this.scanned.next(text);
  }

  get isRunning(): boolean {
    return this.running;
  }

  protected override onReset(): void {
    this.running = false;
  }
}

export const qrScannerWeb = new QrScannerWeb();

/** The camera under the scanner: still starting, showing, or not to be had (refused, absent). */
export type CameraState = 'starting' | 'on' | 'unavailable';

/** One running scanner: its stream of read texts, its camera, and `dispose` to stop the camera. */
export interface QrScanController {
  readonly scannedDataStream: Observable<string>;
  readonly camera: Observable<CameraState>;
  dispose(): void;
}

interface Camera {
  emit(text: string): void;
  setState(state: CameraState): void;
}

/** Time between two frames handed to the decoder. */
const FRAME_GAP_MS = 150;

/** The browser camera (back camera preferred) in `video`, its frames read by the lazy decoder. */
function browserCamera(video: HTMLVideoElement | null, camera: Camera): () => void {
  let disposed = false;
  let stream: MediaStream | null = null;
  const stopTracks = () => stream?.getTracks().forEach((track) => track.stop());
  const run = async () => {
    if (!video || !navigator.mediaDevices?.getUserMedia) throw new Error('no camera in this browser');
    const opened = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    stream = opened;
    // Closed while the camera was starting: the track must not stay on.
    if (disposed) return stopTracks();
    video.srcObject = opened;
    await video.play();
    if (disposed) return;
    camera.setState('on');
    const { createQrDetector } = await import('./qr_decoder');
    const detector = await createQrDetector();
    while (!disposed) {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const texts = await detector.detect(video);
        for (const text of texts) if (!disposed) camera.emit(text);
      }
      await new Promise((resolve) => setTimeout(resolve, FRAME_GAP_MS));
    }
  };
  run().catch((error: unknown) => {
    stopTracks();
    if (disposed) return;
    logger.warn('camera scanner did not start', error);
    camera.setState('unavailable');
  });
  return () => {
    disposed = true;
    stopTracks();
    if (video) video.srcObject = null;
  };
}

/** The native scanner draws the camera under the web view: all but the scan page is hidden. */
function showUnderWebView(on: boolean): void {
  const value = on ? 'transparent' : '';
  document.documentElement.style.background = value;
  document.body.style.background = value;
  document.body.style.visibility = on ? 'hidden' : '';
}

/** ML Kit's scanner on a phone: the camera permission as the plugin asks it, QR codes only. */
function nativeCamera(camera: Camera): () => void {
  let disposed = false;
  let handle: PluginListenerHandle | null = null;
  const run = async () => {
    let { camera: permission } = await BarcodeScanner.checkPermissions();
    if (permission !== 'granted') ({ camera: permission } = await BarcodeScanner.requestPermissions());
    if (permission !== 'granted') throw new Error(`camera permission ${permission}`);
    if (disposed) return;
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes ?? []) {
        if (typeof code.rawValue === 'string' && !disposed) camera.emit(code.rawValue);
      }
    });
    if (disposed) return void (await listener.remove());
    handle = listener;
    showUnderWebView(true);
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    if (!disposed) camera.setState('on');
  };
  const finished = run().catch((error: unknown) => {
    if (disposed) return;
    logger.warn('scanner did not start', error);
    showUnderWebView(false);
    camera.setState('unavailable');
  });
  return () => {
    disposed = true;
    void handle?.remove();
    showUnderWebView(false);
    // Also when the page closes while the scanner is starting: stopped once the start is over.
    void finished.then(() => BarcodeScanner.stopScan()).catch(() => undefined);
  };
}

export const QrScanner = {
  /** Whether the camera is drawn under the web view (phones) rather than in the page. */
  get drawsUnderWebView(): boolean {
    return Capacitor.isNativePlatform();
  },

  /** A code typed in the browser where no camera starts. */
  typeCode(text: string): void {
    qrScannerWeb.scan(text);
  },

  /**
   * Starts the camera, in `video` in the browser; a scanner that cannot start reads nothing but
   * typed and scripted codes (the page can still be left).
   */
  open(video: HTMLVideoElement | null = null): QrScanController {
    const native = Capacitor.isNativePlatform();
    const read = new Subject<string>();
    const state = new BehaviorSubject<CameraState>('starting');
    let disposed = false;
    const camera: Camera = {
      emit: (text) => {
        if (!disposed) read.next(text);
      },
      setState: (s) => {
        if (!disposed) state.next(s);
      },
    };
    let stopCamera = (): void => undefined;
    // Started in a later turn, so the caller listens before the first code can arrive.
    const started = Promise.resolve()
      .then(() => {
        if (disposed) return;
        stopCamera = native ? nativeCamera(camera) : browserCamera(video, camera);
        if (!native) return qrScannerWeb.start();
      })
      .catch((error: unknown) => logger.warn('scanner did not start', error));
    return {
      scannedDataStream: native ? read.asObservable() : merge(read, qrScannerWeb.texts),
      camera: state.asObservable(),
      dispose: () => {
        if (disposed) return;
        disposed = true;
        stopCamera();
        void started
          .then(() => {
            read.complete();
            state.complete();
            if (!native) return qrScannerWeb.stop();
          })
          .catch(() => undefined);
      },
    };
  },
};
