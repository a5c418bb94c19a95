import type { ReactElement } from 'react';

import { KVRConstant } from '../../../constants/models';
import type { MineEntry, MineMenuRow } from '../../../viewmodel/mine/MinePageProvide';

/** The menu card: one row per entry, each tappable as a whole. */
export function MineMenu({
  rows,
  onTap,
}: {
  rows: MineMenuRow[];
  onTap: (entry: MineEntry) => void;
}): ReactElement {
  return (
    <div className="mine-card mine-menu">
      {rows.map((row) => (
        <div
          key={row.entry}
          className="mine-menu-row"
          role="button"
          data-testid={`mine.menu.${row.entry}`}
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
