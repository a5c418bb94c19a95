import styles from './empty_view.module.css';

import type { CSSProperties, ReactElement } from 'react';

/** A list page's view while it has no row: the empty picture (or the page's own) over its text. */
export function EmptyView({
  text,
  testId,
  image = 'assets/images/empty.png',
  textStyle,
}: {
  text: string;
  testId?: string;
  image?: string;
  /** The text style the page names (a `KVRConstant` style); grey otherwise. */
  textStyle?: CSSProperties;
}): ReactElement {
  return (
    <div className={styles.emptyView} data-testid={testId}>
      <img src={image} alt="" />
      <div style={textStyle}>{text}</div>
    </div>
  );
}
