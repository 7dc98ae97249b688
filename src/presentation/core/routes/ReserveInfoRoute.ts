import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The booking step that asks for the reservation details. */
export class ReserveInfoRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReserveInfoRoute';

  constructor() {
    super(ReserveInfoRoute.routeName);
  }
}
