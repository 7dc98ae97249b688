/*
 * Hands a whole order object to the reservations page inside the args, without path or query
 * parameters, and reads it back in argsOf, which has no builder to offer.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class ReservationDetailsRouteArgs {
  constructor(
    /** The order whose reservations are shown. */
    readonly voucher: unknown,
    readonly key?: unknown,
  ) {}

  toString(): string {
    // The order is shown as the label "voucher", or null when undefined, so two different orders
    // give the same text for this field.
    return RouteArgs.text('ReservationDetailsRouteArgs', {
      voucher: this.voucher === undefined ? null : 'voucher',
      key: this.key,
    });
  }
}

/** The reservations of an order. Opened only by value. */
export class ReservationDetailsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReservationDetailsRoute';

  constructor(options: { readonly voucher: unknown; readonly key?: unknown }) {
    super(ReservationDetailsRoute.routeName, { args: new ReservationDetailsRouteArgs(options.voucher, options.key) });
  }

  static argsOf(data: RouteData): ReservationDetailsRouteArgs | null {
    return RouteArgs.resolve(data, ReservationDetailsRouteArgs);
  }
}
