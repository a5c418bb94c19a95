import styles from '../mine.module.css';

import type { ReactElement } from 'react';

import { KVRConstant } from '../../../constants/models';

/** One row of a mine tab's menu card; `icon` is a file of assets/images. */
export interface MenuCardRow<E extends string> {
  entry: E;
  icon: string;
  label: string;
}

/** The menu card of the mine tabs: one row per entry, each tappable as a whole. */
export function MineMenu<E extends string>({
  rows,
  onTap,
  testIdPrefix = 'mine.menu',
  rowClassName,
}: {
  rows: readonly MenuCardRow<E>[];
  onTap: (entry: E) => void;
  testIdPrefix?: string;
  /** A class of the tab's own sheet on each row. */
  rowClassName?: string;
}): ReactElement {
  return (
    <div className={`${styles.mineCard} ${styles.mineMenu}`}>
      {rows.map((row) => (
        <div
          key={row.entry}
          className={rowClassName ? `${styles.mineMenuRow} ${rowClassName}` : styles.mineMenuRow}
          role="button"
          data-testid={`${testIdPrefix}.${row.entry}`}
          onClick={() => onTap(row.entry)}
        >
          <img src={`assets/images/${row.icon}`} alt="" />
          <span className={styles.mineMenuLabel} style={KVRConstant.normalText333333}>
            {row.label}
          </span>
          <img className={styles.mineArrow} src="assets/images/jiantouyou.webp" alt="" />
        </div>
      ))}
    </div>
  );
}
