import type { ReactElement } from 'react';

/** A list page's view while it has no row: the empty picture (or the page's own) over its text. */
export function EmptyView({
  text,
  testId,
  image = 'assets/images/empty.png',
}: {
  text: string;
  testId?: string;
  image?: string;
}): ReactElement {
  return (
    <div className="empty-view" data-testid={testId}>
      <img src={image} alt="" />
      <div>{text}</div>
    </div>
  );
}
