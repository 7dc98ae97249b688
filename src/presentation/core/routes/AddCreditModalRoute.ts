/*
 * Ties a discount code to its sheet: the constructor stores the code both as typed args and as a
 * raw path parameter, and argsOf gives RouteArgs.resolve a builder that reads it back from the
 * path parameters.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

export class AddCreditModalRouteArgs {
  constructor(
    readonly discountCode?: string,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('AddCreditModalRouteArgs', { discountCode: this.discountCode, key: this.key });
  }
}

/** The sheet that redeems a discount code. */
export class AddCreditModalRoute extends PageRouteInfo<void> {
  static readonly routeName = 'AddCreditModalRoute';

  constructor(options: { readonly discountCode?: string; readonly key?: unknown } = {}) {
    super(AddCreditModalRoute.routeName, {
      args: new AddCreditModalRouteArgs(options.discountCode, options.key),
      rawPathParams: { discountCode: options.discountCode },
    });
  }

  /**
   * Args made by this builder carry the code alone; key stays undefined, because the constructor
   * never puts it among the path parameters.
   */
  static argsOf(data: RouteData): AddCreditModalRouteArgs | null {
    return RouteArgs.resolve(
      data,
      AddCreditModalRouteArgs,
      () => new AddCreditModalRouteArgs(RouteParams.text(data.pathParams, 'discountCode')),
    );
  }
}
