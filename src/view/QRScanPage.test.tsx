/*
 * Mounts the scan page over an opener page in the rendered app and checks what the promise from
 * `pushPage` resolves to: a code's text, or null when the user goes back. Codes reach the page
 * from the scanner's script, from fake camera frames read by a mocked decoder, or from the text
 * field. The scan starts without a click, so each test arranges its codes, camera and decoder
 * before calling `openScan`. The decoder state and `navigator.mediaDevices` are shared between
 * tests and reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { QrDetector } from '../platform/qr_decoder';

import { qrScannerWeb } from '../platform/qr_scanner';
import { renderApp } from '../test/render_app';
import { logger } from '../utils/logger';
import { NavigatorUtil, type RouteHandle } from '../utils/navigator_util';
import { QRScanPage } from './QRScanPage';

// The decoder reads what the fake camera shows; `frames` is what each frame holds.
const decoder = vi.hoisted(() => ({ frames: [] as string[][], fails: false, created: 0 }));
vi.mock('../platform/qr_decoder', () => ({
  createQrDetector: async (): Promise<QrDetector> => {
    // Throws before the count goes up, so `created` holds only the detectors that were really
    // made.
    if (decoder.fails) throw new Error('no WebAssembly');
    decoder.created += 1;
    // Each detector counts its own frames from the first; past the last one it sees an empty view,
    // not an error.
    let frame = 0;
    return { detect: async () => decoder.frames[frame++] ?? [] };
  },
}));

/** A browser camera whose stream opens when `open()` is called (or at once), or refuses. */
function fakeCamera({ refuse = false, held = false } = {}) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // Does nothing until `getUserMedia` is called, which puts the settling function of that request
  // here.
  let open: () => void = () => undefined;
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        open = () => (refuse ? reject(new DOMException('denied', 'NotAllowedError')) : resolve(stream));
        if (!held) open();
      }),
  );
  // Configurable, so that `afterEach` can delete it; restoring the mocks does not undo a defined
  // property.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // No real video plays behind the fake stream, so the element is made to report playback, loaded
  // data and a width.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
  // The wrapper looks `open` up when called; passing `open` itself would hand out the initial
  // empty function.
  return { track, getUserMedia, open: () => open() };
}

function Opener(): ReactElement {
  return <div data-testid="opener.page">opener</div>;
}

/** The shell, a page over it, and the scan page opened from that page. */
async function openScan(codes: string[] = []) {
  // Set on every call, so the default empty list also clears the codes of an earlier test.
  qrScannerWeb.script.codes = codes;
  await renderApp({ is_first: false });
  await screen.findByTestId('app.shell');
  act(() => {
    NavigatorUtil.pushPage(NavigatorUtil.top, <Opener />);
  });
  await screen.findByTestId('opener.page');
  // Taken before the scan page is pushed, while the opener is still on top.
  const opener = NavigatorUtil.top as RouteHandle;
  let result: Promise<string | null> | null = null;
  act(() => {
    result = NavigatorUtil.pushPage<string>(opener, <QRScanPage />);
  });
  await screen.findByTestId('qrScan.page');
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `openScan` would hang until the page closed.
  return { opener, result: result as unknown as Promise<string | null> };
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'mediaDevices');
  // Changes the object in place, because the mocked module holds this same one.
  Object.assign(decoder, { frames: [], fails: false, created: 0 });
});

describe('QRScanPage', () => {
  it.each([
    ['two codes in view', ['CAR-1', 'CAR-2'], 'CAR-1'],
    ['a code of empty text first', ['', 'CAR-2'], ''],
  ])('closes once with the first text: %s', async (_case, codes, first) => {
    const log = vi.spyOn(logger, 'info');
    const { opener, result } = await openScan(codes);
    await expect(result).resolves.toBe(first);
    // Handled once: a second pop would close whatever lies under the scan page.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('结果：'))).toEqual([
      [`结果：${first}`],
    ]);
    await waitFor(() => expect(screen.queryByTestId('qrScan.page')).not.toBeInTheDocument());
    expect(opener.isActive).toBe(true);
    // A second pop would have taken the opener too and left a depth of 1.
    expect(NavigatorUtil.depth).toBe(2);
    await waitFor(() => expect(qrScannerWeb.isRunning).toBe(false));
  });

  it('reads one result from the back camera when two codes are in view, then stops the track', async () => {
    const camera = fakeCamera();
    // The first frame is empty, the second yields CAR-1, and CAR-3 in the third must not become
    // another result.
    decoder.frames = [[], ['CAR-1', 'CAR-2'], ['CAR-3']];
    const log = vi.spyOn(logger, 'info');
    const { opener, result } = await openScan();
    await expect(result).resolves.toBe('CAR-1');
    expect(camera.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('结果：'))).toEqual([['结果：CAR-1']]);
    await waitFor(() => expect(camera.track.stop).toHaveBeenCalled());
    expect(opener.isActive).toBe(true);
    expect(NavigatorUtil.depth).toBe(2);
  });

  it('stops the track that opens after the page was left, and decodes nothing', async () => {
    const camera = fakeCamera({ held: true });
    const { result } = await openScan();
    // The request must be pending before the page is left, or `camera.open()` would have nothing
    // to settle.
    await waitFor(() => expect(camera.getUserMedia).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId('qrScan.back'));
    await expect(result).resolves.toBeNull();
    camera.open();
    await waitFor(() => expect(camera.track.stop).toHaveBeenCalled());
    expect(decoder.created).toBe(0);
  });

  it.each([
    ['no camera in the browser', () => undefined],
    ['the camera refused', () => void fakeCamera({ refuse: true })],
    [
      'the decoder not loaded',
      () => {
        // The camera itself works here, so only the decoder's failure can make the page show it as
        // unavailable.
        fakeCamera();
        decoder.fails = true;
      },
    ],
  ])('shows the camera unavailable and takes a typed code: %s', async (_case, arrange) => {
    arrange();
    const { result } = await openScan();
    await screen.findByTestId('qrScan.unavailable');
    // The camera element stays in the document but hidden, hence a check of visibility and not of
    // absence.
    expect(screen.getByTestId('qrScan.camera')).not.toBeVisible();
    await waitFor(() => expect(qrScannerWeb.isRunning).toBe(true));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'CAR-7' } });
    fireEvent.click(screen.getByTestId('qrScan.submit'));
    await expect(result).resolves.toBe('CAR-7');
  });

  it('closes with nothing by the back arrow and stops the camera', async () => {
    const { opener, result } = await openScan();
    fireEvent.click(screen.getByTestId('qrScan.back'));
    await expect(result).resolves.toBeNull();
    expect(opener.isActive).toBe(true);
    await waitFor(() => expect(qrScannerWeb.callsOf('stop')).toHaveLength(1));
  });
});
