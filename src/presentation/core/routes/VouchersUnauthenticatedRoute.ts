import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The guests' page inside the vouchers tab. */
export class VouchersUnauthenticatedRoute extends PageRouteInfo<void> {
  static readonly routeName = 'VouchersUnauthenticatedRoute';

  constructor() {
    super(VouchersUnauthenticatedRoute.routeName);
  }
}
