import { Im } from '../../platform/im';
import { JPush } from '../../platform/jpush';
import { NativePush, usesNativePush } from '../../platform/native_push';
import { logger } from '../../utils/logger';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';
import { Session } from '../../utils/session';
import { SpKeys, SpUtil } from '../../utils/sp_util';

/**
 * Pushes addressed to the signed-out user stop reaching the device. The app's own channel has
 * no unbinding of its own: it is bound to an empty alias. Never fails.
 */
export async function removePushAlias(): Promise<void> {
  try {
    if (await usesNativePush()) await NativePush.bindPush({ userId: '' });
    else await JPush.deleteAlias();
  } catch (e) {
    logger.warn('push alias not removed', e);
  }
}

/** IM and push let go of the user; each on its own, a failure of either changes nothing. */
function leaveDevice(): void {
  Im.logout().catch((e: unknown) => logger.warn('IM sign-out failed', e));
  void removePushAlias();
}

/**
 * The sign-out, everywhere: the session ends (answers of requests still out are dropped), the
 * whole preference store and the token go, then IM and the push alias, best effort. Resolves
 * false when the store did not clear; the user is then still signed in and nothing else is
 * done. The student's mine tab stays on screen itself.
 */
export async function signOut(): Promise<boolean> {
  Session.renew();
  if (!(await SpUtil.clear())) return false;
  // Requests sent while the store cleared still carried the old token.
  Session.renew();
  leaveDevice();
  return true;
}

/**
 * The coaches' and staff members' sign-out: as `signOut`, then the role "student" is stored and
 * the student tab shell replaces every page. Stops (false) where the store fails.
 */
export async function signOutToStudentShell(context: RouteHandle | null): Promise<boolean> {
  if (!(await signOut())) return false;
  if (!(await SpUtil.putString(SpKeys.loginPwd, 'student'))) return false;
  void NavigatorUtil.gotoMainPage(context);
  return true;
}
