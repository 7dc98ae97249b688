/*
 * Declares how this feature's pages are reached and shown: a dialog, a tab that fades in and an
 * ordinary page. Each entry ties a route name to a function that creates the page element, and the
 * components come from dynamic imports, so their code can be loaded apart from this table.
 */
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { asTab, atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { CheckoutHelpRoute } from '@/presentation/checkout/routes';
import { CustomerSupportRoute, NotificationsRoute } from './routes';

/**
 * The then step picks the named export out of the loaded module. Of the pages here, only this one
 * sets warmFirst.
 */
const NotificationsPage = lazyPage(
  () => import('./inbox/NotificationsPage').then((module) => module.NotificationsPage),
  { warmFirst: true },
);
const CustomerSupportPage = lazyPage(() =>
  import('./support/CustomerSupportPage').then((module) => module.CustomerSupportPage),
);

/** The booking steps' help card, shown by the checkout's help route. */
const CheckoutHelpPage = lazyPage(() => import('./help/CheckoutHelpPage').then((module) => module.CheckoutHelpPage));

/** The inbox tab, the customer-service page and the checkout's help dialog. */
export const messagingPages = {
  checkoutHelp: atPlace(40, () =>
    RouteDefinition.create(CheckoutHelpRoute.routeName, {
      kind: RouteKind.dialog(),
      // Being a function, it creates the element on request and not while the table is built.
      page: () => <CheckoutHelpPage />,
    }),
  ),
  notifications: asTab(2, () =>
    RouteDefinition.create(NotificationsRoute.routeName, {
      path: 'notifications',
      kind: RouteKind.fadeIn(),
      page: () => <NotificationsPage />,
    }),
  ),
  customerSupport: atPlace(310, () =>
    RouteDefinition.create(CustomerSupportRoute.routeName, {
      path: '/klantenservice',
      kind: RouteKind.page,
      page: () => <CustomerSupportPage />,
    }),
  ),
} satisfies FeaturePages;
