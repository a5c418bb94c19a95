import { registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

export interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
}

interface WeChatScript {
  failRegister: boolean;
}

/** The browser has no WeChat: registration is recorded, the app reports "not installed". */
class WeChatWeb extends ScriptableWeb<WeChatScript> implements WeChatPlugin {
  constructor() {
    super('wechat', { failRegister: false });
  }

  async register(options: { appId: string; universalLink: string }): Promise<void> {
    this.record('register', options);
    if (this.script.failRegister) throw new Error('WeChat registration failed');
  }
}

export const weChatWeb = new WeChatWeb();
export const WeChat = registerPlugin<WeChatPlugin>('VelmoraWeChat', { web: () => weChatWeb });
