import type { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import type { RouterObserversBuilder } from './RouterObserver';

/** What the stack and tab routers share, so a router can hand a navigation up or down. */
export interface RoutingController {
  readonly parent: RoutingController | null;
  /** The chain of route values, from this router's level down, that reaches the named route. */
  chainTo(route: PageRouteInfo): PageRouteInfo[] | null;
  navigate(route: PageRouteInfo): Promise<void>;
  navigateChain(chain: readonly PageRouteInfo[]): Promise<void>;
  /** Offers a back press; true when this router used it. */
  handleBack(): boolean;
  start(observersBuilder: RouterObserversBuilder): void;
  dispose(): void;
  /** The address of the innermost route this router shows; none when it has no address. */
  currentLocation(): string | null;
  /** Called by a child router whenever its state changed. */
  childChanged(): void;
}
