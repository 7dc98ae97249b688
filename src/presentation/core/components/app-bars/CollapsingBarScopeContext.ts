import { createContext } from 'react';

/** The heights of a collapsing bar, in logical pixels. */
export type CollapsingBarExtents = {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
};

/**
 * Given by a collapsing (sliver) app bar to the content of its flexible space: its extents now,
 * and a subscription to the scroll position that changes them.
 */
export type CollapsingBarScope = {
  readonly read: () => CollapsingBarExtents | undefined;
  readonly subscribe: (listener: () => void) => () => void;
};

export const CollapsingBarScopeContext = createContext<CollapsingBarScope | null>(null);
