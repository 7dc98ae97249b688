import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The place search sheet; closes with the place the user chose. */
export class LocationSearchRoute extends PageRouteInfo<unknown> {
  static readonly routeName = 'LocationSearchRoute';

  constructor() {
    super(LocationSearchRoute.routeName);
  }
}
