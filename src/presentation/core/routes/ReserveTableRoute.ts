import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class ReserveTableRouteArgs {
  constructor(
    /** The order to reserve for. */
    readonly voucher: unknown,
    /** The reservation to change; none for a new one. */
    readonly reservationId?: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('ReserveTableRouteArgs', {
      voucher: this.voucher === undefined ? null : 'voucher',
      reservationId: this.reservationId,
      key: this.key,
    });
  }
}

/** Making or changing a reservation of an order. Opened only by value. */
export class ReserveTableRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReserveTableRoute';

  constructor(options: { readonly voucher: unknown; readonly reservationId?: number; readonly key?: unknown }) {
    super(ReserveTableRoute.routeName, {
      args: new ReserveTableRouteArgs(options.voucher, options.reservationId, options.key),
    });
  }

  static argsOf(data: RouteData): ReserveTableRouteArgs | null {
    return RouteArgs.resolve(data, ReserveTableRouteArgs);
  }
}
