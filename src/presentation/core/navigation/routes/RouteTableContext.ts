import type { RedirectGuard } from '@/presentation/core/navigation/routers/RedirectGuard';
import type { RouteDefinition } from './RouteDefinition';
import type { SessionStates } from '@/presentation/core/navigation/routers/SessionStates';

/** What the routes of the features are built with when the route table is built. */
export type RouteTableContext = {
  /** The session every guard of the table watches. */
  readonly session: SessionStates;
  /** The one guard the booking and order routes share, so that a sign-out closes them as one group. */
  readonly sharedAuthGuard: RedirectGuard;
};

/**
 * One route as its feature declares it; it becomes an entry of the table, with guard instances of
 * its own, when the table is built.
 */
export type RouteDeclaration = (context: RouteTableContext) => RouteDefinition;
