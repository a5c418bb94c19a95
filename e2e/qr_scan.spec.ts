import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page, expect, test } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { writeQrY4m } from '../scripts/fake_camera.mjs';
import { signInStudent, startApp } from './support';

/* The scan page with a camera: chromium's fake camera shows a QR code drawn here from the seeded
   training car's code, and the session starts with what the decoder read from it. */

const CAR_CODE = 'A1023';
// Drawn when the worker loads this file, before its browser starts with the picture (the runner's
// own process, which only lists the tests, draws none).
const picture = join(tmpdir(), `velmora-e2e-camera-${process.pid}.y4m`);
if (process.env.TEST_WORKER_INDEX !== undefined) writeQrY4m(picture, CAR_CODE);
test.afterAll(() => rmSync(picture, { force: true }));

// No fake prompt: the context's permission decides, as a person's answer would.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${picture}`,
    ],
  },
});

/** Signs the seeded student in from the course tab and shows the sessions. */
async function sessions(page: Page) {
  await startApp(page, { is_first: false });
  await page.getByTestId('app.tab.1').click();
  const tab = page.getByTestId('curriculum.page');
  await tab.getByTestId('curriculum.signIn.button').click();
  await signInStudent(page);
  await tab.getByTestId('curriculum.tab.1').click();
  return tab.getByTestId('curriculum.session.5002');
}

/** Every request the page makes beyond the app's own server: none may leave the machine. */
function outsideRequests(page: Page) {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1:')) outside.push(request.url());
  });
  return outside;
}

test('a session starts with the car id read by the camera', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  const outside = outsideRequests(page);
  const card = await sessions(page);
  const begin = page.waitForRequest((r) => r.url().endsWith('driver/buttonOfBeginTrain'));
  await card.getByTestId('curriculum.session.5002.scan').click();
  expect((await begin).postDataJSON()).toMatchObject({ carId: CAR_CODE, trainId: 5002 });
  await expect(page.locator('.adm-toast-main')).toHaveText('启动成功');
  await expect(page.getByTestId('qrScan.page')).toHaveCount(0);
  await expect(card.getByTestId('curriculum.session.5002.state')).toHaveText('进行中');
  expect(outside).toEqual([]);
});

test('with the camera refused the code is typed', async ({ page }) => {
  const card = await sessions(page);
  await card.getByTestId('curriculum.session.5002.scan').click();
  const scan = page.getByTestId('qrScan.page');
  await expect(scan.getByTestId('qrScan.unavailable')).toHaveText('camera unavailable');
  const begin = page.waitForRequest((r) => r.url().endsWith('driver/buttonOfBeginTrain'));
  await scan.getByRole('textbox').fill(CAR_CODE);
  await scan.getByTestId('qrScan.submit').click();
  expect((await begin).postDataJSON()).toMatchObject({ carId: CAR_CODE });
  await expect(page.locator('.adm-toast-main')).toHaveText('启动成功');
});
