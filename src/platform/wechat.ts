import { type Plugin, registerPlugin } from '@capacitor/core';
import { type Observable, Subject, type Subscription, asapScheduler, observeOn } from 'rxjs';

import { logger } from '../utils/logger';
import { ScriptableWeb } from './scriptable';

/** What WeChat hands back to the app after a hand-off (a sign-in or a payment). */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; code: string | null; state: string | null }
  /** A payment's outcome: 0 paid, -2 cancelled, anything else (or none) failed. */
  | { kind: 'pay'; errCode: number | null; errStr: string | null }
  | { kind: 'other'; type: string };

/** The WeChat Pay request, with the server-signed fields as WeChat's SDK names them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat's own error codes of a payment response. */
export const WX_PAID = 0;
export const WX_CANCELLED = -2;
export const WX_FAILED = -1;

/**
 * What the browser's WeChat does with a pay request: answer paid, cancelled or failed later
 * on the response stream; 'notInstalled' answers nothing (the hand-off goes nowhere);
 * 'throws' fails the call itself.
 */
export type ScriptedPay = 'paid' | 'cancelled' | 'failed' | 'notInstalled' | 'throws';

export interface WeChatPlugin extends Plugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Opens WeChat for a sign-in; the outcome arrives on the response stream, not here. */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  /** Hands a payment to WeChat; the outcome arrives on the response stream, not here. */
  sendPay(options: WeChatPayRequest): Promise<void>;
}

interface WeChatScript {
  failRegister: boolean;
  installed: boolean;
  /** The authorisation code WeChat answers a sign-in with; empty means the user cancelled. */
  authCode: string;
  pay: ScriptedPay;
}

const responses = new Subject<WeChatResponse>();

/** The page that handed the latest payment to WeChat, while it waits for the outcome. */
export interface WeChatPayOwner {
  /** False once the page has gone: its outcome then reaches nobody. */
  isLive(): boolean;
  onResult(errCode: number | null): void;
}

let pendingPay: WeChatPayOwner | null = null;
let payListener: Subscription | null = null;

/** The browser has no WeChat: by default it reports "not installed"; tests script the rest. */
class WeChatWeb extends ScriptableWeb<WeChatScript> implements Omit<WeChatPlugin, keyof Plugin> {
  constructor() {
    super('wechat', { failRegister: false, installed: false, authCode: '', pay: 'notInstalled' });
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

  protected override onReset(): void {
    pendingPay = null;
  }

  async sendPay(options: WeChatPayRequest): Promise<void> {
    this.record('sendPay', options);
    const outcome = this.script.pay;
    if (outcome === 'throws') throw new Error('WeChat pay request failed');
    if (outcome === 'notInstalled') return;
    const errCode = outcome === 'paid' ? WX_PAID : outcome === 'cancelled' ? WX_CANCELLED : WX_FAILED;
    setTimeout(() => this.respond({ kind: 'pay', errCode, errStr: null }));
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

/** Gives each payment response to the owner of the pending payment, once, and to nobody else. */
function listenForPayments(): void {
  if (payListener) return;
  payListener = WeChat.responses().subscribe((response) => {
    if (response.kind !== 'pay') return;
    const owner = pendingPay;
    pendingPay = null;
    if (owner?.isLive()) owner.onResult(response.errCode);
  });
}

/** What the native side hands over, read leniently: a pay response's code must be a number. */
function readResponse(r: WeChatResponse): WeChatResponse {
  if (r?.kind !== 'pay') return r;
  return {
    kind: 'pay',
    errCode: typeof r.errCode === 'number' ? r.errCode : null,
    errStr: typeof r.errStr === 'string' ? r.errStr : null,
  };
}

let bridged = false;
function bridgeNative(): void {
  if (bridged) return;
  bridged = true;
  void plugin
    .addListener('response', (r: WeChatResponse) => responses.next(readResponse(r)))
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
  /**
   * Hands a payment to WeChat for `owner`, which alone hears its outcome (a newer payment takes
   * the place of an older one). Fails when the SDK call fails; the payment is then forgotten.
   */
  async pay(request: WeChatPayRequest, owner: WeChatPayOwner): Promise<void> {
    listenForPayments();
    pendingPay = owner;
    try {
      await plugin.sendPay(request);
    } catch (error) {
      if (pendingPay === owner) pendingPay = null;
      throw error;
    }
  },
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
