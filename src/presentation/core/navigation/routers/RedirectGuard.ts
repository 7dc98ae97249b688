import type { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';

/** Hands a guard the route about to open and lets it let the navigation continue. */
export type NavigationResolver = {
  readonly route: PageRouteInfo;
  /** Continues the navigation (or ends it, with false). A guard that redirects calls neither. */
  next(continueNavigation?: boolean): void;
};

/** What a guard may do with the stack router its route opens in. */
export interface GuardedRouter {
  navigate(route: PageRouteInfo): Promise<void>;
  navigateByPath(path: string): Promise<boolean>;
  pop(result?: unknown): boolean;
  /** The address a route value of this router's level would show; none when its path cannot be filled. */
  addressOf(route: PageRouteInfo): string | null;
  /** Closes the first open route that carries `guard` when the guard now refuses it, and opens it again. */
  reevaluateGuard(guard: RedirectGuard): Promise<void>;
}

/**
 * A guard that decides each time its route is about to open, and that can ask the routers it ran in
 * to look at their open routes again when what it decides on has changed.
 */
export abstract class RedirectGuard {
  readonly #routers = new Set<GuardedRouter>();

  abstract onNavigation(resolver: NavigationResolver, router: GuardedRouter): void;

  /** Whether the guard would let a route through now. */
  abstract canNavigate(route: PageRouteInfo): Promise<boolean>;

  isAttachedTo(router: GuardedRouter): boolean {
    return this.#routers.has(router);
  }

  attach(router: GuardedRouter): void {
    this.#routers.add(router);
  }

  detach(router: GuardedRouter): void {
    this.#routers.delete(router);
  }

  /** Every router this guard ran in closes and reopens its first route that the guard now refuses. */
  protected reevaluate(): void {
    for (const router of [...this.#routers]) void router.reevaluateGuard(this);
  }
}
