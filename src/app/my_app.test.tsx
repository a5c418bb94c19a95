/*
 * Checks the set-up around the app root: the choice of control texts, the links that open the tab
 * shell, the "/App" route and the stored language record. The link and locale cases call plain
 * functions, while the route case renders the whole app with seeded store values and waits for
 * real navigation. The language case opens the stores itself and reads the record back through
 * SpHelper.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fakeServer } from '../../mock/server';
import { LanguageModel } from '../constants/models';
import { opensTabShell, toolkitLocale } from './my_app';
import { flush, openStores } from '../test/helpers';
import { renderApp } from '../test/render_app';
import { NavigatorUtil } from '../utils/navigator_util';
import { SpHelper } from '../utils/sp_helper';

describe('app-wide set-up', () => {
  // The second column is the locale string the toolkit's own object carries. French matches no
  // "en" prefix, so it falls to Chinese.
  it.each([
    ['zh-CN', 'zh-CH'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'zh-CH'],
  ])('a %s device gets the %s control texts', (device, locale) => {
    expect(toolkitLocale(device).locale).toBe(locale);
  });

  // In the custom-scheme link "open" is the host, which leaves "/App" as the path. The last two
  // cases make the URL constructor throw, which counts as false.
  it.each([
    ['https://velmora.example/App', true],
    ['torvane://open/App', true],
    ['https://velmora.example/App/x', false],
    ['not a link', false],
    ['', false],
  ])('the system link %j opens the tab shell: %s', (url, opens) => {
    expect(opensTabShell(url)).toBe(opens);
  });

  it('builds the "/App" route for the role stored when it is built', async () => {
    await renderApp({ is_first: false, LOGIN_PWD: 'teacher' });
    await screen.findByTestId('app.shell');
    // Pushed only after the first shell is up, so the new one adds to it and the count reaches
    // two.
    NavigatorUtil.pushNamed(NavigatorUtil.top, '/App');
    await waitFor(() => expect(screen.getAllByTestId('app.shell')).toHaveLength(2));
    expect(screen.getAllByTestId('app.shell')[1]).toHaveAttribute('data-role', 'teacher');
    // Both shells' work tabs asked for their menus; their answers land before the test ends.
    await waitFor(() => expect(fakeServer.requestsTo('system/getMenuList')).toHaveLength(2));
    await flush(600);
  });
});

describe('the stored language', () => {
  it('reads the stored record and ignores a broken one', async () => {
    expect(SpHelper.getLanguageModel()).toBeNull();
    await openStores({
      key_language: '{"titleId":"中文","languageCode":"zh","countryCode":"CN","isSelected":true}',
    });
    const model = SpHelper.getLanguageModel();
    expect(model?.languageCode).toBe('zh');
    // The text form leaves out isSelected, and a null titleId prints as the quoted word "null".
    expect(String(model)).toBe('{"titleId":"中文","languageCode":"zh","countryCode":"CN"}');
    expect(new LanguageModel(null, 'en', 'US', false).toString()).toBe(
      '{"titleId":"null","languageCode":"en","countryCode":"US"}',
    );
    expect(() => LanguageModel.fromJson({ isSelected: 1 })).toThrow();
  });
});
