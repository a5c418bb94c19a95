/*
 * Checks that the busy box and its `showing` flag stay in step however the box is closed, and that
 * closing it never takes the page below along. Each test opens a page over the shell, shows the
 * box on that page's handle and then hides it, taps beside it or goes back. Afterwards the page
 * must still be active. A depth of 2 stands for the shell and the page with no box left over.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { tapBeside } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { LoadingDialog } from './dialog';

function Probe(): ReactElement {
  return <div data-testid="probe.page">page</div>;
}

/** The shell with one page over it, as a page that shows the busy box. */
async function openPage(): Promise<RouteHandle> {
  await renderApp({ is_first: false });
  await screen.findByTestId('app.shell');
  act(() => {
    NavigatorUtil.pushPage(NavigatorUtil.top, <Probe />);
  });
  await screen.findByTestId('probe.page');
  // Read only after the push, so the handle is the probe page's and not the shell's.
  return NavigatorUtil.top as RouteHandle;
}

describe('LoadingDialog', () => {
  it('closes once when hidden twice after one show, and leaves the page open', async () => {
    const page = await openPage();
    const dialog = new LoadingDialog();
    act(() => dialog.show(page));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // Both calls run before React redraws, so the second is stopped by the dialog's own state, not
    // by what is on screen. A second pop would close the page.
    act(() => {
      dialog.hide(page);
      dialog.hide(page);
    });
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
    expect(page.isActive).toBe(true);
    expect(NavigatorUtil.depth).toBe(2);
  });

  it('opens one box for two shows, so one hide leaves none behind', async () => {
    const page = await openPage();
    const dialog = new LoadingDialog();
    // `hide` knows just one box, so a second one opened here would stay up after it.
    act(() => {
      dialog.show(page);
      dialog.show(page);
    });
    expect(screen.getAllByText('加载中')).toHaveLength(1);
    act(() => dialog.hide(page));
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
    expect(page.isActive).toBe(true);
  });

  it('closes by a tap outside; the later hide pops nothing', async () => {
    const page = await openPage();
    const dialog = new LoadingDialog();
    act(() => dialog.show(page));
    await tapBeside();
    // No `hide` has run yet: the flag was cleared when the box's result resolved.
    expect(dialog.showing).toBe(false);
    act(() => dialog.hide(page));
    expect(page.isActive).toBe(true);
    expect(NavigatorUtil.depth).toBe(2);
    // A box that was tapped away must not block the next `show`.
    act(() => dialog.show(page));
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('a locked box stays on a tap outside and on the back key; only hide closes it', async () => {
    const page = await openPage();
    const dialog = new LoadingDialog(false);
    act(() => dialog.show(page));
    await tapBeside();
    // `void` drops the return value of `back`, so `act` gets a callback that returns nothing.
    act(() => void NavigatorUtil.back());
    // Gives a close that finishes in a promise callback time to happen, so the checks below would
    // notice it.
    await act(async () => {});
    expect(dialog.showing).toBe(true);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => dialog.hide(page));
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
    expect(page.isActive).toBe(true);
  });
});
