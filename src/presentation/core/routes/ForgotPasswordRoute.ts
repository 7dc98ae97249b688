/*
 * Opens the password reset sheet, optionally with an e-mail already filled in, which is held in
 * the args and not added to the path or query parameters.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class ForgotPasswordRouteArgs {
  constructor(
    readonly initialEmail?: string,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('ForgotPasswordRouteArgs', { initialEmail: this.initialEmail, key: this.key });
  }
}

/** The sheet that asks for an e-mail to reset the password. */
export class ForgotPasswordRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ForgotPasswordRoute';

  constructor(options: { readonly initialEmail?: string; readonly key?: unknown } = {}) {
    super(ForgotPasswordRoute.routeName, { args: new ForgotPasswordRouteArgs(options.initialEmail, options.key) });
  }

  /**
   * The builder reads nothing from the route data, so args made by it have initialEmail undefined
   * and the sheet has to cope with that.
   */
  static argsOf(data: RouteData): ForgotPasswordRouteArgs | null {
    return RouteArgs.resolve(data, ForgotPasswordRouteArgs, () => new ForgotPasswordRouteArgs());
  }
}
