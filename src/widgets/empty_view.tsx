import type { ReactElement } from 'react';

/** A list page's view while it has no row: the empty picture over the page's own text. */
export function EmptyView({ text, testId }: { text: string; testId?: string }): ReactElement {
  return (
    <div className="empty-view" data-testid={testId}>
      <img src="assets/images/empty.png" alt="" />
      <div>{text}</div>
    </div>
  );
}
