import type { ReactNode } from 'react';
import { scrollViewAttribute } from './scrollParent';
import { SliverRefreshIndicator } from './SliverRefreshIndicator';

export type AppSliverPullToRefreshProps = {
  /** The parts of the scroll view under the refresh indicator. */
  readonly slivers: ReactNode;
  readonly onRefresh: () => Promise<unknown>;
};

const indicatorSize = 28;

/**
 * A vertical scroll view that can be pulled down to refresh, also while its content is shorter
 * than the view. It fills the height its parent gives it.
 */
export function AppSliverPullToRefresh({ slivers, onRefresh }: AppSliverPullToRefreshProps) {
  return (
    <div
      data-testid="pull-to-refresh"
      {...{ [scrollViewAttribute]: '' }}
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        // The pull is the list's own; the browser must not start its page reload on it.
        overscrollBehaviorY: 'contain',
        userSelect: 'none',
      }}
    >
      <SliverRefreshIndicator onRefresh={onRefresh} indicatorSize={indicatorSize} backgroundColor="transparent" />
      {slivers}
    </div>
  );
}
