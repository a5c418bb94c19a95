/*
 * Drives the splash page through the whole app, from the first-run panel or stored values to the
 * tab shell. Store contents, device and version record are arranged before rendering, because the
 * splash reads them as it goes. Outcomes are read from what is on screen, the stored first-run
 * flag, and the recorded server requests and opened links.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeServer } from '../../mock/server';
import { store } from '../../mock/store';
import { raw } from '../../mock/envelope';
import { deviceWeb } from '../platform/device';
import { linkLauncherWeb } from '../platform/link_launcher';
import { MyApp, resetMyAppForTest } from './my_app';
import { renderApp } from '../test/render_app';
import { logger } from '../utils/logger';
import { STORE_OPEN_WAIT_MS, SpKeys, SpUtil } from '../utils/sp_util';

/**
 * Longer than the library's default wait, since the shell comes only after the splash timer and
 * the loading of its chunk.
 */
const SHELL = { timeout: 8000 };

/**
 * Changes the device script only in these fields; without the Android setting the splash skips the
 * version check.
 */
function android(appVersion = '1.0.0') {
  deviceWeb.script = { ...deviceWeb.script, os: 'android', brand: 'OPPO', appVersion };
}

describe('SplashPage', () => {
  it('waits on the first-run panel until "马上体验", then lands in the student shell', async () => {
    await renderApp();
    expect(await screen.findByTestId('splash.panel')).toBeInTheDocument();
    // Outlasts the 500 ms splash timer, so the panel is shown to hold the app even after the timer
    // has fired.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.queryByTestId('app.shell')).toBeNull();
    fireEvent.click(screen.getByText('马上体验'));
    expect(await screen.findByTestId('app.shell', {}, SHELL)).toHaveAttribute('data-role', 'student');
    // The fallback passed here is true, so false can only come from a stored value.
    expect(SpUtil.getBool(SpKeys.isFirst, true)).toBe(false);
  });

  it('keeps a "马上体验" tapped before the store is open', async () => {
    // The set-up runs once per module, so it must be reset before MyApp is rendered directly. No
    // wait for the store comes before the tap.
    resetMyAppForTest();
    render(<MyApp />);
    fireEvent.click(screen.getByText('马上体验'));
    expect(await screen.findByTestId('app.shell', {}, SHELL)).toHaveAttribute('data-role', 'student');
    expect(SpUtil.getBool(SpKeys.isFirst, true)).toBe(false);
  });

  it.each([
    ['start', 'app.shell'],
    ['service', 'servicePromise.page'],
    ['privacy', 'privacyPolicy.page'],
  ])('acts on a tap "%s" made on the first frame before the script ran, once', async (tap, opened) => {
    const boot = window as { __velmoraBootTap?: string | null };
    // Set before rendering, because the splash takes the tap once, when it mounts.
    boot.__velmoraBootTap = tap;
    await renderApp();
    expect(await screen.findByTestId(opened, {}, SHELL)).toBeInTheDocument();
    // Taking the tap clears it, so a later mount would not act on it again.
    expect(boot.__velmoraBootTap).toBeNull();
  });

  it('goes on with the defaults when the store never opens, and says so', async () => {
    // The fake clock also advances with real time, which keeps the polling queries going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // A promise that never settles leaves the wait limit as the only way forward.
      vi.spyOn(SpUtil, 'open').mockReturnValue(new Promise<boolean>(() => undefined));
      const warn = vi.spyOn(logger, 'warn');
      resetMyAppForTest();
      render(<MyApp />);
      fireEvent.click(screen.getByText('马上体验'));
      // Once the limit passes, start() skips writing the flag and goes to the main page, where the
      // role falls back to student.
      await act(() => vi.advanceTimersByTimeAsync(STORE_OPEN_WAIT_MS));
      expect(await screen.findByTestId('app.shell', {}, SHELL)).toHaveAttribute('data-role', 'student');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('going on with defaults'));
    } finally {
      // Runs even when an expectation fails, so the fake clock and the blocked store do not reach
      // later tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('goes on to the stored role outside Android without asking for the version', async () => {
    await renderApp({ is_first: false, LOGIN_PWD: 'teacher' });
    expect(await screen.findByTestId('app.shell', {}, SHELL)).toHaveAttribute('data-role', 'teacher');
    expect(screen.queryByTestId('splash.panel')).toBeNull();
    // Outside Android the timer goes straight to the first-run decision, so no request is made.
    expect(fakeServer.requestsTo('version/version.json')).toHaveLength(0);
  });

  it('offers a newer version on Android; "取消" goes on', async () => {
    android('1.0.0');
    store.data.versionFile.version = '1.0.1';
    await renderApp({ is_first: false });
    expect(await screen.findByText(store.data.versionFile.desc, {}, SHELL)).toBeInTheDocument();
    // Cancel closes the dialog with null, and the stored flag of false then lets the splash move
    // on.
    fireEvent.click(screen.getByText('取消'));
    expect(await screen.findByTestId('app.shell', {}, SHELL)).toBeInTheDocument();
  });

  it('opens the download and leaves the panel up on a first run', async () => {
    android('1.0.0');
    store.data.versionFile.version = '2.0';
    await renderApp();
    await screen.findByTestId('splash.update', {}, SHELL);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(linkLauncherWeb.callsOf('open')).toHaveLength(1));
    expect(linkLauncherWeb.calls[0].args[0]).toBe(store.data.versionFile.url);
    // A shell that wrongly opened would need a moment to appear; checking at once would prove
    // little.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByTestId('splash.panel')).toBeInTheDocument();
    expect(screen.queryByTestId('app.shell')).toBeNull();
  });

  // App-store addresses open as web ones do; anything else opens nothing. Either way the app goes on.
  it.each([
    ['market://details?id=cn.zelmo.admin.torvane', true],
    ['itms-apps://apps.apple.com/app/id1234567890', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
  ])('the update address %s opens: %s, and the app goes on', async (url, opens) => {
    android('1.0.0');
    store.data.versionFile.version = '2.0';
    // Set before rendering, as the dialog keeps the address from the record it was given.
    store.data.versionFile.url = url;
    await renderApp({ is_first: false });
    await screen.findByTestId('splash.update', {}, SHELL);
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByTestId('app.shell', {}, SHELL)).toBeInTheDocument();
    // Compares the full list of opened addresses, so a refused one must leave it empty and an
    // accepted one must appear exactly once.
    expect(linkLauncherWeb.callsOf('open').map((c) => c.args[0])).toEqual(opens ? [url] : []);
  });

  it.each([
    ['an equal version', () => undefined],
    ['an empty version', () => void (store.data.versionFile.version = '')],
    [
      'no record',
      () => fakeServer.override('version/version.json', () => raw(200, '{"code":200,"data":null}')),
    ],
    [
      'a broken record',
      () => fakeServer.override('version/version.json', () => raw(200, '{"code":200,"data":{"version":1}}')),
    ],
    ['no connection', () => fakeServer.override('version/version.json', () => raw(503, ''))],
  ])('goes on without a dialog on Android for %s', async (_name, arrange) => {
    android('1.0.0');
    // Runs after the device is scripted and before the app asks for the version.
    arrange();
    await renderApp({ is_first: false });
    expect(await screen.findByTestId('app.shell', {}, SHELL)).toBeInTheDocument();
    expect(screen.queryByTestId('splash.update')).toBeNull();
    // One request proves the check did run, so the missing dialog comes from the answer, not from
    // a skipped check.
    expect(fakeServer.requestsTo('version/version.json')).toHaveLength(1);
  });
});
