/*
 * Describes the payment result by a status and an optional order id, both of which the constructor
 * copies to the query so that argsOf can offer a builder that reads them back.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

const UNKNOWN_STATUS = 'unknown';

export class PaymentRouteArgs {
  constructor(
    readonly paymentStatusAsString: string = UNKNOWN_STATUS,
    readonly orderId?: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('PaymentRouteArgs', {
      paymentStatusAsString: this.paymentStatusAsString,
      orderId: this.orderId,
      key: this.key,
    });
  }
}

/** The payment result page of an order. */
export class PaymentRoute extends PageRouteInfo<void> {
  static readonly routeName = 'PaymentRoute';

  constructor(
    options: { readonly paymentStatusAsString?: string; readonly orderId?: number; readonly key?: unknown } = {},
  ) {
    // Made first because the query takes its values from args, after defaults: an orderId of 42
    // without a status gives status "unknown" and orderId 42.
    const args = new PaymentRouteArgs(options.paymentStatusAsString, options.orderId, options.key);
    super(PaymentRoute.routeName, {
      args,
      rawQueryParams: { status: args.paymentStatusAsString, orderId: args.orderId },
    });
  }

  /**
   * Neither value is required: without an integer orderId the builder still makes args, and the
   * page must handle an undefined order.
   */
  static argsOf(data: RouteData): PaymentRouteArgs | null {
    return RouteArgs.resolve(
      data,
      PaymentRouteArgs,
      () =>
        new PaymentRouteArgs(
          RouteParams.text(data.queryParams, 'status') ?? UNKNOWN_STATUS,
          RouteParams.integer(data.queryParams, 'orderId'),
        ),
    );
  }
}
