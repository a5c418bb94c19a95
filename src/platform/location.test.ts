/*
 * Checks the coordinate conversion, the permission request and the single position fetch against
 * the scripted browser location service. Each case sets the script first, then calls the exported
 * function that reads it.
 */
import { describe, expect, it } from 'vitest';

import { fetchLocation, locationWeb, requestLocationPermission, toGcj02 } from './location';

describe('location', () => {
  it('converts a position inside China from WGS-84 to GCJ-02 (a few hundred metres off)', async () => {
    // At this point the shift runs south and east: latitude drops and longitude grows, each by
    // less than 0.01 degrees.
    const gcj = await toGcj02(28.2, 112.97);
    expect(gcj.latitude - 28.2).toBeLessThan(0);
    expect(gcj.latitude - 28.2).toBeGreaterThan(-0.01);
    expect(gcj.longitude - 112.97).toBeGreaterThan(0);
    expect(gcj.longitude - 112.97).toBeLessThan(0.01);
  });

  it('leaves a position outside China as it is', async () => {
    expect(await toGcj02(48.85, 2.35)).toEqual({ latitude: 48.85, longitude: 2.35 });
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('answers the permission request %s', async (permission, granted) => {
    locationWeb.script.permission = permission;
    expect(await requestLocationPermission()).toBe(granted);
  });

  it('fails the permission request when the service fails', async () => {
    locationWeb.script.permission = 'error';
    await expect(requestLocationPermission()).rejects.toThrow();
  });

  it('fetches one position in GCJ-02, or fails without one', async () => {
    locationWeb.script.position = { latitude: 28.2, longitude: 112.97 };
    // Comparing with the converted point, not the scripted one, shows that fetchLocation applies
    // the conversion itself.
    expect(await fetchLocation()).toEqual(await toGcj02(28.2, 112.97));
    locationWeb.script.position = null;
    await expect(fetchLocation()).rejects.toThrow();
  });
});
