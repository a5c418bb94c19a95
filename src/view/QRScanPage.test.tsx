import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { qrScannerWeb } from '../platform/qr_scanner';
import { renderApp } from '../test/render_app';
import { logger } from '../utils/logger';
import { NavigatorUtil, type RouteHandle } from '../utils/navigator_util';
import { QRScanPage } from './QRScanPage';

function Opener(): ReactElement {
  return <div data-testid="opener.page">opener</div>;
}

/** The shell, a page over it, and the scan page opened from that page. */
async function openScan(codes: string[] = []) {
  qrScannerWeb.script.codes = codes;
  await renderApp({ is_first: false });
  await screen.findByTestId('app.shell');
  act(() => {
    NavigatorUtil.pushPage(NavigatorUtil.top, <Opener />);
  });
  await screen.findByTestId('opener.page');
  const opener = NavigatorUtil.top as RouteHandle;
  let result: Promise<string | null> | null = null;
  act(() => {
    result = NavigatorUtil.pushPage<string>(opener, <QRScanPage />);
  });
  await screen.findByTestId('qrScan.page');
  return { opener, result: result as unknown as Promise<string | null> };
}

afterEach(() => vi.restoreAllMocks());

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
    expect(NavigatorUtil.depth).toBe(2);
    await waitFor(() => expect(qrScannerWeb.isRunning).toBe(false));
  });

  it('takes a typed code in the browser', async () => {
    const { result } = await openScan();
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
