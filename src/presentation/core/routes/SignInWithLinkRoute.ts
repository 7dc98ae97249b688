import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

export class SignInWithLinkRouteArgs {
  constructor(
    readonly token: string,
    readonly key?: unknown,
  ) {}

  toString(): string {
    // The token signs the user in; it is never written out.
    return RouteArgs.text('SignInWithLinkRouteArgs', { token: '***', key: this.key });
  }
}

/** Signing in with the token of an e-mailed link; reached by links only. */
export class SignInWithLinkRoute extends PageRouteInfo<void> {
  static readonly routeName = 'SignInWithLinkRoute';

  constructor(options: { readonly token: string; readonly key?: unknown }) {
    super(SignInWithLinkRoute.routeName, {
      args: new SignInWithLinkRouteArgs(options.token, options.key),
      rawPathParams: { token: options.token },
    });
  }

  static argsOf(data: RouteData): SignInWithLinkRouteArgs | null {
    return RouteArgs.resolve(data, SignInWithLinkRouteArgs, () => {
      const token = RouteParams.text(data.pathParams, 'token');
      return token === undefined ? null : new SignInWithLinkRouteArgs(token);
    });
  }
}
