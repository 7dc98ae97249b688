import type { ReactNode } from 'react';
import type { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import type { RoutePresentation } from '@/presentation/core/navigation/routes/RouteKind';
import type { NavigatorRoute } from './RouterObserver';
import type { RoutingController } from './RoutingController';

let nextId = 1;

/** What a page answers to a back request: let its route close, or keep it open (and act on the press itself). */
export type BackRequestAnswer = 'close' | 'stay';

/** Asked when the user asks to leave a page: the device's back, the browser's back, the app bar's back. */
export type BackRequestHandler = () => BackRequestAnswer;

/** One open route of a stack: its page, how it is shown, and the push waiting for its result. */
export class RouteEntry implements NavigatorRoute {
  readonly id = nextId++;
  #completed = false;
  #innerRouter: RoutingController | null = null;
  #backHandlers: readonly BackRequestHandler[] = [];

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

  /** Lets `handler` answer the back requests of this route until the returned function is called. */
  addBackHandler(handler: BackRequestHandler): () => void {
    // A wrapper of its own, so that one handler added twice is removed once per call.
    const added: BackRequestHandler = () => handler();
    this.#backHandlers = [...this.#backHandlers, added];
    return () => {
      this.#backHandlers = this.#backHandlers.filter((candidate) => candidate !== added);
    };
  }

  /**
   * Asks the page whether a back request may close this route: the latest handler first, and the
   * first that keeps the route open ends the asking, so only that one acts on the press.
   */
  answerBackRequest(): BackRequestAnswer {
    for (const handler of [...this.#backHandlers].reverse()) {
      if (handler() === 'stay') return 'stay';
    }
    return 'close';
  }

  /** Hands the result to whoever pushed the route; only the first call counts. */
  complete(result: unknown): void {
    if (this.#completed) return;
    this.#completed = true;
    this.onComplete(result);
  }
}
