import './mine.css';
import './friends.css';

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

const TABS = ['关注', '粉丝'];

function FriendRow({
  entity,
  testId,
  onMore,
}: {
  entity: FriendsEntity;
  testId: string;
  onMore: () => void;
}) {
  return (
    <div className="friends-row" data-testid={testId} data-friend-id={entity.friendId}>
      <div className="friends-row-line">
        <ServerImage
          path={entity.friendImg}
          alt="头像"
          placeholder="assets/images/touxiang.png"
          className="friends-avatar"
          testId={`${testId}.avatar`}
        />
        <span className="friends-name" style={KVRConstant.normalText333333} data-testid={`${testId}.name`}>
          {entity.friendName ?? ''}
        </span>
        <span
          className="friends-more"
          role="button"
          aria-label="更多"
          data-testid={`${testId}.more`}
          onClick={onMore}
        >
          ⋮
        </span>
      </div>
      <div className="friends-divider" />
    </div>
  );
}

/** "我的好友": the users the signed-in user follows and the followers, each row with its actions sheet. */
export function FriendsListPage(): ReactElement {
  const [vm] = useState(() => new FriendsListPageProvide());
  useProvide(vm);
  useProvide(vm.fansProvide);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  const followed = usePagedList(vm, subscriptions);
  const fans = usePagedList(vm.fansProvide, subscriptions);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The row of the last sheet opened; kept after the sheet closes.
  const [selected, setSelected] = useState<FriendsEntity | null>(null);
  usePrefetch(CharRoomPage);

  const openSheet = (entity: FriendsEntity, type: FriendTab) => {
    setSelected(entity);
    vm.setType(type);
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);

  const act = (action: FriendAction) => {
    const row = selected;
    if (!row) return;
    if (action === 'chat') {
      // The sheet stays open under the chat.
      const target = chatTarget(row);
      if (target) void NavigatorUtil.pushPage(route, <CharRoomPage {...target} />);
      return;
    }
    closeSheet();
    if (action === 'gift') {
      actions.run('sendHour', () => vm.sendHour(row), {
        ok: () => {
          showToast('赠送成功');
          eventBus.fire(new RefreshUserEvent());
        },
      });
    } else if (action === 'unfollow') {
      actions.run('deleteFriend', () => vm.deleteFriend(row), {
        ok: () => {
          showToast('取消成功');
          followed.load._onRefresh();
        },
      });
    } else {
      actions.run('addFriend', () => vm.addFriend(row), {
        ok: () => {
          showToast('添加成功');
          followed.load._onRefresh();
        },
      });
    }
  };

  // The two tabs differ only in their rows' source, names and empty text.
  const tabs = [
    { tab: 1, key: 'followed', rows: vm.list, list: followed, empty: '您暂时还没有关注' },
    { tab: 2, key: 'fans', rows: vm.fansProvide.list, list: fans, empty: '您暂时还没有粉丝' },
  ] as const;
  const views = tabs.map(({ tab, key, rows, list, empty }) => (
    <BaseListScreen
      key={key}
      {...list.screen}
      itemCount={rows.length}
      itemBuilder={(i) => (
        <FriendRow entity={rows[i]} testId={`friends.${key}.${i}`} onMore={() => openSheet(rows[i], tab)} />
      )}
      emptyView={<EmptyView text={empty} testId={`friends.${key}.empty`} />}
      testId={`friends.${key}`}
    />
  ));

  return (
    <div className="page white-page" data-testid="friendsList.page">
      <TitleBar title="我的好友" />
      <div className="friends-body">
        <SwipeTabs titles={TABS} views={views} testId="friends.tab" className="friends-tabs" />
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
