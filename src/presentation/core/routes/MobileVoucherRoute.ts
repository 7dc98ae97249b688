/*
 * Leads from an order id to its barcodes, with a flag for a reservation label: both go into the
 * args, but only the id goes into the path parameters, from which argsOf can rebuild the args.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

export class MobileVoucherRouteArgs {
  constructor(
    readonly orderId: number,
    readonly showReservationLabel = false,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('MobileVoucherRouteArgs', {
      orderId: this.orderId,
      showReservationLabel: this.showReservationLabel,
      key: this.key,
    });
  }
}

/** The mobile vouchers (barcodes) of an order. */
export class MobileVoucherRoute extends PageRouteInfo<void> {
  static readonly routeName = 'MobileVoucherRoute';

  /**
   * Leaving out showReservationLabel passes undefined on, and the default in the args constructor
   * turns it into false.
   */
  constructor(options: { readonly orderId: number; readonly showReservationLabel?: boolean; readonly key?: unknown }) {
    super(MobileVoucherRoute.routeName, {
      args: new MobileVoucherRouteArgs(options.orderId, options.showReservationLabel, options.key),
      rawPathParams: { orderId: options.orderId },
    });
  }

  static argsOf(data: RouteData): MobileVoucherRouteArgs | null {
    return RouteArgs.resolve(data, MobileVoucherRouteArgs, () => {
      const orderId = RouteParams.integer(data.pathParams, 'orderId');
      // Args built from the path have showReservationLabel false whatever the opener chose, and no
      // args are built without an integer id.
      return orderId === undefined ? null : new MobileVoucherRouteArgs(orderId);
    });
  }
}
