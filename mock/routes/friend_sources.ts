import dayjs from 'dayjs';

import { ok, refuse, signInFirst } from '../envelope';
import type { RouteContext, RouteHandler } from '../server';
import { serverTime } from '../seed_coach';
import { type FollowRow, GIFT_HOURS, followId } from '../seed_friends';
import { type Account, store } from '../store';

import { personOf } from './people';
import { num } from './body';

/* The friends page: whom the caller follows, who follows the caller, unfollowing and the gift of
   class hours. The caller is the token's user; a `userId` in the body is never read. */

/** A person as a friends row names them: an account, a student of the staff seed, or anyone a session names. */
function friendOf(userId: number): {
  realName: string | null;
  jgName: string | null;
  userImg: string | null;
} {
  const account = store.data.accounts.find((a) => a.userId === userId);
  if (account)
    return { realName: account.realName, jgName: account.jgName, userImg: account.userImg ?? null };
  return store.data.staff.students.find((s) => s.userId === userId) ?? personOf(userId);
}

function friendRow(relation: FollowRow, otherId: number): Record<string, unknown> {
  const person = friendOf(otherId);
  return {
    userFriendId: followId(relation),
    friendId: otherId,
    friendName: person.realName,
    // Without a picture the platform leaves the key out.
    ...(person.userImg === null ? {} : { friendImg: person.userImg }),
    friendRemark: null,
    jGName: person.jgName,
  };
}

/** "user/getUserFriendList": the people the caller follows, the latest follow first. */
export function followedOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  if (me === undefined) return [];
  return store.data.home.follows
    .filter((f) => f.userId === me)
    .reverse()
    .map((f) => friendRow(f, f.friendId));
}

/** "user/getFansList": the people who follow the caller, the latest first. */
export function fansOf(ctx: RouteContext): unknown[] {
  const me = ctx.user?.userId;
  if (me === undefined) return [];
  return store.data.home.follows
    .filter((f) => f.friendId === me)
    .reverse()
    .map((f) => friendRow(f, f.userId));
}

/** "user/deleteUserFriend": ends one of the caller's own follows, named by its relation id. */
export const deleteFriend: RouteHandler = (ctx) => {
  if (!ctx.user) return signInFirst();
  const id = num((ctx.body as { commonId?: unknown } | null)?.commonId);
  const me = ctx.user.userId;
  const follows = store.data.home.follows;
  const at = follows.findIndex((f) => f.userId === me && followId(f) === id);
  // Somebody else's relation is as unknown to the caller as one that never was.
  if (at < 0) return refuse('关注关系不存在');
  follows.splice(at, 1);
  return ok(null, '取消成功');
};

function recordMove(account: Account | undefined, userId: number, title: string, credit: boolean): void {
  const hours = store.data.hours;
  hours.ledger.push({
    classExchangeId: hours.nextExchange++,
    userId,
    title,
    exchangeNum: GIFT_HOURS,
    exchangeState: credit ? 1 : 2,
    exchangeType: credit ? 1 : 2,
    exchangeTime: serverTime(dayjs()),
    ...(account ? { leftClassHour: account.leftClassHour ?? 0 } : {}),
    orderNo: null,
  });
}

/**
 * "user/sendClasses": one class hour from the caller to a user the caller follows (the body's
 * `commonId`). Refused without an hour to give.
 */
export const sendClasses: RouteHandler = (ctx) => {
  const giver = ctx.user;
  if (!giver) return signInFirst();
  const receiverId = num((ctx.body as { commonId?: unknown } | null)?.commonId);
  if (receiverId === giver.userId) return refuse('不能给自己赠送课时');
  if (!store.data.home.follows.some((f) => f.userId === giver.userId && f.friendId === receiverId)) {
    return refuse('只能给关注的好友赠送课时');
  }
  if ((giver.leftClassHour ?? 0) < GIFT_HOURS) return refuse('剩余课时不足，无法赠送');
  giver.leftClassHour = (giver.leftClassHour ?? 0) - GIFT_HOURS;
  const receiver = store.data.accounts.find((a) => a.userId === receiverId);
  if (receiver) receiver.leftClassHour = (receiver.leftClassHour ?? 0) + GIFT_HOURS;
  recordMove(giver, giver.userId, '赠送好友', false);
  recordMove(receiver, receiverId, '好友赠送', true);
  return ok(null, '赠送成功');
};
