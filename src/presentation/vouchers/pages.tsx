/*
 * Builds the route table entries for the vouchers feature, tying each route's name and path to its
 * guards and to a page whose code is loaded on demand. Each entry is a callback that takes the
 * session or the shared guard from the table's context, so no guard is made when this module
 * loads. Pages get their props from the route's typed arguments through pageWith, or none at all.
 * The tab entry differs from the rest: it nests a signed-in and a guest route and draws an outlet
 * for them.
 */
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { NestedRouterOutlet } from '@/presentation/core/navigation/views/NestedRouterOutlet';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { asTab, atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import {
  AuthVouchersGuard,
  DownloadVoucherRoute,
  GuestVouchersGuard,
  MobileVoucherRoute,
  OrderReservationRoute,
  ReservationCancelRoute,
  ReservationDetailsRoute,
  ReserveTableRoute,
  ReviewRoute,
  ReviewThankYouRoute,
  VouchersRoute,
  VouchersTabRoute,
  VouchersUnauthenticatedRoute,
} from './routes';

/**
 * The import sits inside a function, so the page's module is fetched when lazyPage calls it and
 * not with this table; a static import of the page anywhere in the main bundle would undo that
 * split. The "then" picks the named export.
 */
const DownloadVoucherPage = lazyPage(() =>
  import('./download_voucher/DownloadVoucherPage').then((module) => module.DownloadVoucherPage),
);
/**
 * The route gives this page its order id as key. Going from order 12 to order 13 on the same route
 * therefore mounts a new page, whose provider makes a holder and starts the load for 13; without
 * the key React would keep the mounted page and just change its props.
 */
const MobileVoucherPage = lazyPage(() =>
  import('./mobile_voucher/MobileVoucherPage').then((module) => module.MobileVoucherPage),
);
/**
 * Image, company name and short title are optional in the route's arguments and reach the page as
 * empty strings when absent, so the page's props are plain strings.
 */
const ReviewPage = lazyPage(() => import('./review/ReviewPage').then((module) => module.ReviewPage));
/**
 * Keyed by order id like the mobile vouchers, since its load also starts with the holder. Its
 * route uses the shared guard from the context, as the review route does, where the other
 * signed-in routes make an AuthVouchersGuard of their own.
 */
const OrderReservationPage = lazyPage(() =>
  import('./order_reservation/OrderReservationPage').then((module) => module.OrderReservationPage),
);
const ReviewThankYouPage = lazyPage(() =>
  import('./review/ReviewThankYouPage').then((module) => module.ReviewThankYouPage),
);
/**
 * The route's path carries no id: the voucher itself has to come with the route's arguments. The
 * same holds for the cancel and reserve-table pages below.
 */
const ReservationDetailsPage = lazyPage(() =>
  import('./reservation/ReservationDetailsPage').then((module) => module.ReservationDetailsPage),
);
/**
 * Needs both the voucher and the reservation from its arguments.
 */
const ReservationCancelPage = lazyPage(() =>
  import('./reservation/ReservationCancelPage').then((module) => module.ReservationCancelPage),
);
const ReserveTablePage = lazyPage(() =>
  import('./reserve_table/ReserveTablePage').then((module) => module.ReserveTablePage),
);
/**
 * Both pages of the tab ask for warmFirst; the other pages here leave it out.
 */
const VouchersPage = lazyPage(() => import('./VouchersPage').then((module) => module.VouchersPage), {
  warmFirst: true,
});
const VouchersUnauthenticatedPage = lazyPage(
  () => import('./VouchersUnauthenticatedPage').then((module) => module.VouchersUnauthenticatedPage),
  { warmFirst: true },
);

/** The vouchers tab with its two nested routes, and the order, voucher, reservation and review screens. */
export const vouchersPages = {
  downloadVoucher: atPlace(190, ({ session }) =>
    RouteDefinition.create(DownloadVoucherRoute.routeName, {
      path: '/account/mijn-vouchers/:orderId',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: DownloadVoucherRoute.pageWith((args) => <DownloadVoucherPage key={args.orderId} orderId={args.orderId} />),
    }),
  ),
  mobileVoucher: atPlace(200, ({ session }) =>
    RouteDefinition.create(MobileVoucherRoute.routeName, {
      path: '/account/barcodes/:orderId',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: MobileVoucherRoute.pageWith((args) => (
        <MobileVoucherPage key={args.orderId} orderId={args.orderId} showReservationLabel={args.showReservationLabel} />
      )),
    }),
  ),
  review: atPlace(210, ({ sharedAuthGuard }) =>
    RouteDefinition.create(ReviewRoute.routeName, {
      path: '/account/review/:orderId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: ReviewRoute.pageWith((args) => (
        <ReviewPage
          key={args.orderId}
          orderId={args.orderId}
          image={args.image ?? ''}
          companyName={args.companyName ?? ''}
          shortOverviewTitle={args.shortOverviewTitle ?? ''}
          reviewPosted={args.reviewPosted}
        />
      )),
    }),
  ),
  orderReservation: atPlace(220, ({ sharedAuthGuard }) =>
    RouteDefinition.create(OrderReservationRoute.routeName, {
      path: '/account/reservering-informatie/:orderId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: OrderReservationRoute.pageWith((args) => (
        <OrderReservationPage key={args.orderId} orderId={args.orderId} />
      )),
    }),
  ),
  reviewThankYou: atPlace(230, ({ session }) =>
    RouteDefinition.create(ReviewThankYouRoute.routeName, {
      path: '/review-thank-you',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      // Takes no arguments, so the page function is given directly and not through pageWith.
      page: () => <ReviewThankYouPage />,
    }),
  ),
  reservationDetails: atPlace(250, ({ session }) =>
    RouteDefinition.create(ReservationDetailsRoute.routeName, {
      path: '/reservation-details-page',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: ReservationDetailsRoute.pageWith((args) => <ReservationDetailsPage voucher={args.voucher} />),
    }),
  ),
  reservationCancel: atPlace(260, ({ session }) =>
    RouteDefinition.create(ReservationCancelRoute.routeName, {
      path: '/reservation-cancel',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: ReservationCancelRoute.pageWith((args) => (
        <ReservationCancelPage voucher={args.voucher} reservation={args.reservation} />
      )),
    }),
  ),
  reserveTable: atPlace(270, ({ session }) =>
    RouteDefinition.create(ReserveTableRoute.routeName, {
      path: '/reserve-table',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: ReserveTableRoute.pageWith((args) => (
        <ReserveTablePage voucher={args.voucher} reservationId={args.reservationId} />
      )),
    }),
  ),
  vouchersTab: asTab(3, ({ session }) =>
    RouteDefinition.create(VouchersTabRoute.routeName, {
      path: 'account/mijn-vouchers',
      kind: RouteKind.page,
      nesting: 'stack',
      children: [
        RouteDefinition.create(VouchersRoute.routeName, {
          path: '',
          kind: RouteKind.fadeIn(),
          guards: [new AuthVouchersGuard(session)],
          // The empty path makes this the tab's own address, account/mijn-vouchers.
          page: () => <VouchersPage />,
        }),
        RouteDefinition.create(VouchersUnauthenticatedRoute.routeName, {
          path: 'inloggen',
          kind: RouteKind.fadeIn(),
          guards: [new GuestVouchersGuard(session)],
          // Guarded the other way round from its sibling, with the guest guard in place of the
          // signed-in one.
          page: () => <VouchersUnauthenticatedPage />,
        }),
      ],
      // The tab's page is its own stack; the arguments stay with the route.
      page: (data) => (VouchersTabRoute.argsOf(data) ? <NestedRouterOutlet /> : null),
    }),
  ),
} satisfies FeaturePages;
