import type { PageRouteInfo } from './PageRouteInfo';
import type { StackRouter } from './StackRouter';

/** Hands a guard the route about to open and lets it let the navigation continue. */
export type NavigationResolver = {
  readonly route: PageRouteInfo;
  /** Continues the navigation (or ends it, with false). A guard that redirects calls neither. */
  next(continueNavigation?: boolean): void;
};

/**
 * A guard that decides each time its route is about to open, and that can ask the routers it ran in
 * to look at their open routes again when what it decides on has changed.
 */
export abstract class RedirectGuard {
  readonly #routers = new Set<StackRouter>();

  abstract onNavigation(resolver: NavigationResolver, router: StackRouter): void;

  /** Whether the guard would let a route through now. */
  abstract canNavigate(route: PageRouteInfo): Promise<boolean>;

  isAttachedTo(router: StackRouter): boolean {
    return this.#routers.has(router);
  }

  attach(router: StackRouter): void {
    this.#routers.add(router);
  }

  detach(router: StackRouter): void {
    this.#routers.delete(router);
  }

  /** Every router this guard ran in closes and reopens its first route that the guard now refuses. */
  protected reevaluate(): void {
    for (const router of [...this.#routers]) void router.reevaluateGuard(this);
  }
}
