/*
 * Lists notices page by page and opens a notice's detail page when its row is tapped. A view-model
 * holds the loaded notices; `usePagedList` connects it to the list screen, whose props it returns
 * ready to spread. The screen asks for rows by index, and the detail page receives just the
 * notice's `postId` and reads the body itself.
 */
import './news.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { KVRConstant } from '../../constants/models';
import type { PostEntity } from '../../data/PostEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { NewsPageProvide } from '../../viewmodel/news/NewsPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { ServerImage } from '../../widgets/server_image';
import { TitleBar } from '../../widgets/title_bar';
import { NewsDetailPage } from './pages';

/** "通知公告": the platform's notices, page by page. */
export function NewsPage(): ReactElement {
  // The initializer function makes one view-model per mount; `new NewsPageProvide()` without the
  // arrow would build and discard another on each render.
  const [vm] = useState(() => new NewsPageProvide());
  // `vm.list` is read directly during render and is not React state, so the page depends on this
  // connection to the view-model to draw newly loaded rows.
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  // The detail page is the one a row opens, so it is named here, before a tap needs it.
  usePrefetch(NewsDetailPage);
  const { screen } = usePagedList(vm, subscriptions);
  // The spread comes first, so the props written after it win over any of the same name in
  // `screen`. `itemCount` and `itemBuilder` read the same `vm.list`, which keeps each index within
  // the list.
  return (
    <div className="page" data-testid="news.page">
      <TitleBar title="通知公告" plain />
      <div className="list-area">
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={
            <EmptyView text="您暂时还没有公告" testId="news.empty" textStyle={KVRConstant.normalText333333} />
          }
          testId="news.list"
          itemBuilder={(i) => (
            <NoticeRow
              post={vm.list[i]}
              testId={`news.row.${i}`}
              onTap={() => void NavigatorUtil.pushPage(route, <NewsDetailPage postId={vm.list[i].postId} />)}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * Draws one notice from its entity and leaves navigation to the caller's `onTap`. A missing title,
 * description or time becomes empty text, and the image has a placeholder to fall back on. The
 * row's test id is the prefix for those of the image and the read count.
 */
function NoticeRow({ post, testId, onTap }: { post: PostEntity; testId: string; onTap: () => void }) {
  return (
    <div className="post-row" role="button" data-testid={testId} onClick={onTap}>
      <ServerImage
        className="post-image"
        path={post.img}
        placeholder="assets/images/bbk.webp"
        testId={`${testId}.img`}
      />
      <div className="post-texts">
        <div className="post-title" style={KVRConstant.middleText262626}>
          {post.postTitle ?? ''}
        </div>
        <div className="post-desc" style={KVRConstant.middleText9B9B9B}>
          {post.postDesc ?? ''}
        </div>
        <div className="post-foot">
          <span style={KVRConstant.middleText9B9B9B}>{post.createTime ?? ''}</span>
          <span className="post-reads" style={KVRConstant.middleText262626} data-testid={`${testId}.reads`}>
            <img src="assets/images/eye.png" alt="" />
            {String(post.readCount)}
          </span>
        </div>
      </div>
    </div>
  );
}
