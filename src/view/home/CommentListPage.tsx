import './home.css';

import { type ReactElement, useState } from 'react';

import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CommentEntity } from '../../data/CommentEntity';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { CommentListPageProvide } from '../../viewmodel/home/CommentListPageProvide';
import { AppBar } from '../../widgets/app_bar';
import { CharRoomPage } from '../news/CharRoomPage';
import { HomeList, loadInto } from './components/home_list';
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
  const actions = usePageActions(subscriptions);
  const route = useRoute();

  const loadData = (isRefresh = true) => loadInto(subscriptions, () => vm.fetchList(isRefresh));
  useFirstLoad(() => void loadData());

  const follow = async (review: CommentEntity, index: number) => {
    if (MyUtils.isLogin()) {
      actions.run(`follow.${index}`, () => vm.addFriend(review), { ok: () => showToast('添加成功') });
    } else if (await signInFirst(route)) {
      await loadData();
    }
  };

  return (
    <div className="page" data-testid="commentList.page">
      <AppBar title="全部评论" />
      <HomeList
        count={vm.list.length}
        hasMore={vm.hasMore}
        emptyText="暂时还没有评论"
        onRefresh={() => loadData()}
        onLoading={() => (vm.hasMore ? loadData(false) : Promise.resolve())}
        testId="commentList.list"
      >
        {vm.list.map((review, i) => (
          <ReviewBlock
            key={i}
            index={i}
            review={review}
            onChat={() =>
              void NavigatorUtil.pushPage(
                route,
                <CharRoomPage imUserName={review.jgName ?? ''} title={review.realName ?? ''} />,
              )
            }
            onFollow={() => void follow(review, i)}
          />
        ))}
      </HomeList>
    </div>
  );
}
