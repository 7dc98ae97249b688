import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The thank-you page after a review was posted. */
export class ReviewThankYouRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReviewThankYouRoute';

  constructor() {
    super(ReviewThankYouRoute.routeName);
  }
}
