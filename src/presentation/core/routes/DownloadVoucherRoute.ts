/*
 * Connects an order id to the voucher download page: the constructor writes the id to the args and
 * the path parameters, and argsOf can build the args again from the path.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

export class DownloadVoucherRouteArgs {
  constructor(
    readonly orderId: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('DownloadVoucherRouteArgs', { orderId: this.orderId, key: this.key });
  }
}

/** The vouchers of an order to download as PDF. */
export class DownloadVoucherRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DownloadVoucherRoute';

  constructor(options: { readonly orderId: number; readonly key?: unknown }) {
    super(DownloadVoucherRoute.routeName, {
      args: new DownloadVoucherRouteArgs(options.orderId, options.key),
      rawPathParams: { orderId: options.orderId },
    });
  }

  static argsOf(data: RouteData): DownloadVoucherRouteArgs | null {
    return RouteArgs.resolve(data, DownloadVoucherRouteArgs, () => {
      // Without an integer id the builder returns null instead of args lacking an order. The test
      // is against undefined, not for truthiness, so an id of 0 still counts.
      const orderId = RouteParams.integer(data.pathParams, 'orderId');
      return orderId === undefined ? null : new DownloadVoucherRouteArgs(orderId);
    });
  }
}
