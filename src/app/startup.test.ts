/*
 * Runs the start-up functions against the web versions of the platform modules, which record calls
 * and can be scripted to fail. A test sets a script, runs the set-up, then checks the recorded
 * calls, the stored badge or the fired events. The scripts are shared module state, and the exact
 * call counts need records that are empty when a test begins.
 */
import { describe, expect, it } from 'vitest';

import { deviceWeb } from '../platform/device';
import { Im, imWeb } from '../platform/im';
import { jpushWeb } from '../platform/jpush';
import { nativePushWeb } from '../platform/native_push';
import { weChatWeb } from '../platform/wechat';
import { aMapWeb } from '../platform/amap';
import { initIm, initPush, registerSdks } from './startup';
import { flush, openStores } from '../test/helpers';
import { RefreshMessageEvent, eventBus } from '../utils/event_bus';
import { SpKeys, SpUtil } from '../utils/sp_util';

describe('push set-up by brand', () => {
  it.each([
    ['android', 'Xiaomi', 'native'],
    ['android', 'HUAWEI', 'native'],
    ['android', 'xiaomi', 'native'],
    ['android', 'Redmi', 'jpush'],
    ['android', 'HONOR', 'jpush'],
    ['android', 'OPPO', 'jpush'],
    ['ios', 'Apple', 'jpush'],
  ] as const)('%s %s takes the %s channel', async (os, brand, channel) => {
    deviceWeb.script = { ...deviceWeb.script, os, brand };
    await initPush();
    expect(nativePushWeb.callsOf('initPush')).toHaveLength(channel === 'native' ? 1 : 0);
    expect(jpushWeb.callsOf('setup')).toHaveLength(channel === 'jpush' ? 1 : 0);
    // On the native channel initPush returns before addPushHandlers, so the push SDK is left
    // without handlers.
    expect(jpushWeb.handlers === null).toBe(channel === 'native');
  });

  it('counts received notifications on the badge and clears it on open', async () => {
    await openStores();
    deviceWeb.script = { ...deviceWeb.script, os: 'ios' };
    await initPush();
    jpushWeb.receive();
    // The handler starts setBadge without awaiting it, so the stored count is read only after a
    // flush.
    await flush();
    expect(SpUtil.getInt(SpKeys.badge)).toBe(1);
    jpushWeb.receive();
    await flush();
    expect(SpUtil.getInt(SpKeys.badge)).toBe(2);
    jpushWeb.open();
    await flush();
    expect(SpUtil.getInt(SpKeys.badge)).toBe(0);
  });

  it('ends quietly when the device cannot be read', async () => {
    deviceWeb.script = { ...deviceWeb.script, os: 'android', failInfo: 'no info' };
    await expect(initPush()).resolves.toBeUndefined();
    // The brand is read before JPush.setup, so the failure reaches the catch with no SDK call
    // made.
    expect(jpushWeb.calls).toHaveLength(0);
  });
});

describe('start-up', () => {
  it('fires one RefreshMessageEvent per incoming IM message', async () => {
    initIm();
    // Only a user signed in to IM receives messages.
    await Im.login('stu_1', 'pw');
    let events = 0;
    const sub = eventBus.on(RefreshMessageEvent).subscribe(() => events++);
    imWeb.receive({ text: 'a' });
    imWeb.receive({ text: 'b' });
    imWeb.receive({ text: 'c' });
    await flush();
    expect(events).toBe(3);
    sub.unsubscribe();
  });

  it('stops the registrations at the first that fails', async () => {
    weChatWeb.script.failRegister = true;
    await registerSdks();
    // WeChat registers first, so its failure skips the AMap key; the second run starts again from
    // WeChat and sets the key once.
    expect(aMapWeb.calls).toHaveLength(0);
    weChatWeb.script.failRegister = false;
    await registerSdks();
    expect(aMapWeb.callsOf('setApiKey')).toHaveLength(1);
  });
});
