import type { ReactNode } from 'react';
import type { EdgeInsets } from '@/core/layout/EdgeInsets';

export type WrappedTableProps = {
  readonly children: readonly ReactNode[];
  /** At least 1. */
  readonly columns: number;
  readonly cellSpacing?: number;
};

/**
 * The spacing inside the cell of child `position` (1 to `count`): none at the table's outer
 * edges, so two neighbouring cells are twice the spacing apart.
 */
function cellSpacingOf(position: number, count: number, columns: number, spacing: number): EdgeInsets {
  const column = position % columns;
  const firstColumn = columns === 1 || column === 1;
  const lastColumn = column === 0;
  const fullRows = Math.floor(count / columns);
  const lastRowStart = count % columns === 0 ? count - columns + 1 : fullRows * columns + 1;
  return {
    left: firstColumn ? 0 : spacing,
    right: lastColumn ? 0 : spacing,
    top: position <= columns ? 0 : spacing,
    bottom: position >= lastRowStart ? 0 : spacing,
  };
}

function WrappedTableView({ children, columns, cellSpacing = 0 }: WrappedTableProps) {
  if (!Number.isInteger(columns) || columns < 1) throw new Error('WrappedTable needs at least one column');
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, alignItems: 'start' }}>
      {children.map((child, i) => {
        const spacing = cellSpacingOf(i + 1, children.length, columns, cellSpacing);
        return (
          <div
            key={i}
            data-testid="wrapped-table-cell"
            style={{
              boxSizing: 'border-box',
              minWidth: 0,
              padding: `${spacing.top}px ${spacing.right}px ${spacing.bottom}px ${spacing.left}px`,
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}

/** A grid of equal columns, filled left to right and then on the next line. */
export const WrappedTable = Object.assign(WrappedTableView, { cellSpacing: cellSpacingOf });
