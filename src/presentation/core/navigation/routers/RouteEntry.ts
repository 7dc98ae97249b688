import type { ReactNode } from 'react';
import type { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import type { RoutePresentation } from '@/presentation/core/navigation/routes/RouteKind';
import type { NavigatorRoute } from './RouterObserver';
import type { RoutingController } from './RoutingController';

let nextId = 1;

/** One open route of a stack: its page, how it is shown, and the push waiting for its result. */
export class RouteEntry implements NavigatorRoute {
  readonly id = nextId++;
  #completed = false;
  #innerRouter: RoutingController | null = null;

  constructor(
    readonly name: string | null,
    readonly route: PageRouteInfo | null,
    readonly data: RouteData | null,
    readonly presentation: RoutePresentation,
    readonly element: ReactNode,
    private readonly onComplete: (result: unknown) => void,
  ) {}

  get arguments(): unknown {
    return this.route?.args;
  }

  /** The router of the route's children: the dashboard's tabs, the vouchers tab's stack. */
  get innerRouter(): RoutingController | null {
    return this.#innerRouter;
  }

  setInnerRouter(router: RoutingController): void {
    this.#innerRouter = router;
  }

  /** Hands the result to whoever pushed the route; only the first call counts. */
  complete(result: unknown): void {
    if (this.#completed) return;
    this.#completed = true;
    this.onComplete(result);
  }
}
