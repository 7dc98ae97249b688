/*
 * Defines two route classes and the table that builds their definitions with lazily loaded pages.
 * The static route name joins the two sides: the constructor passes it to the base class, and the
 * table creates the definition under the same name. The help page is only exported here and has no
 * entry in the table.
 */
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';

/** The inbox tab of the dashboard. */
export class NotificationsRoute extends PageRouteInfo<void> {
  /**
   * Static, so the table can read the name without creating a route.
   */
  static readonly routeName = 'NotificationsRoute';

  constructor() {
    super(NotificationsRoute.routeName);
  }
}

/** The customer-service page with its chat. */
export class CustomerSupportRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CustomerSupportRoute';

  constructor() {
    super(CustomerSupportRoute.routeName);
  }
}

/**
 * The import resolves to a whole module, from which the then step takes the component.
 */
const NotificationsPage = lazyPage(
  () => import('./inbox/NotificationsPage').then((module) => module.NotificationsPage),
  { warmFirst: true },
);
const CustomerSupportPage = lazyPage(() =>
  import('./support/CustomerSupportPage').then((module) => module.CustomerSupportPage),
);

/** The booking steps' help card, whose route the checkout declares. */
export const CheckoutHelpPage = lazyPage(() =>
  import('./help/CheckoutHelpPage').then((module) => module.CheckoutHelpPage),
);

/** The inbox tab and the customer-service page. */
export const messagingRoutes = {
  // The entry is a function, so importing the table creates no definition yet.
  notifications: () =>
    RouteDefinition.create(NotificationsRoute.routeName, {
      path: 'notifications',
      kind: RouteKind.fadeIn(),
      page: () => <NotificationsPage />,
    }),
  customerSupport: () =>
    RouteDefinition.create(CustomerSupportRoute.routeName, {
      path: '/klantenservice',
      kind: RouteKind.page,
      page: () => <CustomerSupportPage />,
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;
