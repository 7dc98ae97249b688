/*
 * Keeps a list of the screen-view calls it receives, in the order they arrive. Each call is
 * reduced to plain names and paths and tagged with a kind, so the list can be compared without
 * holding on to route objects.
 */
import type { PageViewReporter } from './PageViewReporter';
import type { NavigatorRoute, TabRoute } from './RouterObserver';

/** One call the router observer made, with the routes by name and path. */
export type PageViewReport =
  | { readonly kind: 'push'; readonly route: string | null; readonly path: string | null }
  | { readonly kind: 'pop'; readonly route: string | null; readonly previousRoute: string | null }
  | { readonly kind: 'replace'; readonly newRoute: string | null; readonly oldRoute: string | null }
  | { readonly kind: 'tab'; readonly route: string; readonly match: string };

/** Writes down what the observer reports, for tests and the navigation dev page. */
export class RecordingPageViewReporter implements PageViewReporter {
  /**
   * The reference is fixed but the array grows with each call, and nothing here empties it.
   */
  readonly reports: PageViewReport[] = [];

  logScreenView(route: NavigatorRoute): void {
    // A route without data is still recorded, with a null path.
    this.reports.push({ kind: 'push', route: route.name, path: route.data?.fullPath ?? null });
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    this.reports.push({ kind: 'pop', route: route.name, previousRoute: previousRoute?.name ?? null });
  }

  didReplace(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): void {
    // A null name can mean either that no route was given or that the route has no name.
    this.reports.push({ kind: 'replace', newRoute: newRoute?.name ?? null, oldRoute: oldRoute?.name ?? null });
  }

  logTabView(route: TabRoute): void {
    this.reports.push({ kind: 'tab', route: route.name, match: route.match });
  }
}
