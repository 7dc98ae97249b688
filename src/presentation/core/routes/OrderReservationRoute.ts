/*
 * Brings an order id to the reservation information page, keeping it in the args for callers in
 * the app and in the path parameters, where argsOf's builder looks for it.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

export class OrderReservationRouteArgs {
  constructor(
    readonly orderId: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('OrderReservationRouteArgs', { orderId: this.orderId, key: this.key });
  }
}

/** The reservation information of an order. */
export class OrderReservationRoute extends PageRouteInfo<void> {
  static readonly routeName = 'OrderReservationRoute';

  constructor(options: { readonly orderId: number; readonly key?: unknown }) {
    super(OrderReservationRoute.routeName, {
      args: new OrderReservationRouteArgs(options.orderId, options.key),
      rawPathParams: { orderId: options.orderId },
    });
  }

  /**
   * The name "orderId" must match the key the constructor writes to rawPathParams. If no integer
   * is found under it, the builder gives null, so the page never gets args with an undefined order
   * from here.
   */
  static argsOf(data: RouteData): OrderReservationRouteArgs | null {
    return RouteArgs.resolve(data, OrderReservationRouteArgs, () => {
      const orderId = RouteParams.integer(data.pathParams, 'orderId');
      return orderId === undefined ? null : new OrderReservationRouteArgs(orderId);
    });
  }
}
