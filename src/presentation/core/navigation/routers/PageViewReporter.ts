import type { NavigatorRoute, TabRoute } from './RouterObserver';

/**
 * What the router observer hands navigation to: the tracking state holder, which turns it into
 * screen views. Which route a pop or a replacement reports is the reporter's choice; its
 * answers are not waited for.
 */
export interface PageViewReporter {
  /** A screen view of a pushed route. */
  logScreenView(route: NavigatorRoute): unknown;
  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): unknown;
  didReplace(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): unknown;
  /** A screen view of the tab now shown. */
  logTabView(route: TabRoute): unknown;
}
