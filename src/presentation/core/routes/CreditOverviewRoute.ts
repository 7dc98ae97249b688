/*
 * Lets the overview open with or without a discount code, which travels as typed args and as a
 * path parameter under the same name, so that argsOf can offer RouteArgs.resolve a way to rebuild
 * the args.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

export class CreditOverviewRouteArgs {
  constructor(
    readonly discountCode?: string,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('CreditOverviewRouteArgs', { discountCode: this.discountCode, key: this.key });
  }
}

/** The credit overview; with a discount code it goes on to redeem it. */
export class CreditOverviewRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CreditOverviewRoute';

  constructor(options: { readonly discountCode?: string; readonly key?: unknown } = {}) {
    super(CreditOverviewRoute.routeName, {
      args: new CreditOverviewRouteArgs(options.discountCode, options.key),
      rawPathParams: { discountCode: options.discountCode },
    });
  }

  /**
   * The builder never returns null: when no code is read, it still makes args with discountCode
   * undefined, and key is not restored.
   */
  static argsOf(data: RouteData): CreditOverviewRouteArgs | null {
    return RouteArgs.resolve(
      data,
      CreditOverviewRouteArgs,
      () => new CreditOverviewRouteArgs(RouteParams.text(data.pathParams, 'discountCode')),
    );
  }
}
