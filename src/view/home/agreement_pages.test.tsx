/*
 * Tests the service agreement and privacy policy pages inside a real navigator host. The show
 * helper starts the navigator on a small opener page and pushes the page under test over it, so
 * going back can be checked too. The agreement is compared by headings and paragraph counts; the
 * privacy policy by the address it picks and by the markup that reaches its frame.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppConfig } from '../../base/app_config';
import { deviceWeb } from '../../platform/device';
import { NavigatorHost, NavigatorUtil } from '../../utils/navigator_util';
import { PrivacyPolicyPage, privacyPolicyUrl } from './PrivacyPolicyPage';
import { ServicePromisePage } from './ServicePromisePage';
import { SERVICE_PROMISE_SECTIONS } from './service_promise_text';
import { flush } from '../../test/helpers';

/**
 * The push isn't awaited, since its promise belongs to the pushed page's result. Callers flush or
 * use a find query before they look at the page.
 */
function show(page: React.ReactElement) {
  NavigatorUtil.start(<div data-testid="opener">opener</div>, () => <div />);
  render(<NavigatorHost />);
  void NavigatorUtil.pushPage(NavigatorUtil.top, page);
}

describe('the service agreement page', () => {
  it('shows the opening and fifteen sections with their paragraph counts, 43 paragraphs in all', async () => {
    show(<ServicePromisePage />);
    await flush();
    const list = screen.getByTestId('servicePromise.list');
    const headings = within(list)
      .getAllByRole('heading')
      .map((h) => h.textContent);
    expect(headings).toEqual([
      '第一条 用户注册',
      '第二条 服务内容',
      '第三条 合同订立',
      '第四条 服务使用',
      '第五条 担保及承诺',
      '第六条 付款及发票',
      '第七条 赔偿',
      '第八条 责任',
      '第九条 授权及许可',
      '第十条 知识产权政策',
      '第十一条 第三方链接',
      '第十二条 合约期限',
      '第十三条 不可抗力',
      '第十四条 其他',
      '第十五条 管辖约定',
    ]);
    // The section counts add up to 42; the opening paragraph makes the 43 that the next check
    // finds in the page.
    expect(SERVICE_PROMISE_SECTIONS.map((s) => s.paragraphs.length)).toEqual([
      2, 1, 1, 2, 10, 4, 4, 2, 4, 1, 1, 5, 1, 3, 1,
    ]);
    expect(list.querySelectorAll('p')).toHaveLength(43);
    expect(list.querySelectorAll('a, button')).toHaveLength(0);
  });

  it('goes back to the opener, unchanged', async () => {
    show(<ServicePromisePage />);
    await flush();
    // The title text is used to find its own navigation bar, so the click lands on this page's
    // back arrow.
    screen
      .getByText('服务协议', { selector: 'span' })
      .closest('.adm-nav-bar')!
      .querySelector<HTMLElement>('.adm-nav-bar-back')!
      .click();
    await flush();
    expect(screen.queryByTestId('servicePromise.page')).toBeNull();
    expect(screen.getByTestId('opener')).toBeVisible();
  });
});

describe('the privacy policy page', () => {
  // Read once before the tests change it, and put back after each, so one table row can't leak its
  // environment into the next test.
  const env = AppConfig.env;
  afterEach(() => {
    (AppConfig as { env: number }).env = env;
  });

  // Only env 1 selects the production base; 0 and 2 both fall to the alternative one. The file
  // name depends on the system alone: android takes txyinsi.html, ios takes yinsi.html.
  it.each`
    env  | os           | base             | file
    ${1} | ${'android'} | ${'production'}  | ${'txyinsi.html'}
    ${1} | ${'ios'}     | ${'production'}  | ${'yinsi.html'}
    ${2} | ${'android'} | ${'alternative'} | ${'txyinsi.html'}
    ${0} | ${'ios'}     | ${'alternative'} | ${'yinsi.html'}
  `('env $env on $os opens the $base base followed by $file', ({ env: e, os, base, file }) => {
    (AppConfig as { env: number }).env = e as number;
    deviceWeb.script.os = os as 'android' | 'ios';
    const prefix = base === 'production' ? AppConfig.productionBaseUrl : AppConfig.alternativeBaseUrl;
    expect(privacyPolicyUrl()).toBe(`${prefix}${file as string}`);
  });

  it('shows the server page with no script, handler or javascript: link left', async () => {
    deviceWeb.script.os = 'android';
    show(<PrivacyPolicyPage />);
    const frame = await screen.findByTestId('privacyPolicy.web');
    // The frame can exist before its content has been fetched, so the test waits for the title
    // text before it reads the document.
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('Velmora隐私政策（Android）'));
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc).not.toMatch(/<script|onload|onerror|javascript:/i);
    // A srcdoc document has no address of its own, so the base element is what makes relative
    // links and pictures resolve against the policy's address. It has to be absolute, hence the
    // URL built from the current location.
    expect(doc).toContain(`<base href="${new URL(privacyPolicyUrl(), location.href).href}">`);
    expect(frame.getAttribute('sandbox')).toBe('');
  });
});
