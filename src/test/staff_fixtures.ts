import { store } from '../../mock/store';
import { SpKeys, TokenStore } from '../utils/sp_util';
import { openStores } from './helpers';

/** Opens the stores signed in as a seeded account (docs/fake-server.md), its role stored too. */
export async function signInAsSeeded(userId: number, prefs: Record<string, unknown> = {}): Promise<void> {
  const account = store.data.accounts.find((a) => a.userId === userId);
  if (!account) throw new Error(`no seeded account ${userId}`);
  await openStores({ [SpKeys.loginName]: userId, [SpKeys.loginPwd]: account.role, ...prefs });
  await TokenStore.set(account.token);
}

/** The seeded student row with this id, as the server keeps it. */
export function seededStudent(userId: number) {
  const student = store.data.staff.students.find((s) => s.userId === userId);
  if (!student) throw new Error(`no seeded student ${userId}`);
  return student;
}
