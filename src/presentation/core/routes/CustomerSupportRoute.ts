import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';

/** The customer-service page with its chat. */
export class CustomerSupportRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CustomerSupportRoute';

  constructor() {
    super(CustomerSupportRoute.routeName);
  }
}
