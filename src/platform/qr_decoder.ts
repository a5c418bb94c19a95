import { BarcodeDetector as ZXingDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/* The browser's QR decoder, loaded only when the scan page opens: the browser's own Barcode
   Detection API where it reads QR codes, the ZXing WebAssembly build where not. The WebAssembly
   file ships with the app; by default the package would fetch it from a CDN. */

/** Reads the QR codes in one frame, in the order the detector lists them. */
export interface QrDetector {
  detect(frame: HTMLVideoElement): Promise<string[]>;
}

type DetectorClass = typeof ZXingDetector;

async function builtIn(): Promise<DetectorClass | null> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!native) return null;
  try {
    return (await native.getSupportedFormats()).includes('qr_code') ? native : null;
  } catch {
    return null;
  }
}

export async function createQrDetector(): Promise<QrDetector> {
  let Detector = await builtIn();
  if (!Detector) {
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmUrl : prefix + path),
      },
      fireImmediately: true,
    });
    Detector = ZXingDetector;
  }
  const detector = new Detector({ formats: ['qr_code'] });
  return {
    detect: async (frame) => (await detector.detect(frame)).map((code) => code.rawValue),
  };
}
