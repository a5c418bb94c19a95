import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import type { CommentEntity } from '../../data/CommentEntity';
import { MyUtils } from '../../utils/my_utils';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { CommentListPageProvide } from '../../viewmodel/home/CommentListPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { CharRoomPage } from '../news/pages';
import { StudentLoginPage } from './pages';
import { signInFirst } from './components/login_gate';
import { ReviewBlock } from './components/review_block';

/** "全部评论": the reviews of one coach. */
export function CommentListPage({ teacherId }: { teacherId: number }): ReactElement {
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

  const { load, screen: listScreen } = usePagedList(vm, subscriptions);

  const follow = async (review: CommentEntity) => {
    if (MyUtils.isLogin()) {
      actions.run(`follow.${review.userId ?? 0}`, () => vm.addFriend(review), {
        accepted: () => showToast('添加成功'),
      });
    } else if (await signInFirst(route)) {
      load._loadData();
    }
  };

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
              onFollow={() => void follow(vm.list[i])}
            />
          )}
        />
      </div>
    </div>
  );
}
