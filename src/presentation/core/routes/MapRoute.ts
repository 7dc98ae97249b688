import { PageRouteInfo } from '../navigation/PageRouteInfo';

/** The map tab of the dashboard. */
export class MapRoute extends PageRouteInfo<void> {
  static readonly routeName = 'MapRoute';

  constructor() {
    super(MapRoute.routeName);
  }
}
