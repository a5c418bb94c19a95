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
    expect(opened()).toEqual(opens ? [url] : []);
  });

  it('reports a refused launch as not opened', async () => {
    linkLauncherWeb.script.refused = ['https://velmora.example/'];
    expect(await LinkUtil.openWebAddress('https://velmora.example/')).toBe(false);
  });
});

describe('LinkUtil.dial', () => {
  it.each([
    ['13800000000', 'tel:13800000000'],
    [' 0731-8888 ', 'tel:0731-8888'],
    ['1#2', 'tel:1%232'],
  ])('dials %s through %s', async (phone, link) => {
    expect(await LinkUtil.dial(phone)).toBe(true);
    expect(opened()).toEqual([link]);
  });

  it.each([[undefined], [null], [''], ['   ']])('dials nothing for %s', async (phone) => {
    expect(await LinkUtil.dial(phone)).toBe(false);
    expect(opened()).toEqual([]);
  });

  it('swallows a dialler that cannot open the link', async () => {
    linkLauncherWeb.script.refused = ['tel:10086'];
    expect(await LinkUtil.dial('10086')).toBe(false);
  });
});
