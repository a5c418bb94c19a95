/*
 * Renders the tab shell alone, with small stand-alone tabs and counted loaders, to pin when a
 * lazily loaded tab page is fetched and what a failed fetch does. The first case holds the first
 * screen, so loading can be seen before and after it is drawn. The second lets a loader fail, then
 * succeed after another tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { recordToasts } from '../../test/pages';
import { PAGE_LOAD_FAILED, firstScreen, lazyPage } from '../../utils/lazy_page';
import { TabShell } from './tab_shell';

/**
 * Returns a component rather than an element, as the pages record and the lazy loaders both need
 * one.
 */
const tab = (id: string) =>
  function Tab(): ReactElement {
    return <div data-testid={id} />;
  };

// The hold is shared by the whole module, so leaving it set would delay the tabs of the next test.
afterEach(() => firstScreen.release());

describe('a tab page whose code comes on demand', () => {
  it('is asked for only once the first screen is drawn, or when its tab is tapped before that', async () => {
    const mine = vi.fn(() => Promise.resolve({ MinePage: tab('mine') }));
    const course = vi.fn(() => Promise.resolve({ CurriculumPage: tab('course') }));
    firstScreen.hold();
    const pages = {
      HomePage: tab('home'),
      CurriculumPage: lazyPage(course, 'CurriculumPage'),
      ScoreShopPage: tab('shop'),
      MessagePage: tab('message'),
      MinePage: lazyPage(mine, 'MinePage'),
    };
    await act(async () => render(<TabShell role="student" pages={pages} />));
    expect(screen.getByTestId('home')).toBeInTheDocument();
    // The shop tab is an ordinary component with nothing to load, so its absence shows that
    // mounting itself is put off.
    expect(screen.queryByTestId('shop')).toBeNull();
    expect(course).not.toHaveBeenCalled();
    expect(mine).not.toHaveBeenCalled();
    // The tap makes index 1 current, which mounts that tab without waiting for the first screen.
    fireEvent.click(screen.getByTestId('app.tab.1'));
    expect(await screen.findByTestId('course')).toBeVisible();
    // The browser is idle: the rest of the tabs come, hidden.
    expect(await screen.findByTestId('mine')).not.toBeVisible();
    expect(screen.getByTestId('shop')).not.toBeVisible();
    // The tab opened by the tap is not fetched again when the rest are mounted.
    expect([course.mock.calls.length, mine.mock.calls.length]).toEqual([1, 1]);
  });

  it('that cannot be had says so, and is tried again at the next tap on its tab', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toasts = recordToasts();
    // Read at each call, so one loader can fail first and succeed later.
    let offline = true;
    const mine = vi.fn(() =>
      offline ? Promise.reject(new Error('offline')) : Promise.resolve({ MinePage: tab('mine') }),
    );
    const pages = {
      HomePage: tab('home'),
      CurriculumPage: tab('course'),
      ScoreShopPage: tab('shop'),
      MessagePage: tab('message'),
      MinePage: lazyPage(mine, 'MinePage'),
    };
    await act(async () => render(<TabShell role="student" pages={pages} />));
    await vi.waitFor(() => expect(toasts.pageTexts()).toEqual([PAGE_LOAD_FAILED]));
    expect(screen.queryByTestId('mine')).toBeNull();
    offline = false;
    // The failure was recorded at tap count 0. This tap raises the count to 1, which clears the
    // failure and renders the page again.
    fireEvent.click(screen.getByTestId('app.tab.4'));
    expect(await screen.findByTestId('mine')).toBeVisible();
    expect(toasts.pageTexts()).toEqual([PAGE_LOAD_FAILED]);
  });
});
