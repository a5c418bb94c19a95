import { MyUtils } from './my_utils';
import { NavigatorUtil } from './navigator_util';

const WEB_ADDRESS = /^https?:\/\//i;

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

  /** Dials `phone`; a missing or blank number dials nothing, and a refused link shows nothing. */
  static async dial(phone: string | null | undefined): Promise<boolean> {
    const number = phone?.trim();
    if (!number) return false;
    try {
      await MyUtils.makePhoneCall(`tel:${encodeURIComponent(number)}`);
      return true;
    } catch {
      return false;
    }
  }
}
