// A camera picture for chromium's fake video capture: a QR code of a text, drawn at test time into
// a .y4m file (raw YUV 4:2:0 frames), so that the scan page reads a real code in e2e.
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
/** White modules around the code, as a printed code has them. */
const QUIET = 4;

/** The luma plane of one frame: the code of `text` centred, black on white. */
export function qrLuma(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QUIET;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2);
  const top = Math.floor((HEIGHT - cells * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + QUIET) * scale;
      const y0 = top + (row + QUIET) * scale;
      for (let y = y0; y < y0 + scale; y++) luma.fill(0, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  return { luma, width: WIDTH, height: HEIGHT };
}

/** Writes `file`: a still .y4m picture of the QR code of `text` (chromium plays it in a loop). */
export function writeQrY4m(file, text) {
  const { luma, width, height } = qrLuma(text);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]));
  return file;
}
