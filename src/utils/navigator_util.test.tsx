import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { renderApp } from '../test/render_app';
import { swipe } from '../test/touch';
import { NavigatorUtil, type RouteHandle } from './navigator_util';
import { SpKeys, SpUtil } from './sp_util';

function Probe({ name }: { name: string }): ReactElement {
  return <div data-testid={`probe.${name}`}>{name}</div>;
}

async function shellRoute(): Promise<RouteHandle> {
  await renderApp({ is_first: false });
  await screen.findByTestId('app.shell', {}, { timeout: 3000 });
  return NavigatorUtil.top as RouteHandle;
}

async function open(from: RouteHandle, name: string) {
  let result: Promise<unknown> | null = null;
  act(() => {
    result = NavigatorUtil.pushPage(from, <Probe name={name} />);
  });
  await screen.findByTestId(`probe.${name}`);
  return { result: result as Promise<unknown> | null, route: NavigatorUtil.top as RouteHandle };
}

describe('NavigatorUtil', () => {
  it('gives the closing value to the opener, null on back', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    expect(screen.getByTestId('app.shell')).not.toBeVisible();
    act(() => a.route.pop('OK'));
    await expect(a.result).resolves.toBe('OK');
    expect(screen.getByTestId('app.shell')).toBeVisible();

    const b = await open(root, 'b');
    act(() => {
      NavigatorUtil.back();
    });
    await expect(b.result).resolves.toBeNull();
  });

  it('opens nothing from a page that is gone', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    act(() => a.route.pop(null));
    expect(NavigatorUtil.pushPage(a.route, <Probe name="late" />)).toBeNull();
    expect(NavigatorUtil.pushReplacePage(a.route, <Probe name="late" />)).toBeNull();
    expect(NavigatorUtil.pushPage(null, <Probe name="late" />)).toBeNull();
  });

  it('replaces the caller in place', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    act(() => {
      NavigatorUtil.pushReplacePage(a.route, <Probe name="b" />);
    });
    await screen.findByTestId('probe.b');
    await expect(a.result).resolves.toBeNull();
    expect(NavigatorUtil.depth).toBe(2);
  });

  it('leaves only the shell of the role stored now after gotoMainPage three pages deep', async () => {
    const root = await shellRoute();
    const one = await open(root, 'one');
    await open(one.route, 'two');
    await SpUtil.putString(SpKeys.loginPwd, 'teacher');
    act(() => {
      NavigatorUtil.gotoMainPage(null);
    });
    await waitFor(() => expect(screen.getByTestId('app.shell')).toHaveAttribute('data-role', 'teacher'));
    expect(NavigatorUtil.depth).toBe(1);
    expect(NavigatorUtil.back()).toBe(false);
  });

  it('keeps a page that refuses the back key', async () => {
    const root = await shellRoute();
    const page = await open(root, 'stay');
    page.route.setWillPop(() => false);
    act(() => {
      NavigatorUtil.back();
    });
    expect(page.route.isActive).toBe(true);
    act(() => page.route.pop('OK'));
    await expect(page.result).resolves.toBe('OK');
  });

  it('closes a dialog by a tap outside without touching the page under it', async () => {
    const root = await shellRoute();
    let opened: ReturnType<typeof NavigatorUtil.showDialog> = null;
    act(() => {
      opened = NavigatorUtil.showDialog(root, <Probe name="dlg" />);
    });
    await screen.findByTestId('probe.dlg');
    expect(screen.getByTestId('app.shell')).toBeVisible();
    fireEvent.click(screen.getByTestId('dialog.mask'));
    await expect(opened!.result).resolves.toBeNull();
    expect(root.isActive).toBe(true);
  });

  it.each`
    from   | to     | closes
    ${4}   | ${700} | ${true}
    ${4}   | ${60}  | ${false}
    ${200} | ${900} | ${false}
  `('a swipe from x=$from to x=$to closes the top page: $closes', async ({ from, to, closes }) => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    swipe(screen.getByTestId('probe.a'), from as number, to as number);
    await waitFor(() => expect(a.route.isActive).toBe(!closes));
    if (closes) await expect(a.result).resolves.toBeNull();
  });

  it('a swipe on the first page, or on a page a dialog covers, closes nothing', async () => {
    const root = await shellRoute();
    swipe(screen.getByTestId('app.shell'), 4, 700);
    const a = await open(root, 'a');
    act(() => {
      NavigatorUtil.showDialog(a.route, <Probe name="dlg" />);
    });
    swipe(screen.getByTestId('dialog.mask'), 4, 700);
    await new Promise((r) => setTimeout(r, 50));
    expect(a.route.isActive).toBe(true);
    expect(root.isActive).toBe(true);
  });

  it('slides in only the page that opens, not the page a back shows again', async () => {
    const root = await shellRoute();
    const routePage = (testId: string) => screen.getByTestId(testId).closest('.route-page') as HTMLElement;
    const a = await open(root, 'a');
    expect(routePage('probe.a')).toHaveClass('route-entering');
    const b = await open(a.route, 'b');
    expect(routePage('probe.b')).toHaveClass('route-entering');
    act(() => b.route.pop(null));
    expect(routePage('probe.a')).not.toHaveClass('route-entering');
  });

  it('a browser back closes a dialog over the first page and stays in the app', async () => {
    const root = await shellRoute();
    for (const backCloses of [true, true, false]) {
      let opened: ReturnType<typeof NavigatorUtil.showDialog> = null;
      act(() => {
        opened = NavigatorUtil.showDialog(root, <Probe name="dlg" />, { backCloses });
      });
      act(() => window.history.back());
      await new Promise((r) => setTimeout(r, 50));
      // The busy box keeps its rule: the back key does not close it.
      expect(opened!.handle.isActive).toBe(!backCloses);
      expect(root.isActive).toBe(true);
      if (!backCloses) act(() => opened!.handle.pop(null));
    }
  });
});
