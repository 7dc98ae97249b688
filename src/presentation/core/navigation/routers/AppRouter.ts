import { token } from '@/core/injection/Registry';
import { IncomingLink } from '@/presentation/core/navigation/links/IncomingLink';
import type { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import type { RoutePresentation } from '@/presentation/core/navigation/routes/RouteKind';
import type { SessionStates } from './SessionStates';
import { StackRouter } from './StackRouter';

/** Builds the route table, with its guards bound to the session the router is given. */
export type RouteTableBuilder = (session: SessionStates) => readonly RouteDefinition[];

/**
 * The one root router of the app: the route table, whose entries carry their pages, with its guards
 * bound to the session. It opens the splash when it starts.
 */
export class AppRouter extends StackRouter {
  readonly authCubit: SessionStates;

  constructor(
    authCubit: SessionStates,
    /** Builds the table; another router over the same table can be bound to another session. */
    readonly routeTable: RouteTableBuilder,
  ) {
    super({ routes: routeTable(authCubit) });
    this.authCubit = authCubit;
  }

  /** The route table, as built once with the router. */
  get routes(): readonly RouteDefinition[] {
    return this.routeDefinitions;
  }

  /** The top-level entry of the screen on top; none for a route opened outside the table. */
  get currentAutoRoute(): RouteDefinition | null {
    const name = this.current?.name;
    return name === undefined ? null : (this.routes.find((definition) => definition.name === name) ?? null);
  }

  /** The address the app shows now. */
  get currentPath(): string {
    return this.currentLocation() ?? '/';
  }

  /**
   * Opens a link: a path, or an address of the app's own web site or link service. Any other
   * link, a path no entry takes and arguments that do not read open nothing (false).
   */
  override navigateByPath(link: string): Promise<boolean> {
    const path = IncomingLink.toAppPath(link);
    return path === null ? Promise.resolve(false) : super.navigateByPath(path);
  }

  /** Starts loading the pages a link would open; any other link loads nothing. */
  override preloadPath(link: string): readonly RoutePresentation[] {
    const path = IncomingLink.toAppPath(link);
    return path === null ? [] : super.preloadPath(path);
  }
}

export const AppRouterKey = token<AppRouter>('AppRouter');
