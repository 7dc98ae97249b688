/*
 * Describes the payment step by a status, a cart id and messages to show. The status is mirrored
 * in the query, while messages exist only in the args. The cart id is never set by the route's
 * constructor and comes only from the path, through argsOf's builder.
 */
import type { InfoMessage } from '@/domain/core/records/InfoMessage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

const UNKNOWN_STATUS = 'unknown';

export class PaymentMethodsRouteArgs {
  constructor(
    readonly paymentStatusAsString: string = UNKNOWN_STATUS,
    readonly cartId?: string,
    readonly infoMessages?: readonly InfoMessage[],
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('PaymentMethodsRouteArgs', {
      paymentStatusAsString: this.paymentStatusAsString,
      cartId: this.cartId,
      infoMessages: this.infoMessages ? JSON.stringify(this.infoMessages) : null,
      key: this.key,
    });
  }
}

/** The payment step: the payment methods of the cart. */
export class PaymentMethodsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'PaymentMethodsRoute';

  constructor(
    options: {
      readonly paymentStatusAsString?: string;
      readonly infoMessages?: readonly InfoMessage[];
      readonly key?: unknown;
    } = {},
  ) {
    // Built before the super call so that the default status is already applied when the query is
    // filled: with no options, both the args and the query hold "unknown".
    const args = new PaymentMethodsRouteArgs(
      options.paymentStatusAsString,
      undefined,
      options.infoMessages,
      options.key,
    );
    super(PaymentMethodsRoute.routeName, {
      args,
      rawPathParams: { cartId: undefined },
      rawQueryParams: { status: args.paymentStatusAsString },
    });
  }

  /**
   * A missing status falls back to "unknown" and a missing cart id is accepted, so the builder
   * never returns null; infoMessages is left undefined.
   */
  static argsOf(data: RouteData): PaymentMethodsRouteArgs | null {
    return RouteArgs.resolve(
      data,
      PaymentMethodsRouteArgs,
      () =>
        new PaymentMethodsRouteArgs(
          RouteParams.text(data.queryParams, 'status') ?? UNKNOWN_STATUS,
          RouteParams.text(data.pathParams, 'cartId'),
        ),
    );
  }
}
