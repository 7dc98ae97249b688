import type { ReactNode } from 'react';
import { AppSliverPullToRefresh } from './AppSliverPullToRefresh';

export type AppPullToRefreshProps = {
  readonly children: ReactNode;
  readonly onRefresh: () => Promise<unknown>;
};

/** A plain list of views that can be pulled down to refresh. */
export function AppPullToRefresh({ children, onRefresh }: AppPullToRefreshProps) {
  return (
    <AppSliverPullToRefresh
      onRefresh={onRefresh}
      slivers={<div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>{children}</div>}
    />
  );
}
