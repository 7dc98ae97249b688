import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The voucher list inside the vouchers tab. */
export class VouchersRoute extends PageRouteInfo<void> {
  static readonly routeName = 'VouchersRoute';

  constructor() {
    super(VouchersRoute.routeName);
  }
}
