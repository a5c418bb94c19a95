/*
 * Exercises the friends answers through the app's own `MineService`, then checks the returned
 * envelopes against the rows in `store`. `signInSeeded` decides who the caller is, so user ids in
 * the bodies have no say. The expected hours and follows assume seeded data at the start of a
 * test, for instance 30 hours and four follows for `FRIENDS_STUDENT`. Refused calls also raise a
 * toast in the app, which the tests wait for.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import type { BaseResponse } from '../../src/api/base_response';
import { MineService } from '../../src/model/mine_service';
import { signInSeeded } from '../../src/test/home_fixtures';
import { waitForToast } from '../../src/test/helpers';
import { TokenStore } from '../../src/utils/sp_util';
import { FRIENDS_STUDENT, MANY_FANS_STUDENT, followId } from '../seed_friends';
import { store } from '../store';

const mine = new MineService();
const page = (pageIndex = 1, pageSize = 20) => ({ data: { userId: 0 }, pageIndex, pageSize });
const rowsOf = (answer: BaseResponse) => (answer.data as { list: Record<string, unknown>[] }).list;
const hoursOf = (userId: number) => store.data.accounts.find((a) => a.userId === userId)?.leftClassHour ?? 0;
/**
 * Keeps the stored order, oldest follow first, which is the reverse of what the friends list
 * answers.
 */
const followsOf = (userId: number) => store.data.home.follows.filter((f) => f.userId === userId);

describe('the friends rows of the fake server', () => {
  it('lists whom the caller follows and who follows him, latest first, with the relation ids', async () => {
    await signInSeeded(FRIENDS_STUDENT);
    const followed = rowsOf(await firstValueFrom(mine.getUserFriendList(page())));
    expect(followed.map((r) => r.friendId)).toEqual([MANY_FANS_STUDENT, 406, 403, 401]);
    // This account has no picture, so its row must come without a `friendImg` value; the next row
    // shows the other case.
    expect(followed[0]).toEqual({
      userFriendId: followId({ userId: FRIENDS_STUDENT, friendId: MANY_FANS_STUDENT }),
      friendId: MANY_FANS_STUDENT,
      friendName: '周小白',
      friendRemark: null,
      jGName: 'vlm_121',
    });
    expect(followed[1]).toMatchObject({ friendImg: expect.stringMatching(/^upload\//) });
    const fans = rowsOf(await firstValueFrom(mine.getFansList(page())));
    expect(fans.map((r) => r.friendId)).toEqual([MANY_FANS_STUDENT, 408, 407, 401]);
  });

  it('pages the 21 followers of 121: a full page, then one row', async () => {
    await signInSeeded(MANY_FANS_STUDENT);
    const first = await firstValueFrom(mine.getFansList(page(1)));
    const second = await firstValueFrom(mine.getFansList(page(2)));
    // At 20 rows a page the 21 followers split into 20 and 1, while `total` still counts the whole
    // list.
    expect([rowsOf(first).length, rowsOf(second).length]).toEqual([20, 1]);
    expect((first.data as { total: number }).total).toBe(21);
  });

  it('ends only the caller’s own follow, found by the relation id alone', async () => {
    await signInSeeded(FRIENDS_STUDENT);
    // The id is derived from the pair, so it can be built here for a follow of user 401.
    // `deleteFriend` also requires the row's `userId` to be the caller's, so this existing
    // relation is answered as unknown.
    const others = followId({ userId: 401, friendId: MANY_FANS_STUDENT });
    const refused = await firstValueFrom(mine.deleteFriend({ commonId: others }));
    expect(refused.code).not.toBe(200);
    expect(store.data.home.follows).toContainEqual({ userId: 401, friendId: MANY_FANS_STUDENT });

    const own = followId({ userId: FRIENDS_STUDENT, friendId: 401 });
    expect((await firstValueFrom(mine.deleteFriend({ commonId: own }))).code).toBe(200);
    expect(followsOf(FRIENDS_STUDENT).map((f) => f.friendId)).toEqual([403, 406, MANY_FANS_STUDENT]);
    // A follower stays one: only the caller's side of the pair ended.
    expect(store.data.home.follows).toContainEqual({ userId: 401, friendId: FRIENDS_STUDENT });
    // This toast comes from the refused first call, not from the successful one.
    await waitForToast('关注关系不存在');
  });

  it('a gift moves one hour to the followed user, whatever the body says of the giver', async () => {
    await signInSeeded(FRIENDS_STUDENT);
    const answer = await firstValueFrom(mine.sendHour({ commonId: MANY_FANS_STUDENT, userId: 401 }));
    expect(answer.code).toBe(200);
    // The token's user pays: 30 - 1 = 29, and the receiver gets 0 + 1 = 1.
    expect([hoursOf(FRIENDS_STUDENT), hoursOf(MANY_FANS_STUDENT)]).toEqual([29, 1]);
    // `sendClasses` records the giver first, then the receiver; state 2 marks an hour going out, 1
    // an hour coming in.
    const moves = store.data.hours.ledger
      .slice(-2)
      .map((m) => [m.userId, m.title, m.exchangeNum, m.exchangeState]);
    expect(moves).toEqual([
      [FRIENDS_STUDENT, '赠送好友', 1, 2],
      [MANY_FANS_STUDENT, '好友赠送', 1, 1],
    ]);
  });

  // `sendClasses` checks for the caller himself, then the follow, then the hours, so a case must
  // pass the checks ahead of its own. User 407 follows the caller, but that direction does not
  // count; 0.5 falls short of the one hour a gift takes.
  it.each([
    ['with less than an hour left', 0.5, MANY_FANS_STUDENT, '剩余课时不足，无法赠送'],
    ['to a user the caller does not follow', 30, 407, '只能给关注的好友赠送课时'],
    ['to the caller himself', 30, FRIENDS_STUDENT, '不能给自己赠送课时'],
  ])('refuses a gift %s, and no hour moves', async (_case, hours, receiver, message) => {
    await signInSeeded(FRIENDS_STUDENT);
    store.data.accounts.find((a) => a.userId === FRIENDS_STUDENT)!.leftClassHour = hours;
    const ledger = store.data.hours.ledger.length;
    const answer = await firstValueFrom(mine.sendHour({ commonId: receiver, userId: FRIENDS_STUDENT }));
    expect([answer.code, answer.message]).toEqual([500, message]);
    expect([hoursOf(FRIENDS_STUDENT), hoursOf(MANY_FANS_STUDENT), store.data.hours.ledger.length]).toEqual([
      hours,
      0,
      ledger,
    ]);
    await waitForToast(message);
  });

  it('answers nobody without a token: no rows, no gift, no unfollow', async () => {
    await TokenStore.set('');
    // Without a user the list answers empty rows, whereas the two actions below answer 401.
    expect(rowsOf(await firstValueFrom(mine.getUserFriendList(page())))).toEqual([]);
    const own = followId({ userId: FRIENDS_STUDENT, friendId: 403 });
    const answers = [
      await firstValueFrom(mine.sendHour({ commonId: 403, userId: FRIENDS_STUDENT })),
      await firstValueFrom(mine.deleteFriend({ commonId: own })),
    ];
    expect(answers.map((a) => a.code)).toEqual([401, 401]);
    expect(hoursOf(FRIENDS_STUDENT)).toBe(30);
    expect(followsOf(FRIENDS_STUDENT)).toHaveLength(4);
    await waitForToast('请先登录');
  });
});
