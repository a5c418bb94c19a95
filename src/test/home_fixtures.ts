import { store } from '../../mock/store';
import { SpKeys, SpUtil, TokenStore } from '../utils/sp_util';
import { openStores } from './helpers';

/** Opens the stores signed in as a student the fake server knows (id `userId`). */
export async function signInAs(userId: number, prefs: Record<string, unknown> = {}): Promise<void> {
  const token = `token-${userId}`;
  store.data.accounts.push({
    userId,
    role: 'student',
    phone: '13800000000',
    realName: `学员${userId}`,
    jgName: `velmora_u${userId}`,
    token,
  });
  await openStores({ [SpKeys.loginName]: userId, ...prefs });
  await TokenStore.set(token);
  await SpUtil.whenOpen();
}

/** Opens the stores signed in as a seeded account itself (its profile, its token). */
export async function signInSeeded(userId: number, prefs: Record<string, unknown> = {}): Promise<void> {
  const seeded = store.data.accounts.find((a) => a.userId === userId);
  if (!seeded) throw new Error(`no seeded account ${userId}`);
  await openStores({ [SpKeys.loginName]: userId, ...prefs });
  await TokenStore.set(seeded.token);
  await SpUtil.whenOpen();
}
