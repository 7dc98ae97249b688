/*
 * Opens the sign-in sheet and lets the args remember a destination, which is kept out of the path
 * and query parameters.
 */
import type { AuthRoute } from '@/application/auth/AuthState';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class SignInModalRouteArgs {
  constructor(
    /** Where the guest wanted to go; opened once the sign-in succeeds. */
    readonly lastAuthRoute?: AuthRoute,
    readonly key?: unknown,
  ) {}

  toString(): string {
    // Only the destination's path is shown; without a destination the optional chaining gives
    // undefined.
    return RouteArgs.text('SignInModalRouteArgs', { lastAuthRoute: this.lastAuthRoute?.path, key: this.key });
  }
}

/** The sign-in sheet. */
export class SignInModalRoute extends PageRouteInfo<void> {
  static readonly routeName = 'SignInModalRoute';

  constructor(options: { readonly lastAuthRoute?: AuthRoute; readonly key?: unknown } = {}) {
    super(SignInModalRoute.routeName, { args: new SignInModalRouteArgs(options.lastAuthRoute, options.key) });
  }

  /**
   * The builder makes empty args, so a sheet opened with them has no destination to continue to
   * after sign-in.
   */
  static argsOf(data: RouteData): SignInModalRouteArgs | null {
    return RouteArgs.resolve(data, SignInModalRouteArgs, () => new SignInModalRouteArgs());
  }
}
