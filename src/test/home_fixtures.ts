import dayjs from 'dayjs';

import { BOOKING_COACH } from '../../mock/seed_booking';
import { store } from '../../mock/store';
import { AppointmentParamEntity } from '../data/AppointmentParamEntity';
import { SpKeys, SpUtil, TokenStore } from '../utils/sp_util';
import { seededAccount } from './coach_fixtures';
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

/** The date `offset` days from today, as the booking requests carry it. */
export const day = (offset: number): string => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** The request the day schedule builds for a slot of tomorrow with the booking coach. */
export function tomorrowsSlot(more: Record<string, unknown> = {}): AppointmentParamEntity {
  return AppointmentParamEntity.fromJsonMap({
    trainTime: day(1),
    trainBeginTime: '08:00',
    trainEndTime: '09:00',
    teacherName: '王晓明',
    teacherId: BOOKING_COACH,
    scheduleId: BOOKING_COACH * 100 + 1,
    scheduleType: 2,
    ...more,
  });
}

/** Opens the stores signed in as a seeded account itself (its profile, its token). */
export async function signInSeeded(userId: number, prefs: Record<string, unknown> = {}): Promise<void> {
  const seeded = seededAccount(userId);
  await openStores({ [SpKeys.loginName]: userId, ...prefs });
  await TokenStore.set(seeded.token);
  await SpUtil.whenOpen();
}
