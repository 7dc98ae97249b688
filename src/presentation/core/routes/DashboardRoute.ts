import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The dashboard with its five tabs. */
export class DashboardRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DashboardRoute';

  constructor() {
    super(DashboardRoute.routeName);
  }
}
