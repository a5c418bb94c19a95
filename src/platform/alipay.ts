import { registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

export interface AlipayPlugin {
  setIosUrlScheme(options: { scheme: string }): Promise<void>;
}

class AlipayWeb extends ScriptableWeb<Record<string, never>> implements AlipayPlugin {
  constructor() {
    super('alipay', {});
  }

  async setIosUrlScheme(options: { scheme: string }): Promise<void> {
    this.record('setIosUrlScheme', options);
  }
}

export const alipayWeb = new AlipayWeb();
export const Alipay = registerPlugin<AlipayPlugin>('VelmoraAlipay', { web: () => alipayWeb });
