import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The deals tab of the dashboard. */
export class DealsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DealsRoute';

  constructor() {
    super(DealsRoute.routeName);
  }
}
