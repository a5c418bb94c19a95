/*
 * Checks how the browser versions of the two payment layers turn a scripted outcome into a result.
 * Alipay answers through the returned value, while WeChat answers on a response stream and through
 * the onResult callback.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { Alipay, alipayWeb } from './alipay';
import { WeChat, type WeChatPayRequest, weChatWeb } from './wechat';

const REQUEST: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

describe('the browser Alipay', () => {
  // A failed payment and a missing app share status 4000, so the status alone does not tell them
  // apart.
  it.each([
    ['paid', '9000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
    ['notInstalled', '4000'],
  ] as const)('answers a %s payment with status %s', async (pay, status) => {
    alipayWeb.script.pay = pay;
    expect((await Alipay.pay('order')).resultStatus).toBe(status);
    expect(alipayWeb.callsOf('pay')[0].args).toEqual([{ orderString: 'order' }]);
  });

  it('fails the call when scripted to throw', async () => {
    alipayWeb.script.pay = 'throws';
    await expect(Alipay.pay('order')).rejects.toThrow();
  });
});

describe('the browser WeChat', () => {
  it.each([
    ['paid', 0],
    ['cancelled', -2],
    ['failed', -1],
  ] as const)('answers a %s payment on the response stream with code %d', async (pay, errCode) => {
    weChatWeb.script.pay = pay;
    const heard: (number | null)[] = [];
    // firstValueFrom subscribes at once, so the stream is being listened to before the payment
    // starts.
    const response = firstValueFrom(WeChat.responses());
    await WeChat.pay(REQUEST, { isLive: () => true, onResult: (code) => heard.push(code) });
    expect(await response).toEqual({ kind: 'pay', errCode, errStr: null });
    // Lets a timer turn pass, so that a late or repeated onResult call would show up in heard.
    await new Promise((r) => setTimeout(r));
    expect(heard).toEqual([errCode]);
  });

  it('fails the pay call when scripted to throw', async () => {
    weChatWeb.script.pay = 'throws';
    await expect(WeChat.pay(REQUEST, { isLive: () => true, onResult: () => undefined })).rejects.toThrow();
    // The attempt is recorded even though the call rejects.
    expect(weChatWeb.callsOf('sendPay')).toHaveLength(1);
  });
});
