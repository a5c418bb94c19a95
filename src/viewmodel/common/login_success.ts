import { AppConfig } from '../../base/app_config';
import { LoginEntity } from '../../data/LoginEntity';
import { Im } from '../../platform/im';
import { logger } from '../../utils/logger';
import { MyUtils } from '../../utils/my_utils';
import { Session } from '../../utils/session';
import { SpKeys, SpUtil, TokenStore } from '../../utils/sp_util';
import { UnansweredError, withinTime } from '../../utils/within_time';

/* The sign-in completion sequence, written once for its four copies (student and staff
   sign-in, student and staff completion). A copy says how it signs in to IM, how it binds
   push and where it lands; everything else is the same. */

/** How the user signed in: the completion page asks for a phone number only after WeChat. */
export const LoginType = { weChat: 1, sms: 2 } as const;

/** An IM call of the sequence that has not answered by then counts as failed. */
export const IM_CALL_TIMEOUT_MS = 15000;

export interface SignInCopy {
  /**
   * 'always': the sign-in pages sign in to IM after registering (and retry once on a failure);
   * 'onRefusal': the completion pages sign in only when the registration was refused.
   */
  imLogin: 'always' | 'onRefusal';
  bindPush(alias: string): Promise<void>;
  /**
   * After the five writes. A copy that closes its page closes nothing once that page is gone;
   * the staff copy lands in the stored role's shell all the same.
   */
  land(entity: LoginEntity): void;
  /**
   * Whether a failed run keeps the session it started with: a completion page that stays open
   * saves again with it. Otherwise a failed run leaves no token behind.
   */
  keepsSession?: () => boolean;
}

export interface SignInPageCopy extends SignInCopy {
  /** A new user (`reg` false) completes the profile first; resolves when that page closed. */
  firstSignIn(entity: LoginEntity, loginType: number): Promise<void>;
}

/** The answer's `data` as a `LoginEntity`, or null when it cannot be read as one. */
export function readLoginEntity(data: unknown): LoginEntity | null {
  try {
    return LoginEntity.fromJsonMap(data);
  } catch (e) {
    logger.warn('sign-in answer unreadable', e instanceof Error ? e.message : e);
    return null;
  }
}

/** One IM call: true when it succeeded; a failure, or no answer within the time-out, is false. */
async function tryIm(step: () => Promise<void>): Promise<boolean> {
  try {
    await withinTime(step(), IM_CALL_TIMEOUT_MS, 'IM call');
    return true;
  } catch (e) {
    if (e instanceof UnansweredError) logger.warn(e.message);
    return false;
  }
}

/** Registers the IM account and signs in to IM as the copy does; false when IM stays signed out. */
export async function signInIm(entity: LoginEntity, mode: SignInCopy['imLogin']): Promise<boolean> {
  const user = entity.jgName ?? '';
  const password = AppConfig.imPassword;
  const login = () => tryIm(() => Im.login(user, password));
  const registered = await tryIm(() => Im.register(user, password, entity.realName ?? ''));
  if (mode === 'onRefusal') return registered || login();
  if (registered && (await login())) return true;
  return login();
}

type Write = { key: string; put: () => Promise<boolean>; remove: () => Promise<boolean> };

function textWrite(key: string, value: string | null): Write {
  return {
    key,
    // An absent text removes the key; that counts as written.
    put: () => (value === null ? SpUtil.remove(key) : SpUtil.putString(key, value)),
    remove: () => SpUtil.remove(key),
  };
}

function intWrite(key: string, value: number | null): Write {
  return { key, put: () => SpUtil.putInt(key, value ?? 0), remove: () => SpUtil.remove(key) };
}

/**
 * Writes the signed-in values one after the other, each only after the one before succeeded.
 * A failed write removes what was written before it (and the token the sign-in answer's header
 * left), so the app is either signed in with a token or signed out.
 */
export async function storeSignIn(entity: LoginEntity): Promise<boolean> {
  // A new session: answers of requests sent before it would bring back the old token.
  Session.renew();
  const writes: Write[] = [
    textWrite(SpKeys.loginNickName, entity.jgName),
    intWrite(SpKeys.loginName, entity.userId),
    textWrite(SpKeys.loginPwd, entity.roleNameEn),
    {
      key: 'token',
      put: () => (entity.token === null ? TokenStore.remove() : TokenStore.set(entity.token)),
      remove: () => TokenStore.remove(),
    },
    intWrite(SpKeys.userId, entity.vlUserId),
  ];
  const done: Write[] = [];
  for (const write of writes) {
    if (!(await write.put())) {
      logger.warn('sign-in write failed', write.key);
      for (const written of done.reverse()) await written.remove();
      await TokenStore.remove();
      return false;
    }
    done.push(write);
  }
  return true;
}

/** Steps after the server accepted a complete profile: IM, push, the stored values, the landing. */
export async function completeSignIn(entity: LoginEntity, copy: SignInCopy): Promise<boolean> {
  const session = TokenStore.get();
  // The sign-in answer's header already stored a token; nobody is signed in with it.
  const fail = async () => {
    if (session !== '' && copy.keepsSession?.()) await TokenStore.set(session);
    else await TokenStore.remove();
    return false;
  };
  if (!(await signInIm(entity, copy.imLogin))) {
    logger.warn('IM sign-in failed: nobody signed in');
    return fail();
  }
  void copy.bindPush(entity.jgName ?? '');
  if (!(await storeSignIn(entity))) return fail();
  copy.land(entity);
  return true;
}

/** The sign-in pages' copy: a new user completes the profile first, a known one signs in. */
export async function runSignInSequence(
  data: unknown,
  loginType: number,
  copy: SignInPageCopy,
): Promise<void> {
  const entity = readLoginEntity(data);
  if (!entity || entity.reg === null) {
    // The answer's header token belongs to nobody signed in.
    if (!MyUtils.isLogin()) await TokenStore.remove();
    return;
  }
  if (!entity.reg) {
    await copy.firstSignIn(entity, loginType);
    return;
  }
  await completeSignIn(entity, copy);
}
