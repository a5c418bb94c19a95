/* Seed rows of the friends page: whom 王小明 (102) follows and who follows him, and the 21
   followers of 周小白 (121), a page and one more. They join `store.data.home.follows`, so every
   follow flag of the other pages agrees with the friends lists. */

/** The student whose follows and followers are seeded (王小明). */
export const FRIENDS_STUDENT = 102;

/** The student with a page and one more of followers (周小白, no picture). */
export const MANY_FANS_STUDENT = 121;

/** The people 102 follows, oldest first: three students of the staff seed and 周小白 (no picture). */
export const FOLLOWED_BY_STUDENT = [401, 403, 406, MANY_FANS_STUDENT];

/** The people who follow 102: 401 and 121 are followed back, 407 and 408 are not. */
export const FANS_OF_STUDENT = [401, 407, 408, MANY_FANS_STUDENT];

/** Gifts move this many class hours; the platform decides it, the page sends no amount. */
export const GIFT_HOURS = 1;

/** `userId` follows `friendId`. */
export interface FollowRow {
  userId: number;
  friendId: number;
}

/** The seeded follows, oldest first. */
export function friendFollows(): FollowRow[] {
  // 20 of the staff seed's students (401 to 420, four of them with an empty picture) and 102.
  const manyFans = Array.from({ length: 20 }, (_, i) => ({ userId: 401 + i, friendId: MANY_FANS_STUDENT }));
  return [
    ...FOLLOWED_BY_STUDENT.map((friendId) => ({ userId: FRIENDS_STUDENT, friendId })),
    ...FANS_OF_STUDENT.map((userId) => ({ userId, friendId: FRIENDS_STUDENT })),
    ...manyFans,
  ];
}

/**
 * The id of a follow relation. The platform numbers its relations; here the id is made of the
 * pair, so it stays the same across resets and the follow rows keep their two keys.
 */
export const followId = (row: FollowRow): number => row.userId * 100_000 + row.friendId;
