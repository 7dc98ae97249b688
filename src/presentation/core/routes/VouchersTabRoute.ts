import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

export class VouchersTabRouteArgs {
  constructor(
    /** The screen to return to. */
    readonly previousPage?: PageRouteInfo,
    /** The order to open in the list. */
    readonly orderId?: number,
  ) {}

  toString(): string {
    return RouteArgs.text('VouchersTabRouteArgs', {
      previousPage: this.previousPage?.routeName,
      orderId: this.orderId,
    });
  }
}

/** The vouchers tab of the dashboard, with its own stack of the voucher list or the guests' page. */
export class VouchersTabRoute extends PageRouteInfo<void> {
  static readonly routeName = 'VouchersTabRoute';

  constructor(options: { readonly previousPage?: PageRouteInfo; readonly orderId?: number } = {}) {
    super(VouchersTabRoute.routeName, {
      args: new VouchersTabRouteArgs(options.previousPage, options.orderId),
      rawPathParams: { orderId: options.orderId },
    });
  }

  static argsOf(data: RouteData): VouchersTabRouteArgs | null {
    return RouteArgs.resolve(
      data,
      VouchersTabRouteArgs,
      () => new VouchersTabRouteArgs(undefined, RouteParams.integer(data.pathParams, 'orderId')),
    );
  }
}
