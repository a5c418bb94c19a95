/*
 * Lists one coach's reviews page by page and lets the reader chat with or follow a reviewer. The
 * view model keeps the loaded reviews, `usePagedList` connects it to the list screen, and each row
 * is built from its index in `vm.list`.
 */
import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import type { CommentEntity } from '../../data/CommentEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { CommentListPageProvide } from '../../viewmodel/home/CommentListPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { CharRoomPage } from '../news/pages';
import { StudentLoginPage } from './pages';
import { ReviewBlock } from './components/review_block';
import { followOrSignIn } from './components/follow_action';

/** "全部评论": the reviews of one coach. */
export function CommentListPage({ teacherId }: { teacherId: number }): ReactElement {
  // The coach's id is set while the view model is created, so it is there before the list hook
  // below can ask for a first page.
  const [vm] = useState(() => {
    const provide = new CommentListPageProvide();
    provide.setData(teacherId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const route = useRoute();
  usePrefetch(CharRoomPage, StudentLoginPage);

  // Gives two things: the props that drive the list screen, and `load`, whose `_loadData` the
  // follow action reuses to fetch the list again.
  const { load, screen: listScreen } = usePagedList(vm, subscriptions);

  // The id handed over is the reviewer's, not the coach's: the follow is for the person who wrote
  // the review. The request is wrapped in a function, so a visitor who is not signed in can be
  // sent to the sign-in first.
  const follow = (review: CommentEntity) =>
    followOrSignIn(route, actions, review.userId, () => vm.addFriend(review), load._loadData);

  // `itemCount` and the rows use the same `vm.list`, which keeps each index in range while
  // drawing. The chat and follow handlers look up `vm.list[i]` at the tap, and a missing name
  // becomes an empty string for the chat page.
  return (
    <div className="page" data-testid="commentList.page">
      <TitleBar title="全部评论" plain />
      <div className={common.listArea}>
        <BaseListScreen
          {...listScreen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有评论" testId="commentList.empty" />}
          testId="commentList.list"
          itemBuilder={(i) => (
            <ReviewBlock
              index={i}
              review={vm.list[i]}
              onChat={() =>
                void NavigatorUtil.pushPage(
                  route,
                  <CharRoomPage imUserName={vm.list[i].jgName ?? ''} title={vm.list[i].realName ?? ''} />,
                )
              }
              onFollow={() => follow(vm.list[i])}
            />
          )}
        />
      </div>
    </div>
  );
}
