import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteArgs } from './RouteArgs';

export class DealFilterRouteArgs {
  constructor(readonly key?: unknown) {}

  toString(): string {
    return RouteArgs.text('DealFilterRouteArgs', { key: this.key });
  }
}

/**
 * Holds "/deal/filter" for a filter sheet the app does not have, so that the link never opens a
 * deal page. Nothing opens it.
 */
export class DealFilterRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DealFilterRoute';

  constructor() {
    super(DealFilterRoute.routeName, { args: new DealFilterRouteArgs() });
  }
}
