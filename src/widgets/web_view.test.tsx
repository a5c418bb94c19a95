/*
 * Reads the frame's `srcdoc` to check what `WebView` lets through from a page fetched by `url` and
 * from HTML passed as `html`. The `url` tests set up the answer before rendering and then wait,
 * since the page arrives later; the `html` tests read the frame straight after the render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { raw } from '../../mock/envelope';
import { fakeServer } from '../../mock/server';
import { AppConfig } from '../base/app_config';
import { UNREACHABLE_PAGE, WebView } from './web_view';

/**
 * Shared by both groups: a script, a handler, a `javascript:` link and autoplay that must vanish,
 * beside a paragraph that the text case expects to keep.
 */
const HOSTILE = `<p>正文</p><script>window.parent.__ran=true</script>
<a href="javascript:alert(1)">链接</a><img src="pic/a.png" onerror="window.parent.__ran=true">
<video src="v.mp4" autoplay controls></video>`;

const frameDoc = () => screen.getByTestId('web').getAttribute('srcdoc') ?? '';

afterEach(() => vi.restoreAllMocks());

describe('a web view of a server page', () => {
  it('shows an error page as the server sent it, sanitised, instead of a blank', async () => {
    fakeServer.override('broken.html', () =>
      raw(500, `<html><body><h1>服务器错误</h1>${HOSTILE}</body></html>`, 'text/html'),
    );
    render(<WebView url={`${AppConfig.baseUrl}broken.html`} testId="web" />);
    await waitFor(() => expect(frameDoc()).toContain('服务器错误'));
    expect(frameDoc()).not.toMatch(/<script|onerror|javascript:|autoplay/i);
    expect(screen.getByTestId('web').getAttribute('sandbox')).toBe('');
  });

  // Each row holds a function, so its stub is installed inside its own test and not while the
  // table is built. The rejected `fetch` lasts for one call.
  it.each([
    ['an error without a page', () => fakeServer.override('gone.html', () => raw(404, '', 'text/html'))],
    ['a lost connection', () => vi.spyOn(window, 'fetch').mockRejectedValueOnce(new TypeError('offline'))],
  ])('says the page cannot be opened after %s', async (_name, arrange) => {
    arrange();
    render(<WebView url={`${AppConfig.baseUrl}gone.html`} testId="web" />);
    await waitFor(() => expect(frameDoc()).toBe(UNREACHABLE_PAGE));
  });

  it('never shows the page of an earlier address under a newer one', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fakeServer.override('old.html', async () => {
      await gate;
      return raw(200, '<p>旧页面</p>', 'text/html');
    });
    fakeServer.override('new.html', () => raw(200, '<p>新页面</p>', 'text/html'));
    const view = render(<WebView url={`${AppConfig.baseUrl}old.html`} testId="web" />);
    // The old request must be under way before the address changes, or there would be no late
    // answer to compete with the new page.
    await waitFor(() => expect(fakeServer.requestsTo('old.html')).toHaveLength(1));
    view.rerender(<WebView url={`${AppConfig.baseUrl}new.html`} testId="web" />);
    await waitFor(() => expect(frameDoc()).toContain('新页面'));
    release();
    // An update that must not happen cannot be waited for, so the released old answer gets 50 ms
    // to arrive before the frame is read again.
    await new Promise((r) => setTimeout(r, 50));
    expect(frameDoc()).toContain('新页面');
  });
});

describe('a web view of HTML given as text', () => {
  it('shows it sanitised, with inert links, no autoplay and its paths as they stand', () => {
    render(<WebView html={HOSTILE} testId="web" />);
    const doc = frameDoc();
    expect(doc).toContain('<p>正文</p>');
    // `<base` is checked here as well: the relative `pic/a.png` must stay as written, with no
    // address set for it to resolve against.
    expect(doc).not.toMatch(/<script|onerror|javascript:|autoplay|<base/i);
    expect(doc).toContain('src="pic/a.png"');
    expect(doc).toContain('a{pointer-events:none}');
  });

  it('keeps only content: no styles, forms, frames or data: links', () => {
    const html =
      '<p style="position:fixed;inset:0">正文</p><style>p{display:none}</style>' +
      '<form action="https://e.example"><input name="phone"><button>提交</button></form>' +
      '<iframe src="https://e.example"></iframe><object data="x.swf"></object>' +
      '<a href="data:text/html,<script>alert(1)</script>">须知</a><a href="https://velmora.example/help">帮助</a>';
    render(<WebView html={html} testId="web" />);
    // The view adds this one style itself; left in, it would match `<style` below and fail the
    // check even with the page's own styles gone.
    const body = frameDoc().replace('<style>a{pointer-events:none}</style>', '');
    expect(body).not.toMatch(/style=|<style|<form|<input|<button|<iframe|<object|data:/i);
    expect(body).toContain('正文');
    expect(body).toContain('href="https://velmora.example/help"');
  });

  // Each pattern names the tags or attributes that must go and also the host they pointed to, so
  // an address that merely moved to another attribute fails too.
  it.each([
    [
      'an image map',
      '<img src="pic/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,400,400" href="https://e.example/area"></map>',
      /<map|<area|usemap|e\.example/i,
    ],
    [
      'an address on an element that is no link',
      '<p href="https://e.example/p">正文</p>',
      /href|e\.example/i,
    ],
    [
      'a link that pings or opens elsewhere',
      '<a href="#" ping="https://e.example/p" target="_top">帮助</a>',
      /ping|target|e\.example/i,
    ],
  ])('%s takes the frame nowhere', (_, html, gone) => {
    render(<WebView html={html} testId="web" />);
    expect(frameDoc()).not.toMatch(gone);
  });

  it('a link keeps its address for its look but stays out of reach', () => {
    render(<WebView html={'<a href="https://velmora.example/help">帮助</a>'} testId="web" />);
    // `tabindex="-1"` takes the link out of the keyboard's tab order, which `pointer-events:none`
    // does not do: that stops only taps and clicks.
    expect(frameDoc()).toMatch(/<a href="https:\/\/velmora\.example\/help" tabindex="-1">帮助<\/a>/);
  });

  it('shows an empty page while there is no content', () => {
    render(<WebView html={null} testId="web" />);
    expect(frameDoc()).not.toMatch(/<p>/);
    expect(frameDoc()).toContain('<body>');
  });
});
