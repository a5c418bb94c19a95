import { type Plugin, registerPlugin } from '@capacitor/core';
import { type Observable, Subject, asapScheduler, observeOn } from 'rxjs';

import { logger } from '../utils/logger';
import { ScriptableWeb } from './scriptable';

/** What WeChat hands back to the app after a hand-off (sign-in now, payments later). */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; code: string | null; state: string | null }
  | { kind: 'pay'; errCode: number; errStr: string | null }
  | { kind: 'other'; type: string };

export interface WeChatPlugin extends Plugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Opens WeChat for a sign-in; the outcome arrives on the response stream, not here. */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
}

interface WeChatScript {
  failRegister: boolean;
  installed: boolean;
  /** The authorisation code WeChat answers a sign-in with; empty means the user cancelled. */
  authCode: string;
}

const responses = new Subject<WeChatResponse>();

/** The browser has no WeChat: by default it reports "not installed"; tests script the rest. */
class WeChatWeb extends ScriptableWeb<WeChatScript> implements Omit<WeChatPlugin, keyof Plugin> {
  constructor() {
    super('wechat', { failRegister: false, installed: false, authCode: '' });
  }

  async register(options: { appId: string; universalLink: string }): Promise<void> {
    this.record('register', options);
    if (this.script.failRegister) throw new Error('WeChat registration failed');
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.record('isInstalled');
    return { installed: this.script.installed };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<void> {
    this.record('sendAuth', options);
    const code = this.script.authCode;
    // WeChat answers later, from outside the app: -2 is its "user cancelled".
    setTimeout(() =>
      this.respond(
        code
          ? { kind: 'auth', errCode: 0, code, state: options.state }
          : { kind: 'auth', errCode: -2, code: null, state: options.state },
      ),
    );
  }

  /** A response arrives from WeChat (tests send extra or foreign ones). */
  respond(response: WeChatResponse): void {
    responses.next(response);
  }
}

export const weChatWeb = new WeChatWeb();
const plugin = registerPlugin<WeChatPlugin>('VelmoraWeChat', {
  web: () => weChatWeb as unknown as WeChatPlugin,
});

let bridged = false;
function bridgeNative(): void {
  if (bridged) return;
  bridged = true;
  void plugin
    .addListener('response', (r: WeChatResponse) => responses.next(r))
    .catch((e: unknown) => logger.warn('wechat response listener failed', e));
}

export const WeChat = {
  register: (options: { appId: string; universalLink: string }) => plugin.register(options),
  /** False also when the question itself fails. */
  async isInstalled(): Promise<boolean> {
    try {
      return (await plugin.isInstalled()).installed;
    } catch {
      return false;
    }
  },
  sendAuth: (scope: string, state = 'velmora') => plugin.sendAuth({ scope, state }),
  /** The app-wide stream of WeChat responses; delivered after the current step, never replayed. */
  responses(): Observable<WeChatResponse> {
    bridgeNative();
    return responses.pipe(observeOn(asapScheduler));
  },
};

/** The authorisation code of a sign-in response, or null for anything else (cancel, payment). */
export function authCodeOf(response: WeChatResponse): string | null {
  return response.kind === 'auth' && response.code ? response.code : null;
}
