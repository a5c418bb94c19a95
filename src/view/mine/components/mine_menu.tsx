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
  /** A class of the tab's own for every row (the staff tabs draw dividers between them). */
  rowClassName?: string;
}): ReactElement {
  return (
    <div className="mine-card mine-menu">
      {rows.map((row) => (
        <div
          key={row.entry}
          className={rowClassName ? `mine-menu-row ${rowClassName}` : 'mine-menu-row'}
          role="button"
          data-testid={`${testIdPrefix}.${row.entry}`}
          onClick={() => onTap(row.entry)}
        >
          <img src={`assets/images/${row.icon}`} alt="" />
          <span className="mine-menu-label" style={KVRConstant.normalText333333}>
            {row.label}
          </span>
          <img className="mine-arrow" src="assets/images/jiantouyou.webp" alt="" />
        </div>
      ))}
    </div>
  );
}
