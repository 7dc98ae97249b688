import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import type { RoutePresentation } from '@/presentation/core/navigation/routes/RouteKind';

/** A route of a navigator's stack, as observers see it. */
export type NavigatorRoute = {
  /** The route's name; none for a route opened outside the route table. */
  readonly name: string | null;
  readonly arguments: unknown;
  /** None for a route opened outside the route table. */
  readonly data: RouteData | null;
  readonly presentation: RoutePresentation;
};

/** A tab of a tab router, as observers see it. */
export type TabRoute = {
  readonly name: string;
  readonly index: number;
  /** The tab's path in the table ("deals"). */
  readonly path: string;
  /** The text the tab's path matched. */
  readonly match: string;
  readonly data: RouteData;
};

/** Hears what the navigators of a router do; tab routers also tell which tab is shown. */
export interface RouterObserver {
  didPush?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didPop?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didReplace?(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): void;
  didRemove?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didInitTabRoute?(route: TabRoute, previousRoute: TabRoute | null): void;
  didChangeTabRoute?(route: TabRoute, previousRoute: TabRoute): void;
}

/** Gives each navigator its own observers; nested routers ask the builder they inherit. */
export type RouterObserversBuilder = () => readonly RouterObserver[];
