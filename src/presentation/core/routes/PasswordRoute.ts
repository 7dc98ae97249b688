import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The page that changes the password. */
export class PasswordRoute extends PageRouteInfo<void> {
  static readonly routeName = 'PasswordRoute';

  constructor() {
    super(PasswordRoute.routeName);
  }
}
