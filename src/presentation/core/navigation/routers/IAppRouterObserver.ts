import type { NavigatorRoute, RouterObserver, TabRoute } from './RouterObserver';
import { token } from '@/core/injection/Registry';

/** The app's router observer: it hears the navigators of the router and the tab changes of its tab routers. */
export interface IAppRouterObserver extends RouterObserver {
  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didReplace(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): void;
  didRemove(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didInitTabRoute(route: TabRoute, previousRoute: TabRoute | null): void;
  didChangeTabRoute(route: TabRoute, previousRoute: TabRoute): void;
}

export const IAppRouterObserverKey = token<IAppRouterObserver>('IAppRouterObserver');
