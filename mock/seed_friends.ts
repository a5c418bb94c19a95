/* Seed rows of the friends page: whom 王小明 (102) follows and who follows him, and the 21
   followers of 周小雨 (109), a page and one more. They join `store.data.home.follows`, so every
   follow flag of the other pages agrees with the friends lists. */

/** The student whose follows and followers are seeded (王小明). */
export const FRIENDS_STUDENT = 102;

/** The student with a page and one more of followers (周小雨, no picture). */
export const MANY_FANS_STUDENT = 109;

/** The people 102 follows, oldest first: 周小雨 (no picture) and three of the coach's students. */
export const FOLLOWED_BY_STUDENT = [201, 203, 205, MANY_FANS_STUDENT];

/** The people who follow 102: 201 and 109 are followed back, 206 and 207 are not. */
export const FANS_OF_STUDENT = [201, 206, 207, MANY_FANS_STUDENT];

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
