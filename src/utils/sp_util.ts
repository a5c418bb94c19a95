import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { BehaviorSubject, filter, firstValueFrom, of, timeout } from 'rxjs';

import { logger } from './logger';

/* The preference store and the protected token store, mirrored in memory once open so that
   `MyUtils.isLogin()` and friends stay synchronous. Before the stores are open every read
   gives its default and every write is lost (reported as false). Values are kept as JSON
   texts, so integers, flags, lists and objects come back with their kind. */

export const SpKeys = {
  loginName: 'LOGIN_NAME',
  loginPwd: 'LOGIN_PWD',
  loginNickName: 'LOGIN_NICK_NAME',
  userId: 'USER_ID',
  isFirst: 'is_first',
  schoolId: 'schoolId',
  studyState: 'study_state',
  pickup: 'pickup',
  searchList: 'searchList',
  badge: 'badge',
  keyLanguage: 'key_language',
} as const;

/** How long start-up waits for the stores before it goes on with the defaults. */
export const STORE_OPEN_WAIT_MS = 3000;

const TOKEN_KEY = 'token';
const PREFIX = 'velmora.';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

const opened = new BehaviorSubject(false);
let prefs = new Map<string, Json>();
let token = '';
let openRun: Promise<boolean> | null = null;

async function readAll(): Promise<void> {
  const next = new Map<string, Json>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    if (!key.startsWith(PREFIX)) continue;
    const { value } = await Preferences.get({ key });
    if (value === null) continue;
    try {
      next.set(key.slice(PREFIX.length), JSON.parse(value) as Json);
    } catch {
      // A value we did not write ourselves: leave it out.
    }
  }
  prefs = next;
  token = (await SecureStorage.getItem(TOKEN_KEY)) ?? '';
}

export const SpUtil = {
  /** Opens both stores once; later calls share the first run. Resolves false when a store failed. */
  open(): Promise<boolean> {
    openRun ??= readAll().then(
      () => {
        opened.next(true);
        return true;
      },
      (e: unknown) => {
        logger.warn('preference store failed to open', e);
        openRun = null;
        return false;
      },
    );
    return openRun;
  },

  isOpen(): boolean {
    return opened.value;
  },

  /** Resolves once the stores are open, however late that is. */
  whenOpen(): Promise<void> {
    return firstValueFrom(opened.pipe(filter(Boolean))).then(() => undefined);
  },

  /**
   * True once the stores are open; false when they are still not open after `ms` (a store that
   * fails or hangs must not hold start-up for good), logged as going on with the defaults.
   */
  whenOpenWithin(ms: number): Promise<boolean> {
    return firstValueFrom(
      opened.pipe(
        filter(Boolean),
        timeout({
          first: ms,
          with: () => {
            logger.warn(`preference store not open after ${ms} ms: going on with defaults`);
            return of(false);
          },
        }),
      ),
    );
  },

  getString(key: string, fallback = ''): string {
    const v = prefs.get(key);
    return typeof v === 'string' ? v : fallback;
  },
  /** Null when the key is absent (or holds another kind). */
  getStringOrNull(key: string): string | null {
    const v = prefs.get(key);
    return typeof v === 'string' ? v : null;
  },
  getInt(key: string, fallback = 0): number {
    const v = prefs.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  },
  getIntOrNull(key: string): number | null {
    const v = prefs.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  getBool(key: string, fallback: boolean): boolean {
    const v = prefs.get(key);
    return typeof v === 'boolean' ? v : fallback;
  },
  getStringList(key: string): string[] {
    const v = prefs.get(key);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  },
  getObject(key: string): Record<string, unknown> | null {
    const v = prefs.get(key);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : null;
  },
  has(key: string): boolean {
    return prefs.has(key);
  },

  putString: (key: string, value: string) => put(key, value),
  putInt: (key: string, value: number) => put(key, Math.trunc(value)),
  putBool: (key: string, value: boolean) => put(key, value),
  putStringList: (key: string, value: string[]) => put(key, [...value]),
  putObject: (key: string, value: Record<string, unknown>) => put(key, value as Json),

  async remove(key: string): Promise<boolean> {
    if (!opened.value) return false;
    try {
      await Preferences.remove({ key: PREFIX + key });
      prefs.delete(key);
      return true;
    } catch (e) {
      logger.warn('preference remove failed', key, e);
      return false;
    }
  },

  /** The sign-out: every preference and the session token go. */
  async clear(): Promise<boolean> {
    if (!opened.value) return false;
    try {
      for (const key of [...prefs.keys()]) await Preferences.remove({ key: PREFIX + key });
      prefs.clear();
      await TokenStore.remove();
      return true;
    } catch (e) {
      logger.warn('preference clear failed', e);
      return false;
    }
  },
};

async function put(key: string, value: Json): Promise<boolean> {
  if (!opened.value) return false;
  try {
    await Preferences.set({ key: PREFIX + key, value: JSON.stringify(value) });
    prefs.set(key, value);
    return true;
  } catch (e) {
    logger.warn('preference write failed', key, e);
    return false;
  }
}

/** The session token, kept in the platform's protected store, never among the preferences. */
export const TokenStore = {
  get(): string {
    return opened.value ? token : '';
  },
  async set(value: string): Promise<boolean> {
    if (!opened.value) return false;
    try {
      await SecureStorage.setItem(TOKEN_KEY, value);
      token = value;
      return true;
    } catch (e) {
      logger.warn('token write failed', e);
      return false;
    }
  },
  async remove(): Promise<boolean> {
    if (!opened.value) return false;
    try {
      await SecureStorage.removeItem(TOKEN_KEY);
      token = '';
      return true;
    } catch (e) {
      logger.warn('token remove failed', e);
      return false;
    }
  },
};

/** Test set-up: closes the mirror and forgets everything. */
export async function resetStoresForTest(): Promise<void> {
  opened.next(false);
  openRun = null;
  prefs = new Map();
  token = '';
  const { keys } = await Preferences.keys();
  for (const key of keys) await Preferences.remove({ key });
  await SecureStorage.clear();
}
