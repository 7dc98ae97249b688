/*
 * Describes the splash as a route value and reads its arguments back from route data.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class SplashRouteArgs {
  constructor(
    readonly waitAnimation = true,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('SplashRouteArgs', { waitAnimation: this.waitAnimation, key: this.key });
  }
}

/** The splash; the guards open it without waiting for its animation while the session is still being checked. */
export class SplashRoute extends PageRouteInfo<void> {
  static readonly routeName = 'SplashRoute';

  constructor(options: { readonly waitAnimation?: boolean; readonly key?: unknown } = {}) {
    // An omitted waitAnimation arrives as undefined, which triggers the constructor's default, so
    // `new SplashRoute()` carries true; an explicit false is kept.
    super(SplashRoute.routeName, { args: new SplashRouteArgs(options.waitAnimation, options.key) });
  }

  static argsOf(data: RouteData): SplashRouteArgs | null {
    // The fallback needs nothing from the route data, so arguments made here always wait for the
    // animation.
    return RouteArgs.resolve(data, SplashRouteArgs, () => new SplashRouteArgs());
  }
}
