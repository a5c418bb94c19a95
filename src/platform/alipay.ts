import { registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

/** What the Alipay SDK answers a payment with; only `resultStatus` "9000" means paid. */
export interface AlipayResult {
  resultStatus: string | null;
  result: string | null;
  memo: string | null;
}

export const ALIPAY_PAID = '9000';

export interface AlipayPlugin {
  setIosUrlScheme(options: { scheme: string }): Promise<void>;
  /** Opens Alipay with the server-signed order string; resolves when Alipay hands back. */
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

/**
 * What the browser's Alipay answers: paid "9000", cancelled "6001", failed "4000";
 * 'notInstalled' answers "4000" with a memo saying so; 'throws' fails the call itself.
 */
export type ScriptedAlipay = 'paid' | 'cancelled' | 'failed' | 'notInstalled' | 'throws';

interface AlipayScript {
  pay: ScriptedAlipay;
  /** True: the answer waits until `alipayWeb.finish()` (the student is still in Alipay). */
  hold: boolean;
}

const STATUS: Record<Exclude<ScriptedAlipay, 'throws'>, { status: string; memo: string }> = {
  paid: { status: ALIPAY_PAID, memo: '' },
  cancelled: { status: '6001', memo: '用户中途取消' },
  failed: { status: '4000', memo: '订单支付失败' },
  notInstalled: { status: '4000', memo: '未安装支付宝' },
};

class AlipayWeb extends ScriptableWeb<AlipayScript> implements AlipayPlugin {
  private held: (() => void)[] = [];

  constructor() {
    super('alipay', { pay: 'notInstalled', hold: false });
  }

  protected override onReset(): void {
    this.held = [];
  }

  async setIosUrlScheme(options: { scheme: string }): Promise<void> {
    this.record('setIosUrlScheme', options);
  }

  async pay(options: { orderString: string }): Promise<AlipayResult> {
    this.record('pay', options);
    const outcome = this.script.pay;
    if (this.script.hold) await new Promise<void>((release) => this.held.push(release));
    else await new Promise((later) => setTimeout(later));
    if (outcome === 'throws') throw new Error('Alipay pay failed');
    const { status, memo } = STATUS[outcome];
    return {
      resultStatus: status,
      result: status === ALIPAY_PAID ? '{"alipay_trade_app_pay_response":{}}' : '',
      memo,
    };
  }

  /** Alipay hands back to the app: every held payment answers now. */
  finish(): void {
    for (const release of this.held.splice(0)) release();
  }
}

export const alipayWeb = new AlipayWeb();
const plugin = registerPlugin<AlipayPlugin>('VelmoraAlipay', { web: () => alipayWeb });

const textOr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const Alipay = {
  setIosUrlScheme: (options: { scheme: string }) => plugin.setIosUrlScheme(options),
  /** Pays with the order string; what the native side hands back is read leniently. */
  async pay(orderString: string): Promise<AlipayResult> {
    const r = (await plugin.pay({ orderString })) as Partial<Record<keyof AlipayResult, unknown>> | null;
    return { resultStatus: textOr(r?.resultStatus), result: textOr(r?.result), memo: textOr(r?.memo) };
  },
};
