/*
 * Shows two paged lists side by side, the followed users and the followers, with one action sheet
 * for both. Tapping a row's more button stores the row and its tab and then opens the sheet; the
 * action chosen there is applied to the stored row. Chat opens a page over the sheet, while the
 * other actions close it and send a request. Following and unfollowing then reload the followed
 * list.
 */
import mineStyles from './mine.module.css';
import friendsStyles from './friends.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import { KVRConstant } from '../../constants/models';
import type { FriendsEntity } from '../../data/FriendsEntity';
import { RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import {
  type FriendAction,
  type FriendTab,
  FriendsListPageProvide,
  chatTarget,
} from '../../viewmodel/mine/FriendsListPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { ServerImage } from '../../widgets/server_image';
import { SwipeTabs } from '../../widgets/swipe_tabs';
import { TitleBar } from '../../widgets/title_bar';
import { CharRoomPage } from '../news/pages';
import { FriendSheet } from './components/friend_sheet';

/**
 * The order has to match `tabs` in the page below, since titles and views are paired by position.
 */
const TABS = ['关注', '粉丝'];

function FriendRow({
  entity,
  testId,
  onMore,
}: {
  entity: FriendsEntity;
  testId: string;
  /**
   * The row only reports the tap; which tab it belongs to is added by the page.
   */
  onMore: () => void;
}) {
  return (
    <div className={friendsStyles.friendsRow} data-testid={testId} data-friend-id={entity.friendId}>
      <div className={friendsStyles.friendsRowLine}>
        <ServerImage
          path={entity.friendImg}
          placeholder="assets/images/touxiang.png"
          className={friendsStyles.friendsAvatar}
          testId={`${testId}.avatar`}
        />
        <span
          className={friendsStyles.friendsName}
          style={KVRConstant.normalText333333}
          data-testid={`${testId}.name`}
        >
          {entity.friendName ?? ''}
        </span>
        <span
          className={friendsStyles.friendsMore}
          role="button"
          aria-label="更多"
          data-testid={`${testId}.more`}
          onClick={onMore}
        >
          ⋮
        </span>
      </div>
      <div className={friendsStyles.friendsDivider} />
    </div>
  );
}

/** "我的好友": the users the signed-in user follows and the followers, each row with its actions sheet. */
export function FriendsListPage(): ReactElement {
  const [vm] = useState(() => new FriendsListPageProvide());
  useProvide(vm);
  // The followers have a provider of their own inside `vm`, so it is registered separately from
  // its owner.
  useProvide(vm.fansProvide);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  // Each tab pages and refreshes by itself; the two share only the page's subscriptions.
  const followed = usePagedList(vm, subscriptions);
  const fans = usePagedList(vm.fansProvide, subscriptions);
  // Kept apart from `selected`, so closing the sheet does not empty the row it is showing.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The row of the last sheet opened; kept after the sheet closes.
  const [selected, setSelected] = useState<FriendsEntity | null>(null);
  usePrefetch(CharRoomPage);

  // Row and tab are set together with the opening, so the sheet does not open on the previous
  // row's data.
  const openSheet = (entity: FriendsEntity, type: FriendTab) => {
    setSelected(entity);
    vm.setType(type);
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);

  const act = (action: FriendAction) => {
    // Held in a constant, so the request works on the row the sheet was opened for. No row means
    // that no sheet has been opened yet.
    const row = selected;
    if (!row) return;
    if (action === 'chat') {
      // The sheet stays open under the chat.
      const target = chatTarget(row);
      // Without a chat target the tap has no effect, and the sheet stays open.
      if (target) void NavigatorUtil.pushPage(route, <CharRoomPage {...target} />);
      return;
    }
    // Reached by gift, follow and unfollow: the sheet closes before the request is sent, whatever
    // its outcome.
    closeSheet();
    if (action === 'gift') {
      actions.run(`gift.${row.friendId}`, () => vm.sendHour(row), {
        // The hours are given even if this page has gone: the mine tab must show it.
        accepted: () => {
          showToast('赠送成功');
          // The event reaches listeners outside this page, which hold the user's data for
          // themselves.
          eventBus.fire(new RefreshUserEvent());
        },
      });
    } else if (action === 'unfollow') {
      // This key uses the id of the friendship, `userFriendId`, where gift and follow use the
      // other user's `friendId`.
      actions.run(`unfollow.${row.userFriendId}`, () => vm.deleteFriend(row), {
        accepted: () => showToast('取消成功'),
        // Fetches the list again, so the row goes when the server no longer returns it; nothing is
        // removed locally.
        ok: () => followed.load._onRefresh(),
      });
    } else {
      // Everything that is not chat, gift or unfollow ends here, so a new kind of action needs its
      // own branch above.
      actions.run(`follow.${row.friendId}`, () => vm.addFriend(row), {
        accepted: () => showToast('添加成功'),
        // A user followed from the followers' tab belongs in the other list, so that one is
        // reloaded.
        ok: () => followed.load._onRefresh(),
      });
    }
  };

  // The two tabs differ only in their rows' source, names and empty text.
  const tabs = [
    { tab: 1, key: 'followed', rows: vm.list, list: followed, empty: '您暂时还没有关注' },
    { tab: 2, key: 'fans', rows: vm.fansProvide.list, list: fans, empty: '您暂时还没有粉丝' },
  ] as const;
  // Both views are built on each render. `tab` is passed on to `openSheet`, so a row tapped under
  // the followers opens the sheet with type 2.
  const views = tabs.map(({ tab, key, rows, list, empty }) => (
    <BaseListScreen
      key={key}
      {...list.screen}
      itemCount={rows.length}
      itemBuilder={(i) => (
        <FriendRow entity={rows[i]} testId={`friends.${key}.${i}`} onMore={() => openSheet(rows[i], tab)} />
      )}
      emptyView={
        <EmptyView text={empty} testId={`friends.${key}.empty`} textStyle={KVRConstant.normalText333333} />
      }
      testId={`friends.${key}`}
    />
  ));

  // The sheet is placed beside the tabs and not inside a view, so one instance serves both;
  // `vm.type` and `selected` tell it which row it is for.
  return (
    <div className={`page ${mineStyles.whitePage}`} data-testid="friendsList.page">
      <TitleBar title="我的好友" />
      <div className={friendsStyles.friendsBody}>
        <SwipeTabs titles={TABS} views={views} testId="friends.tab" className={friendsStyles.friendsTabs} />
        <FriendSheet
          open={sheetOpen}
          type={vm.type}
          selected={selected}
          onClose={closeSheet}
          onAction={act}
        />
      </div>
    </div>
  );
}
