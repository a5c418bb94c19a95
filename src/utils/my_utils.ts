import { Badge } from '../platform/badge';
import { deviceBrand, isAndroid } from '../platform/device';
import { canOpenUrl, openUrl } from '../platform/link_launcher';
import { SpKeys, SpUtil, TokenStore } from './sp_util';

// Digits only: the prefix "15[^4]" of the usual pattern would let "15#12345678" through.
const PHONE = /^((13[0-9])|(15[0-35-9])|(166)|(17[0-8])|(18[0-9])|(19[8-9])|(147)|(145)|(191))\d{8}$/;
const CARD_SHAPE = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}[0-9Xx]$/;

/** Who is signed in, input checks, the device name, the dialler and the app-icon badge. */
export class MyUtils {
  static isLogin(): boolean {
    return MyUtils.getUserId() !== 0;
  }

  static getUserId(): number {
    return SpUtil.getInt(SpKeys.loginName, 0);
  }

  static getUserToken(): string {
    return TokenStore.get();
  }

  /** No text at all: null, missing or "" (blanks count as text). */
  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  }

  static isPhoneNum(text: string): boolean {
    return PHONE.test(text);
  }

  /** An 18-character resident identity number with a valid check character. */
  static isCardNo(text: string): boolean {
    if (text.length !== 18) return false;
    if (!CARD_SHAPE.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * (2 ** (17 - i) % 11);
    const check = (12 - (sum % 11)) % 11;
    const last = text[17];
    return check === 10 ? last === 'x' || last === 'X' : last === String(check);
  }

  /** Opens a link such as "tel:…"; fails with "Could not launch …" when nothing can open it. */
  static async makePhoneCall(link: string): Promise<void> {
    if (!(await canOpenUrl(link)) || !(await openUrl(link))) throw new Error(`Could not launch ${link}`);
  }

  /** The `terminal` of the sign-in requests: the brand in lower case on Android, else "IOS". */
  static async getDeviceInfo(): Promise<string> {
    if (isAndroid()) return (await deviceBrand()).toLowerCase();
    return 'IOS';
  }

  /** One more notification on the app icon. */
  static async setBadge(): Promise<void> {
    const count = (SpUtil.getIntOrNull(SpKeys.badge) ?? 0) + 1;
    await SpUtil.putInt(SpKeys.badge, count);
    await Badge.set({ count });
  }

  static async removeBadge(): Promise<void> {
    await SpUtil.putInt(SpKeys.badge, 0);
    await Badge.clear();
  }
}
