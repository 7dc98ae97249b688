import type { IAppRouterObserver } from './IAppRouterObserver';
import type { PageViewReporter } from './PageViewReporter';
import type { NavigatorRoute, TabRoute } from './RouterObserver';

/**
 * Turns navigation into screen views: every push, pop, replacement and tab change goes to the
 * tracking state holder at once, unfiltered, dialogs and sheets included; removals report nothing.
 */
export class AppRouterObserver implements IAppRouterObserver {
  constructor(private readonly pulsorCubit: PageViewReporter) {}

  didPush(route: NavigatorRoute, _previousRoute: NavigatorRoute | null): void {
    void this.pulsorCubit.logScreenView(route);
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    void this.pulsorCubit.didPop(route, previousRoute);
  }

  didReplace(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): void {
    void this.pulsorCubit.didReplace(newRoute, oldRoute);
  }

  didRemove(_route: NavigatorRoute, _previousRoute: NavigatorRoute | null): void {}

  didInitTabRoute(route: TabRoute, _previousRoute: TabRoute | null): void {
    void this.pulsorCubit.logTabView(route);
  }

  didChangeTabRoute(route: TabRoute, _previousRoute: TabRoute): void {
    void this.pulsorCubit.logTabView(route);
  }
}
