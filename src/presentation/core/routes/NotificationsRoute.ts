import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The inbox tab of the dashboard. */
export class NotificationsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'NotificationsRoute';

  constructor() {
    super(NotificationsRoute.routeName);
  }
}
