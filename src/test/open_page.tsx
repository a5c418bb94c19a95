import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { NavigatorUtil, type RouteHandle } from '../utils/navigator_util';
import { renderApp } from './render_app';

/** Starts the app over `prefs`, pushes `page` over the tab shell and waits for `testId`. */
export async function openPage(page: ReactElement, testId: string, prefs: Record<string, unknown> = {}) {
  await renderApp({ is_first: false, ...prefs });
  await screen.findByTestId('app.shell');
  const shell = NavigatorUtil.top as RouteHandle;
  let result: Promise<unknown> | null = null;
  act(() => {
    result = NavigatorUtil.pushPage(shell, page);
  });
  await screen.findByTestId(testId);
  return { result: result as unknown as Promise<unknown>, route: NavigatorUtil.top as RouteHandle };
}
