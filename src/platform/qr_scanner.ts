import { Capacitor, type Plugin, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { type Observable, Subject } from 'rxjs';

import { logger } from '../utils/logger';
import { ScriptableWeb } from './scriptable';

/** The native camera scanner: it runs under the web view and reports each code it reads. */
export interface QrScannerPlugin extends Plugin {
  start(): Promise<void>;
  stop(): Promise<void>;
}

interface QrScannerScript {
  /** Codes "in view" when the scanner starts, delivered one after the other. */
  codes: string[];
}

/**
 * The browser's scanner. No QR decoder is bundled, so the browser build takes a typed code
 * (the scan page shows a text field); tests put codes in view with `script.codes` or `scan()`.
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
const plugin = registerPlugin<QrScannerPlugin>('VelmoraQrScanner', {
  web: () => qrScannerWeb as unknown as QrScannerPlugin,
});

/** One running scanner: its stream of read texts, and `dispose` to stop the camera. */
export interface QrScanController {
  readonly scannedDataStream: Observable<string>;
  dispose(): void;
}

function nativeTexts(): { texts: Subject<string>; stop: () => void } {
  const texts = new Subject<string>();
  let handle: PluginListenerHandle | null = null;
  let stopped = false;
  void plugin
    .addListener('scanned', (event: { text?: unknown }) => {
      if (typeof event.text === 'string') texts.next(event.text);
    })
    .then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    })
    .catch((error: unknown) => logger.warn('scanner listener failed', error));
  return {
    texts,
    stop: () => {
      stopped = true;
      void handle?.remove();
      texts.complete();
    },
  };
}

export const QrScanner = {
  /** The browser has no camera decoder here: the page offers a text field instead. */
  get typesCodes(): boolean {
    return !Capacitor.isNativePlatform();
  },

  /** The browser's stand-in for the camera: a code typed by the user. */
  typeCode(text: string): void {
    qrScannerWeb.scan(text);
  },

  /** Starts the camera; a scanner that cannot start reads nothing (the page can still be left). */
  open(): QrScanController {
    const native = Capacitor.isNativePlatform() ? nativeTexts() : null;
    const texts = native ? native.texts.asObservable() : qrScannerWeb.texts;
    let disposed = false;
    // Started in a later turn, so the caller listens before the first code can arrive.
    const started = Promise.resolve()
      .then(() => {
        if (!disposed) return native ? plugin.start() : qrScannerWeb.start();
      })
      .catch((error: unknown) => logger.warn('scanner did not start', error));
    return {
      scannedDataStream: texts,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        native?.stop();
        void started.then(() => (native ? plugin.stop() : qrScannerWeb.stop())).catch(() => undefined);
      },
    };
  },
};
