import type { ReactElement, ReactNode } from 'react';

import { type RefreshListProps, RefreshScroll } from './refresh_scroll';

export interface BaseListScreenProps extends RefreshListProps {
  /** The view of row `index`. */
  itemBuilder: (index: number) => ReactNode;
}

/** The scrolling list of every paged list page: rows touch, pull down refreshes, the end loads more. */
export function BaseListScreen({ itemBuilder, ...props }: BaseListScreenProps): ReactElement {
  return (
    <RefreshScroll {...props}>
      <div>
        {Array.from({ length: props.itemCount }, (_, index) => (
          <div key={index}>{itemBuilder(index)}</div>
        ))}
      </div>
    </RefreshScroll>
  );
}
