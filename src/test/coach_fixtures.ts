import { SpKeys, SpUtil, TokenStore } from '../utils/sp_util';
import { openStores } from './helpers';

/** Signs in as the seeded coach 李教练 (103), by the account's own token. */
export async function signInCoach(userId = 103): Promise<void> {
  await openStores({ [SpKeys.loginName]: userId, [SpKeys.loginPwd]: 'teacher' });
  await TokenStore.set(`tok-${userId}`);
  await SpUtil.whenOpen();
}
