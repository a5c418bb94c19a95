/*
 * Hands the Android and iOS map keys to the native VelmoraAMap plugin in one call; in a browser
 * `aMapWeb` takes the call and only records it.
 */
import { registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

export interface AMapPlugin {
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
}

class AMapWeb extends ScriptableWeb<Record<string, never>> implements AMapPlugin {
  constructor() {
    super('amap', {});
  }

  async setApiKey(options: { androidKey: string; iosKey: string }): Promise<void> {
    this.record('setApiKey', options);
  }
}

export const aMapWeb = new AMapWeb();
export const AMap = registerPlugin<AMapPlugin>('VelmoraAMap', { web: () => aMapWeb });
