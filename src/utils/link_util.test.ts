import { describe, expect, it } from 'vitest';

import { linkLauncherWeb } from '../platform/link_launcher';
import { LinkUtil } from './link_util';

const opened = () => linkLauncherWeb.callsOf('open').map((c) => c.args[0]);

describe('LinkUtil.openWebAddress', () => {
  it.each([
    ['https://velmora.example/news/1', true],
    ['HTTP://velmora.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['amapuri://route', false],
    ['//velmora.example', false],
    ['', false],
    [undefined, false],
  ])('opens %s: %s', async (url, opens) => {
    expect(await LinkUtil.openWebAddress(url)).toBe(opens);
    // Comparing the whole list also catches a second launch, and shows that the address is passed
    // on exactly as given.
    expect(opened()).toEqual(opens ? [url] : []);
  });

  it('reports a refused launch as not opened', async () => {
    linkLauncherWeb.script.refused = ['https://velmora.example/'];
    // The address passes the check, so this false comes from the caught launch error.
    expect(await LinkUtil.openWebAddress('https://velmora.example/')).toBe(false);
  });
});

describe('LinkUtil.openUpdateAddress', () => {
  it.each([
    ['https://velmora.example/app.apk', true],
    ['market://details?id=cn.zelmo.admin.torvane', true],
    ['MARKET://details?id=cn.zelmo.admin.torvane', true],
    ['itms-apps://apps.apple.com/app/id1234567890', true],
    ['intent://details#Intent;scheme=market;end', false],
    ['javascript:alert(1)', false],
    ['itms-services://?action=download-manifest&url=https://x/m.plist', false],
    ['market:', false],
    [null, false],
  ])('opens %s: %s', async (url, opens) => {
    // Store links need "://" and at least one character after it, so a bare "market:" fails;
    // letter case does not matter.
    expect(await LinkUtil.openUpdateAddress(url)).toBe(opens);
    expect(opened()).toEqual(opens ? [url] : []);
  });
});

describe('LinkUtil.dial', () => {
  it.each([
    ['13800000000', 'tel:13800000000'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    [' 0731-8888 ', 'tel:07318888'],
    ['(0731) 8888.6666', 'tel:073188886666'],
    ['＋８６ １３８００００００００', 'tel:+8613800000000'],
    ['10086,1#', 'tel:10086,1%23'],
    ['*99#', 'tel:*99%23'],
    ['0731-8888转123', 'tel:07318888'],
  ])('dials %s through %s', async (phone, link) => {
    expect(await LinkUtil.dial(phone)).toBe(true);
    // In "0731-8888转123" the hyphen is skipped and "转" ends the scan, leaving 07318888.
    expect(opened()).toEqual([link]);
  });

  it.each([[undefined], [null], [''], ['   '], ['--'], ['转123']])('dials nothing for %s', async (phone) => {
    // "转123" stops at its first character, so its digits are never reached and no link is built.
    expect(await LinkUtil.dial(phone)).toBe(false);
    expect(opened()).toEqual([]);
  });

  it('swallows a dialler that cannot open the link', async () => {
    // The refusal names the finished "tel:" link, since that is what reaches the launcher.
    linkLauncherWeb.script.refused = ['tel:10086'];
    expect(await LinkUtil.dial('10086')).toBe(false);
  });
});
