import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The profile tab of the dashboard. */
export class SettingsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'SettingsRoute';

  constructor() {
    super(SettingsRoute.routeName);
  }
}
