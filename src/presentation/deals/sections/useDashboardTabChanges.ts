import { useContext, useEffect, useEffectEvent } from 'react';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import type { RoutingController } from '@/presentation/core/navigation/routers/RoutingController';
import { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';

/** The tab router around the calling view, if it is drawn inside one. */
function useEnclosingTabsRouter(): TabsRouter | null {
  const scope = useContext(RouteScope);
  for (let router: RoutingController | null = scope?.router ?? null; router; router = router.parent) {
    if (router instanceof TabsRouter) return router;
  }
  return null;
}

/**
 * Calls `onChange` with the new index whenever the dashboard shows another tab; the first tab
 * counts as seen. `isListening` decides at each notification whether this one counts.
 */
export function useDashboardTabChanges(
  onChange: ((index: number) => void) | undefined,
  isListening: () => boolean,
): void {
  const tabs = useEnclosingTabsRouter();
  const listening = onChange !== undefined;
  const notify = useEffectEvent((index: number) => onChange?.(index));
  const counts = useEffectEvent(isListening);
  useEffect(() => {
    if (!tabs || !listening) return;
    let lastIndex = 0;
    return tabs.subscribe(() => {
      const index = tabs.activeIndex;
      if (!counts() || index === lastIndex) return;
      lastIndex = index;
      notify(index);
    });
  }, [tabs, listening]);
}
