import styles from './news.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { NewsDetailPageProvide } from '../../viewmodel/news/NewsDetailPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { WebView } from '../../widgets/web_view';

/** "详情": a notice's HTML body, with nothing in it that could run. */
export function NewsDetailPage({ postId }: { postId: number }): ReactElement {
  const [vm] = useState(() => new NewsDetailPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // The view-model keeps what it read; the page only holds the request.
  useFirstLoad(() => subscriptions.add(listenAnswer(vm.loadData(postId), {})));
  return (
    <div className={`page ${styles.newsDetail}`} data-testid="newsDetail.page">
      <TitleBar title="详情" plain />
      <WebView html={vm.postEntity?.postContent ?? null} testId="newsDetail.content" title="详情" />
    </div>
  );
}
