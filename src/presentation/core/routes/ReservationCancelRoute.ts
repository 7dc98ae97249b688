/*
 * Moves an order and one of its reservations to the cancel page as objects inside the args;
 * neither is put in the path or query, and argsOf supplies no builder.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class ReservationCancelRouteArgs {
  constructor(
    /** The order the reservation belongs to. */
    readonly voucher: unknown,
    /** The reservation to cancel. */
    readonly reservation: unknown,
    readonly key?: unknown,
  ) {}

  toString(): string {
    // Both objects are typed unknown and shown as plain labels, so the text tells whether each was
    // given but not which order or reservation it was.
    return RouteArgs.text('ReservationCancelRouteArgs', {
      voucher: this.voucher === undefined ? null : 'voucher',
      reservation: this.reservation === undefined ? null : 'reservation',
      key: this.key,
    });
  }
}

/** Cancelling a reservation of an order. Opened only by value. */
export class ReservationCancelRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReservationCancelRoute';

  constructor(options: { readonly voucher: unknown; readonly reservation: unknown; readonly key?: unknown }) {
    super(ReservationCancelRoute.routeName, {
      args: new ReservationCancelRouteArgs(options.voucher, options.reservation, options.key),
    });
  }

  static argsOf(data: RouteData): ReservationCancelRouteArgs | null {
    return RouteArgs.resolve(data, ReservationCancelRouteArgs);
  }
}
