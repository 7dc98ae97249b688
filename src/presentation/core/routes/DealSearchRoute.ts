import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The deal search sheet; closes with the search the user chose. */
export class DealSearchRoute extends PageRouteInfo<unknown> {
  static readonly routeName = 'DealSearchRoute';

  constructor() {
    super(DealSearchRoute.routeName);
  }
}
