import type { RouteEntry } from './RouteEntry';
import type { RoutingController } from './RoutingController';
import { StackRouter } from './StackRouter';
import { TabsRouter, type TabEntry } from './TabsRouter';

/** The names of the routes shown from the root down, through tabs and nested stacks: "A > B > C". */
export function shownRoutes(router: StackRouter): string {
  const names: string[] = [];
  let level: RoutingController | null = router;
  while (level) {
    if (level instanceof StackRouter) {
      const top: RouteEntry | null = level.topEntry;
      if (!top) break;
      names.push(top.name ?? '(unnamed)');
      level = top.innerRouter;
    } else if (level instanceof TabsRouter) {
      const tab: TabEntry | null = level.activeTab;
      if (!tab) break;
      names.push(tab.definition.name);
      level = tab.innerRouter;
    } else {
      break;
    }
  }
  return names.join(' > ');
}
