import { store } from '../../mock/store';
import { SpKeys, SpUtil, TokenStore } from '../utils/sp_util';
import { openStores } from './helpers';

/** A seeded account (docs/fake-server.md) by its id; a missing one fails the test at once. */
export function seededAccount(userId: number): (typeof store.data.accounts)[number] {
  const account = store.data.accounts.find((a) => a.userId === userId);
  if (!account) throw new Error(`no seeded account ${userId}`);
  return account;
}

/** Opens the stores signed in as a seeded account (the coach 103, the staff 105 …) with its role. */
export async function signInAsSeeded(userId: number, prefs: Record<string, unknown> = {}): Promise<void> {
  const account = seededAccount(userId);
  await openStores({ [SpKeys.loginName]: userId, [SpKeys.loginPwd]: account.role, ...prefs });
  await TokenStore.set(account.token);
  await SpUtil.whenOpen();
}

/** A template slot the coach chose, as it is sent: in its write order, with no id, student or rest. */
export function chosenSlotJson(slot: {
  beginTime: string;
  endTime: string;
  scheduleType: number;
  placeName: string;
  placeId: number;
}): Record<string, unknown> {
  return {
    scheduleId: 0,
    beginTime: slot.beginTime,
    endTime: slot.endTime,
    scheduleType: slot.scheduleType,
    restType: 0,
    teacherId: 0,
    studentName: null,
    studentJgName: null,
    studentImg: null,
    studentId: 0,
    isSelect: true,
    placeName: slot.placeName,
    placeId: slot.placeId,
  };
}
