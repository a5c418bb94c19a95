import { MyUtils } from './my_utils';
import { NavigatorUtil } from './navigator_util';

const WEB_ADDRESS = /^https?:\/\//i;
/** An app-store link with something after the scheme. */
const STORE_ADDRESS = /^(market|itms-apps):\/\/\S+$/i;
/** What people put between the groups of a phone number. */
const SEPARATOR = /[\s\-.()/]/;

/** The outside links that pages open: web pages in the browser, and the dialler. */
export class LinkUtil {
  /** Only an http or https address may leave the app for the browser. */
  static isWebAddress(url: string | null | undefined): url is string {
    if (!url || !WEB_ADDRESS.test(url)) return false;
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Opens a server-given address in the browser when it is a web address; anything else
   * (a script URL, an app scheme, a file) opens nothing. A failed launch shows nothing.
   */
  static async openWebAddress(url: string | null | undefined): Promise<boolean> {
    if (!LinkUtil.isWebAddress(url)) return false;
    try {
      await NavigatorUtil.launchInBrowser(url);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The "tel:" link of a number as people write it: "+" (in front) and the digits, with spaces
   * and separators dropped; "*", "#" and the pause "," stay for service codes and extensions.
   * Whatever else follows (an "转123" extension note) ends the number. Null when no digit is left.
   */
  static telLink(phone: string | null | undefined): string | null {
    // Full-width digits, "＋" and "－" become their plain forms.
    const text = (phone ?? '').normalize('NFKC').trim();
    let number = '';
    for (const ch of text) {
      if (/[0-9*#,]/.test(ch)) number += ch;
      else if (ch === '+') number += number === '' ? '+' : '';
      else if (!SEPARATOR.test(ch)) break;
    }
    if (!/[0-9]/.test(number)) return null;
    // "#" would start a fragment; the dialler reads "%23" back as "#". Nothing else is encoded.
    return `tel:${number.replace(/#/g, '%23')}`;
  }

  /**
   * The update dialog's download: a web address, or the app store's own link ("market:" on
   * Android, "itms-apps:" on iOS). Nothing else the version file may say is opened.
   */
  static async openUpdateAddress(url: string | null | undefined): Promise<boolean> {
    if (!LinkUtil.isWebAddress(url) && !(url && STORE_ADDRESS.test(url))) return false;
    try {
      await NavigatorUtil.launchInBrowser(url);
      return true;
    } catch {
      return false;
    }
  }

  /** Dials `phone`; a missing or blank number dials nothing, and a refused link shows nothing. */
  static async dial(phone: string | null | undefined): Promise<boolean> {
    const link = LinkUtil.telLink(phone);
    if (!link) return false;
    try {
      await MyUtils.makePhoneCall(link);
      return true;
    } catch {
      return false;
    }
  }
}
