import { store } from '../../mock/store';
import { SpKeys, SpUtil, TokenStore } from '../utils/sp_util';
import { openStores } from './helpers';

/** Opens the stores signed in as a seeded account (the coach 103, the staff 105 …) with its role. */
export async function signInAsSeeded(userId: number, prefs: Record<string, unknown> = {}): Promise<void> {
  const account = store.data.accounts.find((a) => a.userId === userId);
  if (!account) throw new Error(`no seeded account ${userId}`);
  await openStores({ [SpKeys.loginName]: userId, [SpKeys.loginPwd]: account.role, ...prefs });
  await TokenStore.set(account.token);
  await SpUtil.whenOpen();
}
