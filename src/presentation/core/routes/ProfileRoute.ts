import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The profile page; closes with whether the profile changed. */
export class ProfileRoute extends PageRouteInfo<boolean> {
  static readonly routeName = 'ProfileRoute';

  constructor() {
    super(ProfileRoute.routeName);
  }
}
