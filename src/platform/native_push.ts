import { registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

/** The app's own push channel on Xiaomi and Huawei phones ("cn.zelmo.admin.torvane/push"). */
export interface NativePushPlugin {
  initPush(): Promise<void>;
}

interface NativePushScript {
  failInit: boolean;
}

class NativePushWeb extends ScriptableWeb<NativePushScript> implements NativePushPlugin {
  constructor() {
    super('nativePush', { failInit: false });
  }

  async initPush(): Promise<void> {
    this.record('initPush');
    if (this.script.failInit) throw new Error('initPush failed');
  }
}

export const nativePushWeb = new NativePushWeb();
export const NativePush = registerPlugin<NativePushPlugin>('VelmoraNativePush', { web: () => nativePushWeb });
