import { store } from '../../mock/store';
import { Im, imWeb } from '../platform/im';
import { SpKeys, SpUtil, TokenStore } from '../utils/sp_util';
import { seededAccount, signInAsSeeded } from './coach_fixtures';

/**
 * Signs in as a seeded account (docs/fake-server.md) by its id, past the first run: opens the
 * stores so, or writes the session into them when the app has opened them already.
 */
export async function signInAccount(userId: number, prefs: Record<string, unknown> = {}): Promise<void> {
  if (!SpUtil.isOpen()) return signInAsSeeded(userId, { is_first: false, ...prefs });
  const account = seededAccount(userId);
  await SpUtil.putInt(SpKeys.loginName, userId);
  await SpUtil.putString(SpKeys.loginPwd, account.role ?? 'student');
  await TokenStore.set(account.token);
  await SpUtil.whenOpen();
}

/** The browser's IM with the seeded chats, signed in as the account's IM user. */
export async function imSignedInAs(userId: number): Promise<string> {
  const account = seededAccount(userId);
  imWeb.seed(store.data.news.imUsers, store.data.news.messages);
  await Im.login(account.jgName, 'pw');
  return account.jgName;
}
