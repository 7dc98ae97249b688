/*
 * Takes what the review page needs to show a purchase, plus a function to call back, from the
 * opener to the page. The options are copied into args, which argsOf returns through
 * RouteArgs.resolve; it gives no builder, because a function cannot be carried in a path.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export type ReviewRouteOptions = {
  readonly orderId: number;
  readonly image?: string;
  readonly companyName?: string;
  readonly shortOverviewTitle?: string;
  /** Called once the review has been posted. */
  readonly reviewPosted: () => void;
  readonly key?: unknown;
};

export class ReviewRouteArgs {
  readonly orderId: number;
  readonly image?: string;
  readonly companyName?: string;
  readonly shortOverviewTitle?: string;
  readonly reviewPosted: () => void;
  /** Never given. */
  readonly reviewText?: string;
  readonly key?: unknown;

  /**
   * Fields are copied one by one, so an option added to ReviewRouteOptions reaches the page only
   * if it is also declared in this class and assigned here.
   */
  constructor(options: ReviewRouteOptions) {
    this.orderId = options.orderId;
    this.image = options.image;
    this.companyName = options.companyName;
    this.shortOverviewTitle = options.shortOverviewTitle;
    this.reviewPosted = options.reviewPosted;
    this.key = options.key;
  }

  toString(): string {
    // The callback is required by its type, so its label is fixed and not checked for presence.
    return RouteArgs.text('ReviewRouteArgs', {
      orderId: this.orderId,
      image: this.image,
      companyName: this.companyName,
      shortOverviewTitle: this.shortOverviewTitle,
      reviewPosted: 'callback',
      reviewText: this.reviewText,
      key: this.key,
    });
  }
}

/** Writing a review of a purchase. Opened only by value. */
export class ReviewRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReviewRoute';

  constructor(options: ReviewRouteOptions) {
    super(ReviewRoute.routeName, { args: new ReviewRouteArgs(options) });
  }

  static argsOf(data: RouteData): ReviewRouteArgs | null {
    return RouteArgs.resolve(data, ReviewRouteArgs);
  }
}
