/*
 * Runs QrScanner along its native path, with the Capacitor platform check and the ML Kit plugin
 * replaced by mocks. The shared mlkit object scripts the permission answers, holds the registered
 * listeners and can keep startScan pending. Tests open a scanner, wait for a camera state or a
 * plugin call, push codes through the listeners, and then check what dispose cleans up.
 */
import type * as CapacitorCore from '@capacitor/core';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type CameraState, QrScanner } from './qr_scanner';

/* On a phone ML Kit's scanner reads the codes under the web view; this file runs the scanner as on
   a phone, with the plugin answering as scripted here. */

vi.mock('@capacitor/core', async (importOriginal) => {
  // Keeps the real module and overrides only the platform check, which makes open choose
  // nativeCamera.
  const core = await importOriginal<typeof CapacitorCore>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

type Listener = (event: { barcodes: { rawValue?: unknown }[] }) => void;

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and need these objects
 * to exist by then.
 */
const mlkit = vi.hoisted(() => ({
  permission: 'granted',
  afterRequest: 'granted',
  listeners: [] as Listener[],
  holdStart: false,
  releaseStart: (): void => undefined,
}));

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ camera: mlkit.permission })),
  requestPermissions: vi.fn(async () => ({ camera: mlkit.afterRequest })),
  addListener: vi.fn(async (_name: string, listener: Listener) => {
    mlkit.listeners.push(listener);
    return {
      remove: vi.fn(async () => {
        mlkit.listeners = mlkit.listeners.filter((l) => l !== listener);
      }),
    };
  }),
  startScan: vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Keeps the resolver, so with holdStart set the start stays pending until a test calls
        // releaseStart.
        mlkit.releaseStart = resolve;
        if (!mlkit.holdStart) resolve();
      }),
  ),
  stopScan: vi.fn(async () => undefined),
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin,
  BarcodeFormat: { QrCode: 'QR_CODE' },
  LensFacing: { Back: 'BACK' },
}));

const scanned = (...values: unknown[]) => {
  for (const listener of mlkit.listeners) listener({ barcodes: values.map((rawValue) => ({ rawValue })) });
};

async function cameraOf(states: CameraState[], wanted: CameraState) {
  await vi.waitFor(() => expect(states).toContain(wanted));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations; the scripted state is put back
  // separately below.
  vi.clearAllMocks();
  Object.assign(mlkit, { permission: 'granted', afterRequest: 'granted', listeners: [], holdStart: false });
});

afterEach(() => {
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
});

describe('the scanner on a phone', () => {
  it('reads QR codes only from the back camera under the web view, then stops on dispose', async () => {
    const scanner = QrScanner.open();
    const states: CameraState[] = [];
    // The camera stream replays its current state, so subscribing after open misses nothing that
    // matters here.
    scanner.camera.subscribe((s) => states.push(s));
    const texts = firstValueFrom(scanner.scannedDataStream.pipe(toArray()));
    await cameraOf(states, 'on');
    expect(plugin.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'BACK' });
    expect(document.body.style.visibility).toBe('hidden');
    // 42 is dropped because the scanner passes on string values only.
    scanned('CAR-1', 42, 'CAR-2');
    scanner.dispose();
    await expect(texts).resolves.toEqual(['CAR-1', 'CAR-2']);
    // Waited for, because dispose chains stopScan behind the end of the start and does not call it
    // at once.
    await vi.waitFor(() => expect(plugin.stopScan).toHaveBeenCalledTimes(1));
    expect(mlkit.listeners).toEqual([]);
    expect(document.body.style.visibility).toBe('');
  });

  // In the last row a request would answer "denied", so reaching "on" with 0 requests shows the
  // earlier grant was enough.
  it.each([
    ['asked and granted', 'prompt', 'granted', 'on', 1],
    ['asked and refused', 'prompt', 'denied', 'unavailable', 1],
    ['refused before', 'denied', 'denied', 'unavailable', 1],
    ['granted before', 'granted', 'denied', 'on', 0],
  ] as const)('asks for the camera as the plugin does: %s', async (_case, before, after, camera, asks) => {
    Object.assign(mlkit, { permission: before, afterRequest: after });
    const scanner = QrScanner.open();
    const states: CameraState[] = [];
    scanner.camera.subscribe((s) => states.push(s));
    await cameraOf(states, camera);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asks);
    expect(plugin.startScan).toHaveBeenCalledTimes(camera === 'on' ? 1 : 0);
    // Permission is settled before the page is hidden, so a refusal must leave it visible.
    if (camera === 'unavailable') expect(document.body.style.visibility).toBe('');
    scanner.dispose();
  });

  it('stops the scanner that finishes starting after the page was closed', async () => {
    mlkit.holdStart = true;
    const scanner = QrScanner.open();
    const texts = firstValueFrom(scanner.scannedDataStream.pipe(toArray()));
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalled());
    scanner.dispose();
    // dispose has already removed the listener, so this code reaches nobody and the stream
    // completes empty.
    scanned('CAR-1');
    await expect(texts).resolves.toEqual([]);
    // The start is still pending, and stopping waits for it; otherwise the camera could come on
    // after the stop.
    expect(plugin.stopScan).not.toHaveBeenCalled();
    mlkit.releaseStart();
    await vi.waitFor(() => expect(plugin.stopScan).toHaveBeenCalledTimes(1));
    expect(document.body.style.visibility).toBe('');
  });
});
