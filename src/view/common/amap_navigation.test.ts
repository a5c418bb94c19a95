/*
 * Runs `navigateWithAmap` against a scripted launcher and compares the toasts shown: one when the
 * link is refused, none when the launcher throws. The awaited call also has to resolve in each
 * case.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deviceWeb } from '../../platform/device';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { amapRouteLink } from '../../platform/map_app';
import { navigateWithAmap } from './amap_navigation';

/**
 * Shared by the refused link and the call under test; a different destination would build another
 * link, and the refusal would not match.
 */
const ground = { latitude: 28.2, longitude: 112.9, name: '星城训练场' };
const down = () => {
  throw new Error('launcher down');
};

afterEach(() => vi.restoreAllMocks());

describe('navigateWithAmap', () => {
  it.each([
    [
      'no app takes the link',
      () => void (linkLauncherWeb.script.refused = [amapRouteLink('android', ground)]),
      ['请先安装高德地图'],
    ],
    [
      'the launcher fails to say',
      () => void vi.spyOn(linkLauncherWeb, 'canOpen').mockImplementation(down),
      [],
    ],
    ['the launch fails', () => void vi.spyOn(linkLauncherWeb, 'open').mockImplementation(down), []],
  ])('%s: toasts %j', async (_, arrange, shown) => {
    deviceWeb.script.os = 'android';
    arrange();
    const show = vi.spyOn(Toast, 'show');
    await navigateWithAmap(ground);
    // `Toast.show` accepts a plain string or an object with `content`; both are reduced to the
    // text.
    expect(show.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content))).toEqual(
      shown,
    );
  });
});
