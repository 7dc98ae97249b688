import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The sheet that asks for the account details still missing; closes with whether the account is complete. */
export class FinishAccountRoute extends PageRouteInfo<boolean> {
  static readonly routeName = 'FinishAccountRoute';

  constructor() {
    super(FinishAccountRoute.routeName);
  }
}
