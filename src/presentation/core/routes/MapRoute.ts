import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The map tab of the dashboard. */
export class MapRoute extends PageRouteInfo<void> {
  static readonly routeName = 'MapRoute';

  constructor() {
    super(MapRoute.routeName);
  }
}
