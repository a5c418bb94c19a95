import type { AnswerStream } from '../../../api/netUtils';
import { listenAnswer } from '../../../base/answer';
import type { CompositeSubscription } from '../../../base/composite_subscription';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';

interface HomeListProps {
  /** Rows on screen; none shows the empty view, which cannot be pulled. */
  count: number;
  hasMore: boolean;
  emptyText: string;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  children: ReactNode;
  testId: string;
}

/** The pull-to-refresh, load-more list of the home pages, with its empty view. */
export function HomeList({
  count,
  hasMore,
  emptyText,
  onRefresh,
  onLoading,
  children,
  testId,
}: HomeListProps): ReactElement {
  if (count === 0) {
    return (
      <div className="home-empty" data-testid={`${testId}.empty`}>
        <img src="assets/images/empty.png" alt="" />
        <div>{emptyText}</div>
      </div>
    );
  }
  return (
    <div className="home-scroll" data-testid={testId}>
      <PullToRefresh onRefresh={onRefresh}>
        {children}
        <InfiniteScroll loadMore={onLoading} hasMore={hasMore}>
          {hasMore ? '加载中…' : '没有更多数据了'}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

/** Runs one list load in the page's subscriptions; settles once the answer was read or failed. */
export function loadInto(subscriptions: CompositeSubscription, start: () => AnswerStream): Promise<void> {
  return new Promise((resolve) => {
    if (subscriptions.disposed) return resolve();
    const sub = listenAnswer(start(), {
      data: () => resolve(),
      error: () => resolve(),
      done: () => resolve(),
    });
    sub.add(() => resolve());
    subscriptions.add(sub);
  });
}
