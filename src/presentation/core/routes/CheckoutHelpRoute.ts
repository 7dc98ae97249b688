/*
 * Passes just a route name to PageRouteInfo, since the dialog takes no arguments.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The checkout help dialog. */
export class CheckoutHelpRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CheckoutHelpRoute';

  constructor() {
    super(CheckoutHelpRoute.routeName);
  }
}
