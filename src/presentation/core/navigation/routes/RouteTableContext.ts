import type { RedirectGuard } from '@/presentation/core/navigation/routers/RedirectGuard';
import type { RouteDefinition } from './RouteDefinition';
import type { SessionStates } from '@/presentation/core/navigation/routers/SessionStates';

/** What the routes of the features are built with when the route table is built. */
export type RouteTableContext = {
  /** The session every guard of the table watches. */
  readonly session: SessionStates;
  /** The one guard the booking and order routes share, so that a sign-out closes them as one group. */
  readonly sharedAuthGuard: RedirectGuard;
  /** The dashboard's tabs in tab order, as their features declare them; only the dashboard builds them. */
  readonly tabs: readonly RouteDeclaration[];
};

/**
 * One route as its feature declares it; it becomes an entry of the table, with guard instances of
 * its own, when the table is built.
 */
export type RouteDeclaration = (context: RouteTableContext) => RouteDefinition;

/**
 * A feature's route with where it goes: at its place among the table's entries (links open the
 * first entry that takes their whole path, so the number decides which of two matching entries
 * wins), or as the dashboard's tab of that index.
 */
export type PlacedRoute =
  | { readonly place: number; readonly declare: RouteDeclaration }
  | { readonly tab: number; readonly declare: RouteDeclaration };

/** A feature's routes by name, each with its place. */
export type FeaturePages = Readonly<Record<string, PlacedRoute>>;

/** `declare` at its place among the table's entries. */
export const atPlace = (place: number, declare: RouteDeclaration): PlacedRoute => ({ place, declare });

/** `declare` as the dashboard's tab of index `tab`. */
export const asTab = (tab: number, declare: RouteDeclaration): PlacedRoute => ({ tab, declare });
