import { defineEntity, k } from './entity';

/**
 * A user the signed-in user follows, or a follower.
 * The IM user name is `jGName` in this class only; a row carrying `jgName` leaves it null.
 */
export class FriendsEntity extends defineEntity({
  userFriendId: k.lenientInt,
  friendId: k.lenientInt,
  friendName: k.strictText,
  friendImg: k.strictText,
  friendRemark: k.strictText,
  jGName: k.strictText,
}) {}
