import type { ReactElement } from 'react';

import { MyUtils } from '../../../utils/my_utils';
import { NavigatorUtil, type RouteHandle } from '../../../utils/navigator_util';
import { RefreshUserEvent, eventBus } from '../../../utils/event_bus';
import { StudentLoginPage } from '../pages';

/**
 * Opens the sign-in page; when it closes with "OK" the user refresh is fired and true is
 * returned. The action that asked for it never goes on by itself.
 */
export async function signInFirst(route: RouteHandle): Promise<boolean> {
  const result = await NavigatorUtil.pushPage(route, <StudentLoginPage />);
  if (result !== 'OK') return false;
  eventBus.fire(new RefreshUserEvent());
  return true;
}

/** Opens the sign-in page and ignores how it closes (entries that refresh nothing). */
export function signInOnly(route: RouteHandle): void {
  void NavigatorUtil.pushPage(route, <StudentLoginPage />);
}

/** The sign-in gate: a signed-in user gets `page`, anyone else the sign-in page. */
export function openSignedIn(route: RouteHandle, page: () => ReactElement): void {
  if (MyUtils.isLogin()) void NavigatorUtil.pushPage(route, page());
  else void signInFirst(route);
}
