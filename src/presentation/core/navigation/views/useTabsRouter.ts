import { useContext, useSyncExternalStore } from 'react';
import { RouteScope } from './RouteScope';
import type { RoutingController } from '@/presentation/core/navigation/routers/RoutingController';
import { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';

/** The tab router of the calling route (the dashboard's own tabs) or of the nearest route above it; redraws on tab changes. */
export function useTabsRouter(): TabsRouter {
  const scope = useContext(RouteScope);
  let found: TabsRouter | null = scope?.entry.innerRouter instanceof TabsRouter ? scope.entry.innerRouter : null;
  for (let router: RoutingController | null = scope?.router ?? null; !found && router; router = router.parent) {
    if (router instanceof TabsRouter) found = router;
  }
  if (!found) throw new Error('useTabsRouter needs a view inside a route with tabs');
  const tabs = found;
  useSyncExternalStore(
    (onChange) => tabs.subscribe(onChange),
    () => tabs.version,
  );
  return tabs;
}
