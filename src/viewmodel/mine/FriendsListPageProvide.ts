import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { FriendsEntity } from '../../data/FriendsEntity';
import { FriendsListEntity } from '../../data/FriendsListEntity';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';

/** The tab a row belongs to: 1 "关注" (followed users), 2 "粉丝" (followers). */
export type FriendTab = 1 | 2;

/** The entries of a row's actions sheet. */
export type FriendAction = 'chat' | 'gift' | 'unfollow' | 'follow';

const SHEET_ENTRIES: Record<FriendTab, readonly FriendAction[]> = {
  1: ['chat', 'gift', 'unfollow'],
  2: ['chat', 'follow'],
};

/** The sheet's entries for a row of `type`'s tab, top to bottom. */
export const sheetEntries = (type: FriendTab): readonly FriendAction[] => SHEET_ENTRIES[type];

/**
 * Whom "聊天" opens the chat with: nobody for the user's own entry, nor for a row without an IM
 * user name (the chat would have no peer).
 */
export function chatTarget(entity: FriendsEntity): { imUserName: string; title: string } | null {
  if (entity.friendId === MyUtils.getUserId()) return null;
  if (!entity.jGName) return null;
  return { imUserName: entity.jGName, title: entity.friendName ?? '' };
}

/** One of the two friend lists, page by page, from the operation it is made with. */
class FriendRowsProvide extends BaseListProvide<FriendsEntity> {
  constructor(private readonly request: (body: RequestBody) => AnswerStream) {
    super();
  }

  /** Loads one page of rows (page 1 on a refresh); a refused page adds nothing. */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ userId: MyUtils.getUserId() });
    return this.request(body).pipe(onAnswer((answer) => this.appendPage(answer, FriendsListEntity)));
  }
}

/** The tab "粉丝": the users who follow the signed-in user. */
export class FriendsListTwoPageProvide extends FriendRowsProvide {
  constructor(mineService = new MineService()) {
    super((body) => mineService.getFansList(body));
  }
}

/** "我的好友": the tab "关注" (the users the signed-in user follows), the followers, and the row actions. */
export class FriendsListPageProvide extends FriendRowsProvide {
  private readonly mineService: MineService;
  /** The view-model of the tab "粉丝". */
  readonly fansProvide = new FriendsListTwoPageProvide();
  /** The tab of the row whose sheet is open. */
  type: FriendTab = 1;

  constructor(mineService = new MineService()) {
    super((body) => mineService.getUserFriendList(body));
    this.mineService = mineService;
  }

  /** Remembers the tab of the row whose sheet opens. */
  setType(type: FriendTab): void {
    this.type = type;
    this.notifyListeners();
  }

  /** Gives class hours to a followed user; the server decides how many. */
  sendHour(entity: FriendsEntity): AnswerStream {
    return this.mineService.sendHour({ commonId: entity.friendId, userId: MyUtils.getUserId() });
  }

  /** Ends the follow; the server takes the relation's id alone. */
  deleteFriend(entity: FriendsEntity): AnswerStream {
    return this.mineService.deleteFriend({ commonId: entity.userFriendId });
  }

  /** Follows a follower back. */
  addFriend(entity: FriendsEntity): AnswerStream {
    return this.mineService.addFriend({ friendId: entity.friendId, userId: MyUtils.getUserId() });
  }
}
