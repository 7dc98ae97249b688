/*
 * Builds the app's route definitions and ties them to the session through their guards. The guards
 * subscribe to the session in their constructors, so calling the function has a lasting effect: a
 * second call adds a second set of subscribed guards. Auth guards look at their routes again on a
 * signed-out state and guest guards on a signed-in one, so a change of session moves open screens
 * without any of them asking for it. Routes without guards open in every session state.
 */
import { AuthDefaultGuard } from './guards/AuthDefaultGuard';
import { AuthProfileGuard } from './guards/AuthProfileGuard';
import { AuthVouchersGuard } from './guards/AuthVouchersGuard';
import { GuestDefaultGuard } from './guards/GuestDefaultGuard';
import { GuestVouchersGuard } from './guards/GuestVouchersGuard';
import { RouteDefinition } from './RouteDefinition';
import { RouteKind } from './RouteKind';
import type { SessionStates } from './SessionStates';

/**
 * Milliseconds, so 1.2 seconds; the other fade-in routes pass no length of their own.
 */
const DASHBOARD_FADE_MS = 1200;

/**
 * The route table, in its order: links open the first entry that takes their whole path, so
 * "/deal/filter", "/deal/location" and "/deal/search" must stay ahead of "/deal/:id", and the
 * voucher pages ahead of the dashboard. Each guard instance watches `session` from now on.
 */
export function appRouteTable(session: SessionStates): RouteDefinition[] {
  // One instance for the booking and order routes, so that a sign-out closes them as one group.
  const sharedAuthGuard = new AuthDefaultGuard(session);
  // Taken off its class, so create runs without RouteDefinition as its this and must not depend on
  // it.
  const route = RouteDefinition.create;
  // Mind the two sheet names: this one is the scrollable kind, while bottomSheet below is the
  // plain one. They are shared values, whereas fadeIn and dialog are called anew for each route
  // that uses them.
  const sheet = RouteKind.scrollableBottomSheet;
  const bottomSheet = RouteKind.bottomSheet;
  const page = RouteKind.page;

  // A guard reopens the first route it refuses, so who shares an instance matters. With checkout
  // and payment methods both open, a sign-out makes the shared guard act once per router, from the
  // lower of the two; with an instance each, both would act and send the guest on separately.
  // Inside the vouchers tab two guards mirror each other: a sign-out moves the voucher list to the
  // guests' page, and a sign-in moves it back. Of the voucher links, "/account/mijn-vouchers/12"
  // opens the download page with orderId "12", while the path without an id is left to the
  // dashboard's tab.
  return [
    route('SplashRoute', { kind: RouteKind.fadeIn(), initial: true }),
    route('ForgotPasswordRoute', {
      path: '/wachtwoord-vergeten',
      kind: sheet,
      guards: [new GuestDefaultGuard(session)],
    }),
    route('MediaCarouselRoute', { path: '/deal/:id/media', kind: RouteKind.dialog() }),
    route('CheckoutHelpRoute', { kind: RouteKind.dialog() }),
    route('SignInModalRoute', { path: '/inloggen', kind: sheet, guards: [new GuestDefaultGuard(session)] }),
    route('SignInWithLinkRoute', { path: '/inloggen/:token', kind: sheet }),
    route('DealFilterRoute', { path: '/deal/filter', kind: sheet }),
    route('FinishAccountRoute', { path: '/account/required', kind: sheet, guards: [new AuthDefaultGuard(session)] }),
    route('ProfileRoute', { path: '/account', kind: page, guards: [new AuthProfileGuard(session)] }),
    route('LocationSearchRoute', { path: '/deal/location', kind: bottomSheet }),
    route('DealSearchRoute', { path: '/deal/search', kind: bottomSheet }),
    route('DealDetailsRoute', { path: '/deal/:id', kind: page }),
    route('DealDetailsReviewRoute', { path: '/dea/:id/reviews', kind: page }),
    route('CheckoutRoute', { path: '/deal/:id/purchase', kind: page, guards: [sharedAuthGuard] }),
    route('PaymentMethodsRoute', { path: '/boeken/betaling/:cartId', kind: page, guards: [sharedAuthGuard] }),
    route('PersonalInfoRoute', {
      path: '/boeken/persoonlijke-gegevens/:cartId',
      kind: page,
      guards: [sharedAuthGuard],
    }),
    route('ReserveInfoRoute', { path: '/boeken/reserveer-gegevens/:cartId', kind: page, guards: [sharedAuthGuard] }),
    route('PaymentRoute', { path: '/boeken/status', kind: page, guards: [sharedAuthGuard] }),
    route('DownloadVoucherRoute', {
      path: '/account/mijn-vouchers/:orderId',
      kind: page,
      guards: [new AuthVouchersGuard(session)],
    }),
    route('MobileVoucherRoute', {
      path: '/account/barcodes/:orderId',
      kind: page,
      guards: [new AuthVouchersGuard(session)],
    }),
    route('ReviewRoute', { path: '/account/review/:orderId', kind: page, guards: [sharedAuthGuard] }),
    route('OrderReservationRoute', {
      path: '/account/reservering-informatie/:orderId',
      kind: page,
      guards: [sharedAuthGuard],
    }),
    route('ReviewThankYouRoute', { path: '/review-thank-you', kind: page, guards: [new AuthVouchersGuard(session)] }),
    route('CreditRoute', { path: '/credit', kind: page, guards: [new AuthProfileGuard(session)] }),
    route('ReservationDetailsRoute', {
      path: '/reservation-details-page',
      kind: page,
      guards: [new AuthVouchersGuard(session)],
    }),
    route('ReservationCancelRoute', {
      path: '/reservation-cancel',
      kind: page,
      guards: [new AuthVouchersGuard(session)],
    }),
    route('ReserveTableRoute', { path: '/reserve-table', kind: page, guards: [new AuthVouchersGuard(session)] }),
    route('PasswordRoute', { path: '/profile-password', kind: page, guards: [new AuthProfileGuard(session)] }),
    route('AddCreditModalRoute', { path: '/add-credit-modal/:discountCode', kind: bottomSheet }),
    route('CreditOverviewRoute', {
      path: '/credit-overview/:discountCode',
      kind: page,
      guards: [new AuthProfileGuard(session)],
    }),
    route('CustomerSupportRoute', { path: '/klantenservice', kind: page }),
    route('AppBottomSheetRoute', { kind: sheet }),
    route('DashboardRoute', {
      path: '/',
      kind: RouteKind.fadeIn(DASHBOARD_FADE_MS),
      nesting: 'tabs',
      children: [
        route('DealsRoute', { path: 'deals', kind: page, initial: true }),
        route('MapRoute', { path: 'map', kind: RouteKind.fadeIn() }),
        route('NotificationsRoute', { path: 'notifications', kind: RouteKind.fadeIn() }),
        route('VouchersTabRoute', {
          path: 'account/mijn-vouchers',
          kind: page,
          nesting: 'stack',
          children: [
            route('VouchersRoute', { path: '', kind: RouteKind.fadeIn(), guards: [new AuthVouchersGuard(session)] }),
            route('VouchersUnauthenticatedRoute', {
              path: 'inloggen',
              kind: RouteKind.fadeIn(),
              guards: [new GuestVouchersGuard(session)],
            }),
          ],
        }),
        route('SettingsRoute', { path: 'settings', kind: page }),
      ],
    }),
  ];
}
