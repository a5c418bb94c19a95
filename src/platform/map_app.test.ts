/*
 * Checks the route links built for each system and the three outcomes of handing one over. The
 * hand-over cases script the device's system and the browser launcher, then read the result and
 * the launcher's recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deviceWeb } from './device';
import { linkLauncherWeb } from './link_launcher';
import { amapRouteLink, openAmapRoute } from './map_app';

// Undoes the throwing launcher spies, which would otherwise stay on the shared linkLauncherWeb for
// later tests.
afterEach(() => vi.restoreAllMocks());

const ground = { latitude: 28.2, longitude: 112.9, name: '星城训练场' };

describe('amapRouteLink', () => {
  it.each([
    [
      'android',
      'amapuri://route/plan/?sid=&sname=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&did=&dlat=28.2&dlon=112.9&dname=%E6%98%9F%E5%9F%8E%E8%AE%AD%E7%BB%83%E5%9C%BA&dev=0&t=0',
    ],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat=28.2&lon=112.9&dev=0&style=2'],
    [
      'web',
      'https://uri.amap.com/navigation?to=112.9,28.2,%E6%98%9F%E5%9F%8E%E8%AE%AD%E7%BB%83%E5%9C%BA&mode=car&coordinate=gaode',
    ],
  ] as const)('builds the %s link', (os, link) => {
    expect(amapRouteLink(os, ground)).toBe(link);
  });

  it('keeps a name with link characters inside its own parameter', () => {
    const link = amapRouteLink('android', { latitude: 28, longitude: 113, name: 'A&dev=1#x' });
    // Unencoded, the name would end at its "&": dname would read "A", and dev would read "1#x"
    // because get returns the first match.
    const params = new URLSearchParams(link.split('?')[1]);
    expect(params.get('dname')).toBe('A&dev=1#x');
    expect(params.get('dev')).toBe('0');
    expect(params.get('dlat')).toBe('28.0');
    expect(params.get('dlon')).toBe('113.0');
  });
});

describe('openAmapRoute', () => {
  it('opens the link of the running system', async () => {
    deviceWeb.script.os = 'ios';
    expect(await openAmapRoute(ground)).toBe('opened');
    expect(linkLauncherWeb.callsOf('open')[0].args[0]).toMatch(/^iosamap:\/\/navi\?/);
  });

  it('reports a missing app and opens nothing without the map app', async () => {
    deviceWeb.script.os = 'android';
    // The launcher refuses by exact address, so this must be the very link openAmapRoute builds
    // for the same system and destination.
    linkLauncherWeb.script.refused = [amapRouteLink('android', ground)];
    expect(await openAmapRoute(ground)).toBe('missing');
    expect(linkLauncherWeb.callsOf('open')).toHaveLength(0);
  });

  it.each([
    ['asking whether the link opens', 'canOpen'],
    ['opening the link', 'open'],
  ] as const)('a launcher that fails %s is a failure, not a missing app', async (_, step) => {
    // A throw from canOpen becomes null in askCanOpenUrl and one from open becomes false in
    // openUrl; openAmapRoute turns both into "failed".
    vi.spyOn(linkLauncherWeb, step).mockImplementation(() => {
      throw new Error('launcher down');
    });
    expect(await openAmapRoute(ground)).toBe('failed');
  });
});
