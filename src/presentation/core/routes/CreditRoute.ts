import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The credit page of the account. */
export class CreditRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CreditRoute';

  constructor() {
    super(CreditRoute.routeName);
  }
}
