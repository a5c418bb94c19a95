import { type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { type RefreshListProps, RefreshScroll } from './refresh_scroll';

/** The widest a cell may be; the grid takes as many columns as that allows. */
export const GRID_MAX_CELL_PX = 180;
const COLUMN_GAP_PX = 20;
const ROW_GAP_PX = 1;
/** Width to height of every cell. */
const CELL_ASPECT = 0.8;

/** Columns so that no cell is wider than the maximum. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (GRID_MAX_CELL_PX + COLUMN_GAP_PX)));
}

function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setWidth(ref.current?.clientWidth || window.innerWidth);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return [ref, width];
}

export interface BaseGridListProps extends RefreshListProps {
  /** The view of cell `index`. */
  itemBuilder: (index: number) => ReactNode;
}

/** The paged list as a grid of cells, with the same header, footer and controller. */
export function BaseGridList({ itemBuilder, ...props }: BaseGridListProps): ReactElement {
  const [ref, width] = useWidth();
  return (
    <RefreshScroll {...props}>
      <div
        ref={ref}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${gridColumns(width)}, 1fr)`,
          columnGap: COLUMN_GAP_PX,
          rowGap: ROW_GAP_PX,
        }}
      >
        {Array.from({ length: props.itemCount }, (_, index) => (
          <div key={index} style={{ aspectRatio: CELL_ASPECT, overflow: 'hidden' }}>
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </RefreshScroll>
  );
}
