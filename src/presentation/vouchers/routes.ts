import type { AuthState } from '@/application/auth/AuthState';
import type { OrderDto } from '@/dtos/order/OrderDto';
import type { ReservationListItemDto } from '@/dtos/order/ReservationListItemDto';
import { AuthGuard, GuestGuard } from '@/presentation/auth/routes';
import { arg, argOr, argRequired, defineRoute, shownAs } from '@/presentation/core/navigation/routes/defineRoute';
import type { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import type { GuardedRouter } from '@/presentation/core/navigation/routers/RedirectGuard';
import { RouteParams } from '@/presentation/core/navigation/routes/RouteParams';
import { ignoreNavigationFailure } from '@/presentation/shell/routes';

const orderIdInPath = (args: { readonly orderId: number | undefined }) => ({ orderId: args.orderId });

/** The order a link names by its path; none when it is not a whole number. */
function orderOfLink(data: { readonly pathParams: Readonly<Record<string, unknown>> }) {
  const orderId = RouteParams.integer(data.pathParams, 'orderId');
  return orderId === undefined ? null : { orderId };
}

/** The vouchers tab of the dashboard, with its own stack of the voucher list or the guests' page. */
export class VouchersTabRoute extends defineRoute({
  name: 'VouchersTabRoute',
  args: [
    /** The screen to return to. */
    ['previousPage', arg<PageRouteInfo | undefined>({ text: (page) => page?.routeName })],
    /** The order to open in the list. */
    ['orderId', arg<number | undefined>()],
  ],
  pathParams: orderIdInPath,
  fromLink: (data) => ({ orderId: RouteParams.integer(data.pathParams, 'orderId') }),
}) {}

/** The voucher list inside the vouchers tab. */
export class VouchersRoute extends defineRoute({ name: 'VouchersRoute' }) {}

/** The guests' page inside the vouchers tab. */
export class VouchersUnauthenticatedRoute extends defineRoute({ name: 'VouchersUnauthenticatedRoute' }) {}

/** The vouchers of an order to download as PDF. */
export class DownloadVoucherRoute extends defineRoute({
  name: 'DownloadVoucherRoute',
  args: [
    ['orderId', arg<number>()],
    ['key', arg<unknown>()],
  ],
  pathParams: orderIdInPath,
  fromLink: orderOfLink,
}) {}

/** The mobile vouchers (barcodes) of an order. */
export class MobileVoucherRoute extends defineRoute({
  name: 'MobileVoucherRoute',
  args: [
    ['orderId', arg<number>()],
    ['showReservationLabel', argOr(false)],
    ['key', arg<unknown>()],
  ],
  pathParams: orderIdInPath,
  fromLink: orderOfLink,
}) {}

/** Writing a review of a purchase. Opened only by value. */
export class ReviewRoute extends defineRoute({
  name: 'ReviewRoute',
  argsByOptions: true,
  args: [
    ['orderId', arg<number>()],
    ['image', arg<string | undefined>()],
    ['companyName', arg<string | undefined>()],
    ['shortOverviewTitle', arg<string | undefined>()],
    /** Called with true once the review has been posted. */
    ['reviewPosted', arg<(posted: boolean) => void>({ text: () => 'callback' })],
    /** Never given. */
    ['reviewText', arg<string | undefined>()],
    ['key', arg<unknown>()],
  ],
}) {}

/** The reservation information of an order. */
export class OrderReservationRoute extends defineRoute({
  name: 'OrderReservationRoute',
  args: [
    ['orderId', arg<number>()],
    ['key', arg<unknown>()],
  ],
  pathParams: orderIdInPath,
  fromLink: orderOfLink,
}) {}

/** The thank-you page after a review was posted. */
export class ReviewThankYouRoute extends defineRoute({ name: 'ReviewThankYouRoute' }) {}

/** The reservations of an order. Opened only by value. */
export class ReservationDetailsRoute extends defineRoute({
  name: 'ReservationDetailsRoute',
  args: [
    /** The order whose reservations are shown. */
    ['voucher', argRequired<OrderDto>({ text: shownAs('voucher') })],
    ['key', arg<unknown>()],
  ],
}) {}

/** Cancelling a reservation of an order. Opened only by value. */
export class ReservationCancelRoute extends defineRoute({
  name: 'ReservationCancelRoute',
  args: [
    /** The order the reservation belongs to. */
    ['voucher', argRequired<OrderDto>({ text: shownAs('voucher') })],
    /** The reservation to cancel. */
    ['reservation', argRequired<ReservationListItemDto>({ text: shownAs('reservation') })],
    ['key', arg<unknown>()],
  ],
}) {}

/** Making or changing a reservation of an order. Opened only by value. */
export class ReserveTableRoute extends defineRoute({
  name: 'ReserveTableRoute',
  args: [
    /** The order to reserve for. */
    ['voucher', argRequired<OrderDto>({ text: shownAs('voucher') })],
    /** The reservation to change; none for a new one. */
    ['reservationId', arg<number | undefined>()],
    ['key', arg<unknown>()],
  ],
}) {}

/** Guards the voucher screens: guests go to the guests' page of the vouchers tab, not to the sign-in sheet. */
export class AuthVouchersGuard extends AuthGuard {
  protected override redirectGuest(_wanted: PageRouteInfo, router: GuardedRouter): void {
    router.navigate(new VouchersUnauthenticatedRoute()).catch(ignoreNavigationFailure);
  }
}

/** Guards the guests' page of the vouchers tab: signed-in users go to the voucher list. */
export class GuestVouchersGuard extends GuestGuard {
  protected override targetFor(_state: AuthState & { kind: 'authenticated' }): PageRouteInfo {
    return new VouchersRoute();
  }
}
