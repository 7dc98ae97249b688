import { createElement } from 'react';
import { features } from '@/app/features';
import type { Feature } from '@/app/features/Feature';
import { inNumberOrder } from '@/app/features/inNumberOrder';
import { AfterRegistrations } from '@/core/injection/AfterRegistrations';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { AuthDefaultGuard } from '@/presentation/auth/routes';
import type { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import type {
  PlacedRoute,
  RouteDeclaration,
  RouteTableContext,
} from '@/presentation/core/navigation/routes/RouteTableContext';
import type { SessionStates } from '@/presentation/core/navigation/routers/SessionStates';
import { SplashRoute } from '@/presentation/shell/routes';
import { Themed } from '@/presentation/core/theme/Themed';

/**
 * Builds the table for a router bound to `session` from the routes `list`'s features declare, in
 * the order of their places: links open the first entry that takes their whole path, so
 * "/deal/filter", "/deal/location" and "/deal/search" stay ahead of "/deal/:id", and the voucher
 * pages ahead of the dashboard, which takes the tabs in the order of their indexes. Each guard
 * instance is made here, in table order, and watches `session` from now on; the one shared by the
 * booking and order routes is made first.
 */
export function appRouteTable(session: SessionStates, list: readonly Feature[] = features): RouteDefinition[] {
  const placed = list.flatMap((feature) => (feature.pages ?? []).flatMap((pages) => Object.values(pages)));
  const entries = inOrder(placed, (route) => ('place' in route ? route.place : null), 'place');
  const tabs = inOrder(placed, (route) => ('tab' in route ? route.tab : null), 'tab');
  const context: RouteTableContext = { session, sharedAuthGuard: new AuthDefaultGuard(session), tabs };
  return entries.map((declare) => afterScreenRegistrations(declare(context)));
}

/** The declarations of the routes `numberOf` gives a number, in the order of those numbers. */
function inOrder(
  routes: readonly PlacedRoute[],
  numberOf: (route: PlacedRoute) => number | null,
  what: string,
): readonly RouteDeclaration[] {
  const numbered = routes.flatMap((route) => {
    const number = numberOf(route);
    return number === null ? [] : [{ number, declare: route.declare }];
  });
  return inNumberOrder(numbered, ({ number }) => number, `routes claim ${what}`).map(({ declare }) => declare);
}

/**
 * Every page but the splash waits for the registrations only screens ask for, which load while
 * the first screen shows, and draws in the app's theme, which loads beside it.
 */
function afterScreenRegistrations(definition: RouteDefinition): RouteDefinition {
  const { page } = definition;
  return {
    ...definition,
    children: definition.children.map(afterScreenRegistrations),
    page:
      page === null || definition.name === SplashRoute.routeName
        ? page
        : (data) => {
            const built = page(data);
            return built === null
              ? null
              : createElement(AfterRegistrations, {
                  registrations: screenRegistrations,
                  children: createElement(Themed, { children: built }),
                });
          },
  };
}
