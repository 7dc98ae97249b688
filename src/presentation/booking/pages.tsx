/*
 * Declares the booking screens as full pages in the route table, each behind the sharedAuthGuard
 * that the table hands in, so no entry builds a guard of its own. A route name and a path lead to
 * a page component imported on demand. Three of the pages take the route's args whole as one prop,
 * while the reservation page takes none. The payment result has a fixed path; the other paths end
 * in a cart id.
 */
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { PaymentMethodsRoute, PaymentRoute, PersonalInfoRoute, ReserveInfoRoute } from './routes';

/**
 * The import sits inside a function, so the module is not requested when this table loads. The
 * then step picks the named export.
 */
const PaymentMethodsPage = lazyPage(() =>
  import('./payment_methods/PaymentMethodsPage').then((module) => module.PaymentMethodsPage),
);
const PersonalInfoPage = lazyPage(() =>
  import('./personal_info/PersonalInfoPage').then((module) => module.PersonalInfoPage),
);
const ReserveInfoPage = lazyPage(() =>
  import('./reserve_info/ReserveInfoPage').then((module) => module.ReserveInfoPage),
);
const PaymentPage = lazyPage(() => import('./payment/PaymentPage').then((module) => module.PaymentPage));

/** The booking steps after the checkout: personal and reservation details, payment methods and the payment result. */
export const bookingPages = {
  paymentMethods: atPlace(150, ({ sharedAuthGuard }) =>
    RouteDefinition.create(PaymentMethodsRoute.routeName, {
      path: '/boeken/betaling/:cartId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: PaymentMethodsRoute.pageWith((args) => <PaymentMethodsPage args={args} />),
    }),
  ),
  personalInfo: atPlace(160, ({ sharedAuthGuard }) =>
    RouteDefinition.create(PersonalInfoRoute.routeName, {
      path: '/boeken/persoonlijke-gegevens/:cartId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: PersonalInfoRoute.pageWith((args) => <PersonalInfoPage args={args} />),
    }),
  ),
  reserveInfo: atPlace(170, ({ sharedAuthGuard }) =>
    RouteDefinition.create(ReserveInfoRoute.routeName, {
      path: '/boeken/reserveer-gegevens/:cartId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      // No pageWith here: the path carries a cart id, but it is not passed to the page as a prop.
      page: () => <ReserveInfoPage />,
    }),
  ),
  payment: atPlace(180, ({ sharedAuthGuard }) =>
    RouteDefinition.create(PaymentRoute.routeName, {
      path: '/boeken/status',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: PaymentRoute.pageWith((args) => <PaymentPage args={args} />),
    }),
  ),
} satisfies FeaturePages;
