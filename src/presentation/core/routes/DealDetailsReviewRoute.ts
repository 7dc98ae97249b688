/*
 * Hands a rating record and its deal id to the reviews page as one args object, which argsOf gets
 * back through RouteArgs.resolve; no path or query parameters are set.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class DealDetailsReviewRouteArgs {
  constructor(
    /** The deal's rating record. */
    readonly rating: unknown,
    readonly dealId: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    // The record is replaced by the word "rating", so its content stays out of the text; only
    // undefined turns into null.
    return RouteArgs.text('DealDetailsReviewRouteArgs', {
      rating: this.rating === undefined ? null : 'rating',
      dealId: this.dealId,
      key: this.key,
    });
  }
}

/** The reviews of a deal. Opened only by value. */
export class DealDetailsReviewRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DealDetailsReviewRoute';

  constructor(options: { readonly rating: unknown; readonly dealId: number; readonly key?: unknown }) {
    super(DealDetailsReviewRoute.routeName, {
      args: new DealDetailsReviewRouteArgs(options.rating, options.dealId, options.key),
    });
  }

  static argsOf(data: RouteData): DealDetailsReviewRouteArgs | null {
    return RouteArgs.resolve(data, DealDetailsReviewRouteArgs);
  }
}
