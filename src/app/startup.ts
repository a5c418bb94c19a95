import { AppConfig } from '../base/app_config';
import { Alipay } from '../platform/alipay';
import { AMap } from '../platform/amap';
import { deviceBrand, isAndroid } from '../platform/device';
import { Im } from '../platform/im';
import { JPush } from '../platform/jpush';
import { NativePush } from '../platform/native_push';
import { makeStatusBarTransparent } from '../platform/status_bar';
import { WeChat } from '../platform/wechat';
import { RefreshMessageEvent, eventBus } from '../utils/event_bus';
import { logger } from '../utils/logger';
import { MyUtils } from '../utils/my_utils';

/** Registers the app with WeChat (at start and again by every tab shell). */
export function registerWeChat(): Promise<void> {
  return WeChat.register({ appId: AppConfig.wxAppId, universalLink: AppConfig.wxUniversalLink });
}

/** The entry's SDK registrations, in order; the first that fails ends them, silently. */
export async function registerSdks(): Promise<void> {
  try {
    await registerWeChat();
    await AMap.setApiKey({ androidKey: AppConfig.amapKeyAndroid, iosKey: AppConfig.amapKeyIos });
    await Alipay.setIosUrlScheme({ scheme: AppConfig.alipayScheme });
    if (isAndroid()) await makeStatusBarTransparent();
  } catch (e) {
    logger.warn('sdk registration stopped', e);
  }
}

const AUTHORITY = { sound: true, alert: true, badge: true };

/** IM set-up: every incoming message becomes one RefreshMessageEvent; the message is not read. */
export function initIm(): void {
  void Im.setDebugMode(true).catch(() => undefined);
  void Im.setup(AppConfig.imAppKey, true).catch((e: unknown) => logger.warn('im setup failed', e));
  void Im.applyPushAuthority(AUTHORITY).catch(() => undefined);
  Im.addReceiveMessageListener(() => eventBus.fire(new RefreshMessageEvent()));
}

function addPushHandlers(): void {
  JPush.addEventHandler({
    onReceiveNotification: () => void MyUtils.setBadge(),
    onOpenNotification: () => void MyUtils.removeBadge(),
  });
}

/** Push: the app's own channel on Xiaomi and Huawei phones, the push SDK everywhere else. */
export async function initPush(): Promise<void> {
  try {
    if (isAndroid()) {
      const brand = (await deviceBrand()).toLowerCase();
      // An exact match: Redmi and HONOR phones take the push SDK.
      if (brand === 'xiaomi' || brand === 'huawei') {
        await NativePush.initPush();
        return;
      }
      await JPush.setup({
        appKey: AppConfig.imAppKey,
        channel: AppConfig.pushChannelAndroid,
        production: true,
        debug: true,
      });
    } else {
      await JPush.setup({ appKey: AppConfig.pushAppKeyIos, channel: '', production: true, debug: true });
    }
    await JPush.applyPushAuthority(AUTHORITY);
    addPushHandlers();
  } catch (e) {
    logger.warn('push setup stopped', e);
  }
}
